import { route } from '../api.js';
import type { Db, Row } from '../db.js';
import { ok, paged, refuse } from '../envelope.js';
import { object, opt, pageQuery, t } from '../schema.js';
import type { Area } from '../services.js';
import { birthdayOf } from './prescribing/issued.js';
import {
  minutesAgo,
  type OrderRow,
  prescribedDrugs,
  prescriptionOfOrder,
} from './prescribing/prescriptions.js';

/*
 * The doctor's consultation orders of both kinds: the image-text order lists and details, the
 * video order lists and details with their confirmation windows, the moves of a video order
 * (confirm a start time, withdraw with a refund), the counts of the home header and the chat
 * peer's name card.
 */

interface ConsultOrder extends OrderRow {
  original_cost?: string;
  pay_way?: number | null;
}

export interface VideoOrderRow extends Row {
  id: number;
  order_no: string;
  doctor_id: number;
  patient_id: number;
  /** 0 to 7, the video order states. */
  order_status: number;
  /** 0 not open, 1 open, 2 finished. */
  video_status: number;
  patient_name: string;
  sex: number;
  age: number;
  content: string;
  /** The booked day, in days from today. */
  day_offset: number;
  /** The booked hours of that day, [from, to). */
  window: [number, number];
  video_duration: number;
  original_cost: string;
  pay_way: number | null;
  source: string;
  created_ago_min: number;
  report?: string[];
  result?: string;
  suggestion?: string;
  cancel_reason?: string;
  refund_reason?: string;
  /** The seeded start time: [day offset, hour, minute]. */
  video_start_time_h?: [number, number, number];
  /** The confirmed start time, "YYYY-MM-DD HH:mm". */
  video_start_time?: string;
  confirm_remain_s?: number;
  video_remain_s?: number;
  /** The image-text order whose prescription this order's drugs stand for. */
  drugs_of?: number;
  /** Server moments of the deadlines, set on the first read after a reset. */
  confirm_deadline?: number;
  video_deadline?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const minuteOf = (d: Date) => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
const secondOf = (d: Date) => `${minuteOf(d)}:${pad(d.getSeconds())}`;

/** Midnight of today plus `days`, then `hours` and `minutes` into that day. */
function momentOf(days: number, hours: number, minutes = 0): Date {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + days);
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/** The booked window of a video order as local moments. */
function windowOf(order: VideoOrderRow): { start: Date; end: Date } {
  const [from, to] = order.window;
  return { start: momentOf(order.day_offset, from), end: momentOf(order.day_offset, to) };
}

const seconds = (ms: number) => Math.max(0, Math.floor(ms / 1000));

/** The doctor of the order, or the doctor's representative. */
function mayRead(db: Db, user: Row & { id: number }, doctorId: number): boolean {
  if (doctorId === user.id) return true;
  return Number(db.find('users', doctorId)?.mr_id) === user.id;
}

const newestFirst = (a: { created_ago_min: number }, b: { created_ago_min: number }) =>
  a.created_ago_min - b.created_ago_min;

function patientRecord(db: Db, patientId: number) {
  return db.list('im_patients').find((row) => Number(row.id) === patientId);
}

/** The drugs issued for an order, with the prescription's kind and id. */
function drugsOf(db: Db, orderId: number | undefined, origin: string) {
  const prescription = orderId === undefined ? undefined : prescriptionOfOrder(db, orderId);
  if (!prescription) return { drugs: [], is_eqb: false, prescription_id: null, result: '', suggestion: '' };
  return {
    drugs: prescribedDrugs(db, prescription, origin),
    is_eqb: prescription.is_eqb,
    prescription_id: prescription.id,
    result: prescription.result,
    suggestion: prescription.suggestion,
  };
}

// ---------------------------------------------------------------- image-text orders

function orderRow(db: Db, order: ConsultOrder) {
  const patient = patientRecord(db, order.patient_id);
  return {
    order_id: order.id,
    avatar: String(patient?.avatar ?? ''),
    name: order.patient_name,
    sex: order.sex,
    birthday: birthdayOf(order),
    status: order.status,
    source: order.source,
    create_time: minutesAgo(order.created_ago_min),
  };
}

function orderDetail(db: Db, order: ConsultOrder, origin: string) {
  const issued = drugsOf(db, order.id, origin);
  const patient = patientRecord(db, order.patient_id);
  return {
    order_id: order.id,
    order_no: order.order_no,
    status: order.status,
    team_id: order.team_id ?? '',
    im_id: String(patient?.im_id ?? ''),
    patient_name: order.patient_name,
    sex: order.sex,
    age: order.age,
    content: order.content,
    result: issued.result,
    suggestion: issued.suggestion,
    drugs: issued.drugs,
    is_eqb: issued.is_eqb,
    prescription_id: issued.prescription_id,
    source: order.source,
    create_time: minutesAgo(order.created_ago_min),
    original_cost: order.original_cost ?? '30.00',
    goods: '图文问诊',
    pay_way: order.pay_way ?? null,
  };
}

// ---------------------------------------------------------------- video orders

/** Which states each tab of the video list holds: 0 every paid order. */
const VIDEO_TABS: Record<number, (status: number) => boolean> = {
  0: (status) => status !== 0,
  1: (status) => status === 1 || status === 2,
  2: (status) => status === 3,
  3: (status) => status === 4,
};

export function startTimeOf(order: VideoOrderRow): string {
  if (order.video_start_time) return order.video_start_time;
  const seeded = order.video_start_time_h;
  return seeded ? minuteOf(momentOf(seeded[0], seeded[1], seeded[2])) : '';
}

function videoRow(order: VideoOrderRow) {
  return {
    order_id: order.id,
    order_status: order.order_status,
    patient: { name: order.patient_name, sex: order.sex === 1 ? '男' : '女', age: order.age },
    source: order.source,
    create_time: minutesAgo(order.created_ago_min),
  };
}

function videoDetail(db: Db, order: VideoOrderRow, origin: string) {
  const now = Date.now();
  order.confirm_deadline ??= now + (order.confirm_remain_s ?? 0) * 1000;
  order.video_deadline ??= now + (order.video_remain_s ?? 0) * 1000;
  const { start, end } = windowOf(order);
  const issued = drugsOf(db, order.drugs_of, origin);
  return {
    order_id: order.id,
    order_no: order.order_no,
    order_status: order.order_status,
    confirm_remain_time: order.order_status === 1 ? seconds(order.confirm_deadline - now) : 0,
    video_remain_time: order.order_status === 3 ? seconds(order.video_deadline - now) : 0,
    cancel_reason: order.cancel_reason ?? '',
    video_status: order.video_status,
    video_start_time: startTimeOf(order),
    appointment: `${dayOf(start)} ${pad(start.getHours())}:00-${pad(end.getHours())}:00`,
    video_duration: order.video_duration,
    patient_data: { name: order.patient_name, sex: order.sex, age: order.age },
    content: order.content,
    result: order.result ?? '',
    suggestion: order.suggestion ?? '',
    refund_reason: order.refund_reason ?? '',
    report: (order.report ?? []).map((path) => `${origin}${path}`),
    drugs: issued.drugs,
    is_eqb: issued.is_eqb,
    prescription_id: issued.prescription_id,
    source: order.source,
    create_time: minutesAgo(order.created_ago_min),
    original_cost: order.original_cost,
    order_type: '视频问诊',
    pay_way: order.pay_way,
  };
}

/** "YYYY-MM-DD HH:mm" read as a local moment, or undefined. */
function parseStart(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi] = match.map(Number) as [number, number, number, number, number, number];
  const date = new Date(y, mo - 1, d, h, mi);
  return date.getMonth() === mo - 1 && date.getHours() === h ? date : undefined;
}

interface VideoAction {
  action: 'confirm' | 'refund';
  video_start_time?: string;
  reason?: string;
}

function moveVideoOrder(order: VideoOrderRow, body: VideoAction) {
  if (body.action === 'confirm') {
    if (body.reason !== undefined) return refuse('确认开始时间时不应提交 reason');
    if (![1, 2].includes(order.order_status)) return refuse('当前订单状态不可确认时间');
    const start = body.video_start_time === undefined ? undefined : parseStart(body.video_start_time);
    if (!start) return refuse('video_start_time 格式应为 YYYY-MM-DD HH:mm');
    const window = windowOf(order);
    if (start < window.start || start > window.end) return refuse('开始时间不在患者预约时段内');
    order.video_start_time = body.video_start_time;
    order.order_status = 2;
    return ok(null);
  }
  if (body.video_start_time !== undefined) return refuse('退诊时不应提交 video_start_time');
  if (!body.reason?.trim()) return refuse('请填写退诊原因');
  if (![1, 2, 3].includes(order.order_status)) return refuse('当前订单状态不可退诊');
  order.order_status = 6;
  order.refund_reason = body.reason;
  return ok(null);
}

// ---------------------------------------------------------------- the area

interface ListQuery {
  status?: number;
  page?: number;
  per_page?: number;
}

const listQuery = object(
  { status: opt(t.int({ minimum: 0, maximum: 6 })), ...pageQuery },
  { additionalProperties: false },
);

export const orders: Area = {
  name: 'orders',
  routes: () => [
    route<ListQuery>({
      method: 'GET',
      path: '/diagnosis/orders',
      roles: ['platform_doctor'],
      query: listQuery,
      handle: ({ db, user, query }) => {
        const status = query.status ?? 0;
        const rows = db
          .list<ConsultOrder>('ro_orders')
          .filter((row) => row.doctor_id === user.id)
          .filter((row) => (status === 0 ? row.status !== 0 : row.status === status))
          .sort(newestFirst);
        const page = paged(rows, query);
        return { ...page, data: page.data.map((row) => orderRow(db, row)) };
      },
    }),
    route({
      method: 'GET',
      path: '/diagnosis/orders/count',
      roles: ['platform_doctor'],
      query: object({}, { additionalProperties: false }),
      handle: ({ db, user }) => {
        const own = db.list<ConsultOrder>('ro_orders').filter((row) => row.doctor_id === user.id);
        const video = db.list<VideoOrderRow>('video_orders').filter((row) => row.doctor_id === user.id);
        const count = <R>(rows: R[], test: (row: R) => boolean) => rows.filter(test).length;
        return ok({
          wait: count(own, (row) => row.status === 1),
          ing: count(own, (row) => row.status === 2),
          finish: count(own, (row) => row.status === 3),
          video_confirm: count(video, (row) => row.order_status === 1),
          video_ing: count(video, (row) => row.order_status === 3),
          video_finish: count(video, (row) => row.order_status === 4),
        });
      },
    }),
    route<unknown, unknown, { id: string }>({
      method: 'GET',
      path: '/receptions/orders/:id',
      params: object({ id: t.id() }),
      handle: ({ db, user, params, origin }) => {
        const order = db.find<ConsultOrder>('ro_orders', params.id);
        if (!order || !mayRead(db, user, order.doctor_id)) return refuse('订单不存在');
        return ok(orderDetail(db, order, origin));
      },
    }),
    route<{ im_id: string; order_id?: string }>({
      method: 'GET',
      path: '/im/info',
      query: object({ im_id: t.text(), order_id: opt(t.str()) }, { additionalProperties: false }),
      handle: ({ db, query }) => {
        const patient = db.list('im_patients').find((row) => row.im_id === query.im_id);
        if (!patient) return refuse('用户不存在');
        const order = db.find<ConsultOrder>('ro_orders', Number(query.order_id));
        return ok({
          patient_name: order && order.patient_id === Number(patient.id) ? order.patient_name : '',
          name: String(patient.name ?? ''),
          avatar: String(patient.avatar ?? ''),
        });
      },
    }),
    route<ListQuery>({
      method: 'GET',
      path: '/video/receptions/orders',
      roles: ['platform_doctor'],
      query: object(
        { status: opt(t.int({ minimum: 0, maximum: 3 })), ...pageQuery },
        { additionalProperties: false },
      ),
      handle: ({ db, user, query }) => {
        const test = VIDEO_TABS[query.status ?? 0]!;
        const rows = db
          .list<VideoOrderRow>('video_orders')
          .filter((row) => row.doctor_id === user.id && test(row.order_status))
          .sort(newestFirst);
        const page = paged(rows, query);
        return { ...page, data: page.data.map(videoRow) };
      },
    }),
    route<unknown, unknown, { id: string }>({
      method: 'GET',
      path: '/video/receptions/orders/:id',
      roles: ['platform_doctor'],
      params: object({ id: t.id() }),
      query: object({}, { additionalProperties: false }),
      handle: ({ db, user, params, origin }) => {
        const order = db.find<VideoOrderRow>('video_orders', params.id);
        if (!order || order.doctor_id !== user.id) return refuse('订单不存在');
        return ok(videoDetail(db, order, origin));
      },
    }),
    route<{ order_id: string }>({
      method: 'GET',
      path: '/video/confirm/times',
      roles: ['platform_doctor'],
      query: object({ order_id: t.id() }, { additionalProperties: false }),
      handle: ({ db, user, query }) => {
        const order = db.find<VideoOrderRow>('video_orders', query.order_id);
        if (!order || order.doctor_id !== user.id) return refuse('订单不存在');
        const { start, end } = windowOf(order);
        return ok({ start_date_time: secondOf(start), end_date_time: secondOf(end) });
      },
    }),
    route<unknown, VideoAction, { id: string }>({
      method: 'PATCH',
      path: '/video/receptions/orders/:id',
      roles: ['platform_doctor'],
      params: object({ id: t.id() }),
      body: object(
        {
          action: t.oneOf('confirm', 'refund'),
          video_start_time: opt(t.text()),
          reason: opt(t.str()),
        },
        { additionalProperties: false },
      ),
      handle: ({ db, user, params, body }) => {
        const order = db.find<VideoOrderRow>('video_orders', params.id);
        if (!order || order.doctor_id !== user.id) return refuse('订单不存在');
        return moveVideoOrder(order, body);
      },
    }),
  ],
};
