import { randomBytes, randomInt } from 'node:crypto';

import { otherOrigin, route, type RouteDef } from '../../api.js';
import type { Db, Row } from '../../db.js';
import { ok, refuse } from '../../envelope.js';
import { object, t } from '../../schema.js';
import type { Area, Services } from '../../services.js';
import { ID_CARD } from '../certification.js';
import { setCa } from './ca.js';

/** One registration of a doctor's certificate with the e-signature service. */
export interface EqbFlowRow extends Row {
  id: number;
  /** The service's id of the flow, as the app receives it. */
  flow_id: string;
  doctor_id: number;
  kind: 'phone' | 'face';
  phone?: string;
  /** The SMS code last sent (phone flows). */
  code?: string;
  sent_at?: number;
  /** open: waiting for the code or the face check; done: the certificate is registered. */
  state: 'open' | 'done';
}

const FLOWS = 'eqb_flows';
/** A code is good for five minutes. */
export const EQB_CODE_LIFETIME_MS = 5 * 60 * 1000;
const MOBILE = /^1[3-9]\d{9}$/;

const newFlowId = () => randomBytes(8).toString('hex');

/** Sends a fresh code to the flow's phone: the stand-in's log stands in for the SMS. */
function sendCode(services: Services, flow: EqbFlowRow): void {
  flow.code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  flow.sent_at = Date.now();
  services.say(`[eqb] code for ${flow.phone}: ${flow.code}`);
}

/** The flow ends: the doctor's certificate is registered (a renewal makes it current again). */
function register(db: Db, flow: EqbFlowRow): void {
  flow.state = 'done';
  setCa(db, flow.doctor_id, { eqb_status: 2 });
}

const openPhoneFlow = (db: Db, doctorId: number) =>
  db
    .list<EqbFlowRow>(FLOWS)
    .filter((flow) => flow.doctor_id === doctorId && flow.kind === 'phone' && flow.state === 'open')
    .at(-1);

interface PhoneBody {
  name: string;
  id_card: string;
  phone: string;
}

function ecertRoutes(services: Services): RouteDef[] {
  return [
    route({
      method: 'POST',
      path: '/eqb/face/input',
      roles: ['platform_doctor'],
      body: object({}, { additionalProperties: false }),
      handle: ({ db, user, origin }) => {
        const flow = db.insert<EqbFlowRow>(FLOWS, {
          flow_id: newFlowId(),
          doctor_id: user.id,
          kind: 'face',
          state: 'open',
        });
        // The service's pages on an origin of their own; the flow ends on the app's H5 host.
        const pages = otherOrigin(origin);
        const appH5 = services.settings.h5HostDev?.trim() || `${pages}/h5`;
        const back = encodeURIComponent(`${appH5}/#/pages/esign-done/index`);
        return ok({ auth_url: `${pages}/h5/#/pages/esign-face/index?flowId=${flow.flow_id}&back=${back}` });
      },
    }),
    route<Record<string, never>, PhoneBody>({
      method: 'POST',
      path: '/eqb/phone/input',
      roles: ['platform_doctor'],
      body: object({ name: t.text(), id_card: t.str(), phone: t.str() }, { additionalProperties: false }),
      handle: ({ db, body, user }) => {
        if (body.name !== user.name) return refuse('姓名与认证信息不符');
        if (!ID_CARD.test(body.id_card)) return refuse('请输入正确的身份证号');
        if (!MOBILE.test(body.phone)) return refuse('请输入正确的手机号');
        // A new registration replaces one that was left unfinished.
        const earlier = openPhoneFlow(db, user.id);
        if (earlier) earlier.state = 'done';
        const flow = db.insert<EqbFlowRow>(FLOWS, {
          flow_id: newFlowId(),
          doctor_id: user.id,
          kind: 'phone',
          phone: body.phone,
          state: 'open',
        });
        sendCode(services, flow);
        return ok({ flow_id: flow.flow_id }, '验证码已发送');
      },
    }),
    route<Record<string, never>, { code: string }>({
      method: 'POST',
      path: '/eqb/input/code',
      roles: ['platform_doctor'],
      body: object({ code: t.text() }, { additionalProperties: false }),
      handle: ({ db, body, user }) => {
        const flow = openPhoneFlow(db, user.id);
        if (!flow?.code) return refuse('请先获取验证码');
        if (Date.now() - (flow.sent_at ?? 0) > EQB_CODE_LIFETIME_MS)
          return refuse('验证码已过期，请重新获取');
        if (body.code.trim() !== flow.code) return refuse('验证码错误');
        register(db, flow);
        return ok(null, '认证成功');
      },
    }),
    route<Record<string, never>, Record<string, never>, { flowId: string }>({
      method: 'GET',
      path: '/eqb/input/code/:flowId',
      roles: ['platform_doctor'],
      params: object({ flowId: t.text() }),
      handle: ({ db, params, user }) => {
        const flow = db
          .list<EqbFlowRow>(FLOWS)
          .find((row) => row.flow_id === params.flowId && row.doctor_id === user.id && row.kind === 'phone');
        if (!flow) return refuse('认证流程不存在');
        if (flow.state !== 'open') return refuse('该认证流程已结束，请重新提交');
        sendCode(services, flow);
        return ok(null, '验证码已发送');
      },
    }),
    // The e-signature service's own face check, which its page reports when the face has passed.
    route<Record<string, never>, Record<string, never>, { flowId: string }>({
      method: 'POST',
      base: '',
      path: '/esign/face/:flowId/pass',
      access: 'open',
      params: object({ flowId: t.text() }),
      handle: ({ db, params }) => {
        const flow = db
          .list<EqbFlowRow>(FLOWS)
          .find((row) => row.flow_id === params.flowId && row.kind === 'face');
        if (!flow || flow.state !== 'open') return { status: 'unknown flow' };
        register(db, flow);
        return { status: 'ok' };
      },
    }),
  ];
}

/** Certificate registration with the e-signature service, by phone and SMS code or by face. */
export const ecert: Area = {
  name: 'ecert',
  routes: (services) => ecertRoutes(services),
};
