/*
 * Lets a doctor set his prices, video length, online times and signature. Prices and length share
 * numberRoute, which builds one route per setting and writes the checked text into the doctor's
 * own user row, where the signature goes too. Online times are separate rows in online_rules, tied
 * to him by doctor_id; they are added or deleted, not edited. Each handler finishes its checks
 * before it writes, so a refusal changes nothing.
 */
import { route, type RouteDef } from '../api.js';
import type { Row } from '../db.js';
import { ok, refuse } from '../envelope.js';
import { object, opt, t } from '../schema.js';
import type { Area } from '../services.js';
import { isUpload } from './certification.js';

/*
 * A doctor's consultation settings that certification sets too: prices, the video length, the
 * online-time rules and the handwritten signature.
 */

/** A price or length as the doctor types it: no leading zeros, at most two decimals, no trailing 0. */
const NUMBER_FORM = /^([1-9][0-9]*|0)(\.([0-9]{0,1})[1-9])?$/;
/**
 * Always two digits on each side, from 00:00 to 23:59, so '9:00' and '24:00' fail; minutesOf
 * relies on these fixed positions.
 */
const TIME = '^([01]\\d|2[0-3]):[0-5]\\d$';

/**
 * A rule holds days of the month, weekdays or neither; neither means every day.
 */
export interface OnlineRuleRow extends Row {
  id: number;
  doctor_id: number;
  month?: number[];
  week?: string[];
  start_time: string;
  end_time: string;
}

/**
 * Weeks run from 1 for Monday to 7 for Sunday; there is no 0.
 */
const WEEKDAY = { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五', 6: '六', 7: '日' } as Record<string, string>;

/** The rule as the doctor reads it ("每周日、三 09:00-12:00"). */
export function ruleText(rule: Pick<OnlineRuleRow, 'month' | 'week' | 'start_time' | 'end_time'>): string {
  const span = `${rule.start_time}-${rule.end_time}`;
  // An empty list counts as absent and falls through. Days 1 and 15 from 09:00 to 12:00 read
  // "每月1、15日 09:00-12:00".
  if (rule.month?.length) return `每月${rule.month.join('、')}日 ${span}`;
  // Weekdays appear in the order they were stored, so ['7', '3'] reads "每周日、三".
  if (rule.week?.length) return `每周${rule.week.map((code) => WEEKDAY[code]).join('、')} ${span}`;
  return `每天 ${span}`;
}

interface Bounds {
  least: number;
  most: number;
  /** Whether the bounds themselves are allowed. */
  inclusive: boolean;
  /**
   * Given for a malformed number as well as for one out of range.
   */
  message: string;
}

/**
 * Both ends are excluded: 0 and 5000 are refused, 0.01 and 4999.99 pass.
 */
const PRICE: Bounds = { least: 0, most: 5000, inclusive: false, message: '请确保金额区间在0~5000之间' };
const LENGTH: Bounds = { least: 5, most: 60, inclusive: true, message: '请确保时长区间在5~60之间' };

function numberProblem(text: string, { least, most, inclusive, message }: Bounds): string | undefined {
  // The form is tested before conversion because Number would also accept '1e3' or ' 5 '. '12.5'
  // passes, while '12.50' fails on its last digit.
  if (!NUMBER_FORM.test(text)) return message;
  const value = Number(text);
  const inside = inclusive ? value >= least && value <= most : value > least && value < most;
  return inside ? undefined : message;
}

/** A price or the video length: the text as typed goes into the doctor's record. */
function numberRoute(path: string, key: string, field: string, bounds: Bounds): RouteDef {
  // The request's name and the record's name are separate: both price routes take charge, but the
  // video one stores it as video_charge.
  return route<unknown, Record<string, string>>({
    method: 'PUT',
    path,
    roles: ['platform_doctor'],
    body: object({ [key]: t.str() }, { additionalProperties: false }),
    handle: ({ body, user }) => {
      const problem = numberProblem(body[key], bounds);
      if (problem) return refuse(problem);
      user[field] = body[key];
      return ok(null, '设置成功');
    },
  });
}

interface RuleBody {
  month?: number[];
  week?: string[];
  start_time: string;
  end_time: string;
}

/**
 * Turns '09:30' into 9 * 60 + 30 = 570, so times compare as numbers.
 */
const minutesOf = (time: string): number => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

export const consultSettings: Area = {
  name: 'consult-settings',
  routes: () => [
    numberRoute('/reception/price', 'charge', 'charge', PRICE),
    numberRoute('/video/reception/price', 'charge', 'video_charge', PRICE),
    numberRoute('/video/reception/duration', 'duration', 'video_duration', LENGTH),
    route({
      method: 'GET',
      path: '/online-rules',
      roles: ['platform_doctor'],
      handle: ({ db, user }) =>
        ok(
          db
            .list<OnlineRuleRow>('online_rules')
            .filter((rule) => rule.doctor_id === user.id)
            .map((rule) => ({ id: rule.id, text: ruleText(rule) })),
        ),
    }),
    route<unknown, RuleBody>({
      method: 'POST',
      path: '/online-rule',
      roles: ['platform_doctor'],
      body: object(
        {
          month: opt(
            t.arr(t.int({ minimum: 1, maximum: 28 }), { minItems: 1, maxItems: 28, uniqueItems: true }),
          ),
          week: opt(
            t.arr(t.oneOf('1', '2', '3', '4', '5', '6', '7'), {
              minItems: 1,
              maxItems: 7,
              uniqueItems: true,
            }),
          ),
          start_time: t.str({ pattern: TIME }),
          end_time: t.str({ pattern: TIME }),
        },
        { additionalProperties: false },
      ),
      handle: ({ db, body, user }) => {
        if (body.month && body.week) return refuse('参数错误：month 与 week 不能同时提交');
        // Each day must be greater than the one before: [1, 15] passes, [15, 1] does not. ruleText
        // prints the days in this stored order.
        if (body.month && body.month.some((day, i) => i > 0 && day <= body.month![i - 1])) {
          return refuse('参数错误：month 应按从小到大排列');
        }
        // Equal times are refused, and so is a span over midnight: 22:00 to 02:00 compares 120
        // with 1320.
        if (minutesOf(body.end_time) <= minutesOf(body.start_time)) return refuse('结束时间需要大于开始时间');
        // Month and week are added only when sent, so an everyday rule has neither key.
        const rule: Omit<OnlineRuleRow, 'id'> = {
          doctor_id: user.id,
          ...(body.month ? { month: body.month } : {}),
          ...(body.week ? { week: body.week } : {}),
          start_time: body.start_time,
          end_time: body.end_time,
        };
        const row = db.insert<OnlineRuleRow>('online_rules', rule);
        return ok({ id: row.id, text: ruleText(row) }, '保存成功');
      },
    }),
    route<unknown, { rule_id: number | string }>({
      method: 'DELETE',
      path: '/online-rule',
      roles: ['platform_doctor'],
      body: object({ rule_id: t.id() }, { additionalProperties: false }),
      handle: ({ db, body, user }) => {
        const rule = db.find<OnlineRuleRow>('online_rules', body.rule_id);
        // Another doctor's rule gets the same answer as one that does not exist.
        if (!rule || rule.doctor_id !== user.id) return refuse('该时间段不存在');
        db.remove('online_rules', rule.id);
        return ok(null, '删除成功');
      },
    }),
    route<unknown, { signature: string }>({
      method: 'PUT',
      path: '/signature',
      roles: ['platform_doctor'],
      body: object({ signature: t.text({ maxLength: 512 }) }, { additionalProperties: false }),
      handle: ({ body, user }) => {
        // A refused address keeps the earlier signature and its status.
        if (!isUpload(body.signature)) return refuse('签名图片地址无效，请重新上传');
        user.signature = body.signature;
        // A new signature waits for the reviewer.
        user.signature_status = 0;
        return ok(null, '保存成功');
      },
    }),
  ],
};
