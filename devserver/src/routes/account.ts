import type { FastifyInstance } from 'fastify';

import { route } from '../api.js';
import { secondText } from '../clock.js';
import { CONTROL_BASE } from '../control.js';
import type { Row } from '../db.js';
import { ok, refuse } from '../envelope.js';
import { object, t } from '../schema.js';
import type { Area, Services } from '../services.js';
import { isProgrammeDoctor, isUpload } from './certification.js';
import { smsCodeProblem } from './signin.js';

/*
 * The signed-in user's own account: the doctor's profile texts and avatar, the consultation
 * switches, do-not-disturb, the representative's profile, the version check and the request to
 * cancel an account.
 */

const INTRODUCTION_LIMIT = 200;
const SKILLS_LIMIT = 6;
export const NOT_ALLOWED = '您当前无法开启问诊服务，可联系您的小助手处理';

interface VersionRow extends Row {
  id: number;
  platform: string;
  version_code: string;
  /** 0 an optional update, anything else a forced one. */
  update_status: number;
  remarks: string;
  url: string;
  download_url: string;
}

interface DiseaseTagRow extends Row {
  id: number;
  name: string;
}

type UserRow = Row & { id: number };

/** Compares dotted version texts part by part ("1.10.0" is newer than "1.9.3"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** Why the doctor may not change a consultation switch (either way), or undefined when they may. */
function receptionProblem(user: UserRow): string | undefined {
  if (user.authentication !== 1 || isProgrammeDoctor(user)) return NOT_ALLOWED;
  return undefined;
}

function profileProblem(column: string, value: unknown): string | undefined {
  if (column === 'introduction') {
    if (typeof value !== 'string' || value.trim() === '') return '请填写简介';
    if ([...value].length > INTRODUCTION_LIMIT) return `简介不能超过${INTRODUCTION_LIMIT}字`;
    return undefined;
  }
  if (column === 'diseases') {
    if (!Array.isArray(value) || value.some((name) => typeof name !== 'string' || name.trim() === '')) {
      return '参数错误：value 应为疾病名称列表';
    }
    if (value.length === 0) return '请选择擅长疾病';
    if (value.length > SKILLS_LIMIT) return `擅长为${SKILLS_LIMIT}个以内`;
    if (new Set(value).size !== value.length) return '擅长疾病重复';
    return undefined;
  }
  // The avatar: a picture uploaded to this service.
  return typeof value === 'string' && isUpload(value) ? undefined : '头像图片地址无效，请重新上传';
}

function receptionRoute(path: string, field: string) {
  return route<unknown, { reception: number }>({
    method: 'PUT',
    path,
    roles: ['platform_doctor'],
    body: object({ reception: t.oneOf(0, 1) }, { additionalProperties: false }),
    handle: ({ body, user }) => {
      const problem = receptionProblem(user);
      if (problem) return refuse(problem);
      user[field] = body.reception;
      return ok(null, '设置成功');
    },
  });
}

function registerControl(app: FastifyInstance, services: Services): void {
  /** Publishes a new app version for a platform ("android_doc", "ios_doc"). */
  app.post<{
    Body: { platform?: string; version_code?: string; update_status?: number; remarks?: string };
  }>(`${CONTROL_BASE}/versions`, async (request, reply) => {
    const { platform = 'android_doc', version_code, update_status = 0, remarks } = request.body ?? {};
    const row = services.db.list<VersionRow>('versions').find((entry) => entry.platform === platform);
    if (!row || typeof version_code !== 'string')
      return reply.code(400).send({ error: 'platform and version_code' });
    row.version_code = version_code;
    row.update_status = update_status;
    if (typeof remarks === 'string') row.remarks = remarks;
    return { version: row };
  });
}

export const account: Area = {
  name: 'account',
  routes: (services) => [
    route<unknown, { column: string; value: unknown }>({
      method: 'PUT',
      path: '/info/update',
      roles: ['platform_doctor'],
      body: object(
        { column: t.oneOf('introduction', 'diseases', 'avatar'), value: t.any() },
        { additionalProperties: false },
      ),
      handle: ({ body, user }) => {
        const problem = profileProblem(body.column, body.value);
        if (problem) return refuse(problem);
        user[body.column] = body.value;
        if (body.column !== 'avatar') user.is_finish_data = 1;
        return ok(null, '保存成功');
      },
    }),
    route({
      method: 'GET',
      path: '/disease/tags',
      roles: ['platform_doctor'],
      handle: ({ db }) => ok(db.list<DiseaseTagRow>('disease_tags').map((row) => row.name)),
    }),
    receptionRoute('/reception/on-off', 'reception'),
    receptionRoute('/video/reception/on-off', 'video_reception'),
    route<unknown, { status: number }>({
      method: 'PUT',
      path: '/no/disturb',
      roles: ['platform_doctor'],
      body: object({ status: t.oneOf(0, 1) }, { additionalProperties: false }),
      handle: ({ body, user }) => {
        user.no_disturb = body.status;
        return ok(null, '设置成功');
      },
    }),
    route<{ version_code: string; platform: string }>({
      method: 'GET',
      path: '/versions',
      query: object({
        version_code: t.text({ maxLength: 32 }),
        platform: t.oneOf('android_doc', 'ios_doc'),
      }),
      handle: ({ db, query }) => {
        const row = db.list<VersionRow>('versions').find((entry) => entry.platform === query.platform);
        if (!row || compareVersions(query.version_code, row.version_code) >= 0) return ok({ newest: true });
        const { id: _id, platform: _platform, ...offer } = row;
        return ok({ newest: false, ...offer });
      },
    }),
    route<unknown, { phone: string; sms_code: string; role: string }>({
      method: 'POST',
      path: '/doctor/cancellation',
      roles: ['platform_doctor'],
      body: object(
        {
          phone: t.str({ pattern: '^\\d{11}$' }),
          sms_code: t.str({ pattern: '^\\d{6}$' }),
          role: t.oneOf('platform_doctor'),
        },
        { additionalProperties: false },
      ),
      handle: ({ body, user }) => {
        if (body.phone !== user.phone) return refuse('手机号与注册手机号不一致');
        const problem = smsCodeProblem(services, body.phone, body.sms_code);
        if (problem) return refuse(problem);
        user.cancellation_requested = secondText();
        return ok(null, '提交成功');
      },
    }),
    route<unknown, { column: string; value: string }>({
      method: 'PUT',
      path: '/medical/represent/info/update',
      roles: ['medical_represent', 'nurse'],
      body: object(
        { column: t.oneOf('name', 'avatar'), value: t.str({ maxLength: 512 }) },
        { additionalProperties: false },
      ),
      handle: ({ body, user }) => {
        if (body.column === 'avatar' && !isUpload(body.value)) return refuse('头像图片地址无效，请重新上传');
        if (body.column === 'name' && [...body.value].length > 20) return refuse('姓名不能超过20个字');
        user[body.column] = body.value;
        return ok(null, '保存成功');
      },
    }),
  ],
  control: registerControl,
};
