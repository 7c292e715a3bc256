/*
 * Reads consultation orders, shapes them into list rows, details and counts, and moves video
 * orders between states. A handler for a single order finds the stored row, refuses when the
 * caller may not use it, and joins in the patient's facts and any issued prescription. Lists and
 * counts share the same tab filters, so their figures agree. Video rows also hold state written
 * here: the first detail read fixes both deadlines, and a confirmation or refund changes the row
 * that later reads see.
 */
import { route } from '../api.js';
import {
  dateText,
  dayMoment,
  minutesAgo,
  minuteText,
  parseWallClock,
  secondText,
  wallClock,
} from '../clock.js';
import type { Db, Row } from '../db.js';
import { ok, paged, refuse } from '../envelope.js';
import { type AccountRow, patientFacts, personOf } from '../people.js';
import { object, opt, pageQuery, t } from '../schema.js';
import type { Area } from '../services.js';
import { type OrderRow, prescribedDrugs, prescriptionOfOrder } from './prescribing/prescriptions.js';

/*
 * The doctor's consultation orders of both kinds: the image-text order lists and details, the
 * video order lists and details with their confirmation windows, the moves of a video order
 * (confirm a start time, withdraw with a refund), the counts of the home header and the chat
 * peer's name card.
 */

interface ConsultOrder extends OrderRow {
  /**
   * Optional here, unlike on a video order; the detail falls back to a fixed price when it is
   * absent.
   */
  original_cost?: string;
  pay_way?: number | null;
}

/**
 * Booked days and ages are stored relative to now, so the same row gives fresh dates whenever it
 * is read. The start time, state, refund reason and deadlines are written back onto the row while
 * requests are served.
 */
export interface VideoOrderRow extends Row {
  id: number;
  order_no: string;
  doctor_id: number;
  patient_id: number;
  /** 0 to 7, the video order states. */
  order_status: number;
  /** 0 not open, 1 open, 2 finished. */
  video_status: number;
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
  /**
   * Paths without a host; the detail puts the request's origin in front of each.
   */
  report?: string[];
  result?: string;
  suggestion?: string;
  cancel_reason?: string;
  /**
   * Written by a refund, exactly as the doctor sent it.
   */
  refund_reason?: string;
  /** The seeded start time: [day offset, hour, minute]. */
  video_start_time_h?: [number, number, number];
  /** The confirmed start time, "YYYY-MM-DD HH:mm". */
  video_start_time?: string;
  /**
   * Seconds left at the moment of the first detail read, not a value that counts down; the
   * deadline derived from it does that.
   */
  confirm_remain_s?: number;
  video_remain_s?: number;
  /** The image-text order whose prescription this order's drugs stand for. */
  drugs_of?: number;
  /** Server moments of the deadlines, set on the first read after a reset. */
  confirm_deadline?: number;
  video_deadline?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The booked window of a video order, as moments of its China day. */
function windowOf(order: VideoOrderRow): { start: number; end: number } {
  // With day_offset 1 and window [9, 12], start is tomorrow at 09:00 and end is tomorrow at 12:00.
  const [from, to] = order.window;
  return { start: dayMoment(order.day_offset, from), end: dayMoment(order.day_offset, to) };
}

/**
 * Whole seconds, rounded down and never negative: 1999 ms gives 1, and a deadline already past
 * gives 0.
 */
const seconds = (ms: number) => Math.max(0, Math.floor(ms / 1000));

/** The doctor of the order, or the doctor's representative. */
function mayRead(db: Db, user: Row & { id: number }, doctorId: number): boolean {
  if (doctorId === user.id) return true;
  // When the doctor or the mr_id is missing, Number(undefined) is NaN, which equals no id, so the
  // answer is false.
  return Number(db.find('users', doctorId)?.mr_id) === user.id;
}

/**
 * Ages grow with time, so ascending age puts the newest order first.
 */
const newestFirst = (a: { created_ago_min: number }, b: { created_ago_min: number }) =>
  a.created_ago_min - b.created_ago_min;

/** The drugs issued for an order, with the prescription's kind and id. */
function drugsOf(db: Db, orderId: number | undefined, origin: string) {
  // A video order without drugs_of passes undefined here. That case and an order with no
  // prescription both get the same empty shape, so callers can read every member without a check.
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

/** The doctor's image-text orders of one tab of the list, newest first: 0 every paid order, else one state. */
export function imageTextTab(db: Db, doctorId: number, tab: number): ConsultOrder[] {
  // The filters build new arrays, so the in-place sort does not reorder the stored table.
  return db
    .list<ConsultOrder>('ro_orders')
    .filter((row) => row.doctor_id === doctorId)
    .filter((row) => (tab === 0 ? row.status !== 0 : row.status === tab))
    .sort(newestFirst);
}

function orderRow(db: Db, order: ConsultOrder) {
  const patient = patientFacts(db, order.patient_id);
  return {
    order_id: order.id,
    avatar: patient.avatar,
    name: patient.name,
    sex: patient.sex,
    birthday: patient.birthday,
    status: order.status,
    source: order.source,
    create_time: minutesAgo(order.created_ago_min),
  };
}

/**
 * Result and suggestion come from the issued prescription, not from the order, so both are empty
 * until one exists. The video detail differs: it takes these two from the order row and only the
 * drugs from a prescription.
 */
function orderDetail(db: Db, order: ConsultOrder, origin: string) {
  const issued = drugsOf(db, order.id, origin);
  const patient = patientFacts(db, order.patient_id);
  return {
    order_id: order.id,
    order_no: order.order_no,
    status: order.status,
    team_id: order.team_id ?? '',
    im_id: patient.imId,
    patient_name: patient.name,
    sex: patient.sex,
    age: patient.age,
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
  // Waiting and confirmed orders share this tab, so confirming a start time does not move an order
  // out of it. States 5, 6 and 7 appear only under tab 0; a refunded order, state 6, therefore
  // leaves tabs 1 and 2.
  1: (status) => status === 1 || status === 2,
  2: (status) => status === 3,
  3: (status) => status === 4,
};

/** The doctor's video orders of one tab of the list, newest first. */
export function videoTab(db: Db, doctorId: number, tab: number): VideoOrderRow[] {
  // The tab must be 0 to 3, which the list route's schema and the fixed tabs of the count route
  // ensure. With another number, test would be undefined and the call would throw at the doctor's
  // first order.
  const test = VIDEO_TABS[tab]!;
  return db
    .list<VideoOrderRow>('video_orders')
    .filter((row) => row.doctor_id === doctorId && test(row.order_status))
    .sort(newestFirst);
}

/**
 * A confirmed time wins over the seeded one, and an order with neither gives an empty string. The
 * seed is relative: [0, 14, 30] reads as 14:30 today, whatever today is.
 */
export function startTimeOf(order: VideoOrderRow): string {
  if (order.video_start_time) return order.video_start_time;
  const seeded = order.video_start_time_h;
  return seeded ? minuteText(dayMoment(seeded[0], seeded[1], seeded[2])) : '';
}

function videoRow(db: Db, order: VideoOrderRow) {
  const patient = patientFacts(db, order.patient_id);
  return {
    order_id: order.id,
    order_status: order.order_status,
    patient: { name: patient.name, sex: patient.sex === 1 ? '男' : '女', age: patient.age },
    source: order.source,
    create_time: minutesAgo(order.created_ago_min),
  };
}

function videoDetail(db: Db, order: VideoOrderRow, origin: string) {
  // One reading of the clock serves both the deadlines and the remaining times, so a first read
  // reports the full number of seconds instead of losing one to rounding.
  const now = Date.now();
  // Assigned only while unset, so later reads count down to the same moment: with confirm_remain_s
  // 600, the first read gives 600 and one 90 seconds later gives 510. Both deadlines are fixed by
  // the first read whatever the order's state, though each is reported only in its own state. A
  // missing remainder makes the deadline now, which reports 0.
  order.confirm_deadline ??= now + (order.confirm_remain_s ?? 0) * 1000;
  order.video_deadline ??= now + (order.video_remain_s ?? 0) * 1000;
  const { start, end } = windowOf(order);
  // The prescription is looked up under the image-text order named by drugs_of, not under this
  // order's own id.
  const issued = drugsOf(db, order.drugs_of, origin);
  const patient = patientFacts(db, order.patient_id);
  return {
    order_id: order.id,
    order_no: order.order_no,
    order_status: order.order_status,
    confirm_remain_time: order.order_status === 1 ? seconds(order.confirm_deadline - now) : 0,
    video_remain_time: order.order_status === 3 ? seconds(order.video_deadline - now) : 0,
    cancel_reason: order.cancel_reason ?? '',
    video_status: order.video_status,
    video_start_time: startTimeOf(order),
    appointment: `${dateText(start)} ${pad(wallClock(start).hour)}:00-${pad(wallClock(end).hour)}:00`,
    video_duration: order.video_duration,
    patient_data: { name: patient.name, sex: patient.sex, age: patient.age },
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

/** "YYYY-MM-DD HH:mm" read as a moment of China time, or undefined. */
function parseStart(text: string): number | undefined {
  // The pattern demands the zero-padded shape, so "2024-5-1 9:00" gives undefined. It checks only
  // the shape; reading the digits as a time is left to parseWallClock.
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(text) ? parseWallClock(text) : undefined;
}

/**
 * Each action has its own companion field: confirm needs video_start_time and refund needs reason.
 * The body schema leaves both optional, so moveVideoOrder enforces the pairing.
 */
interface VideoAction {
  action: 'confirm' | 'refund';
  video_start_time?: string;
  reason?: string;
}

/**
 * Every check comes before the first write of its branch, so a refused request leaves the order as
 * it was.
 */
function moveVideoOrder(order: VideoOrderRow, body: VideoAction) {
  if (body.action === 'confirm') {
    if (body.reason !== undefined) return refuse('确认开始时间时不应提交 reason');
    // State 2 is accepted as well as 1, so a doctor can replace a start time that was already
    // confirmed.
    if (![1, 2].includes(order.order_status)) return refuse('当前订单状态不可确认时间');
    const start = body.video_start_time === undefined ? undefined : parseStart(body.video_start_time);
    // Covers both an absent start time and one that could not be read.
    if (!start) return refuse('video_start_time 格式应为 YYYY-MM-DD HH:mm');
    const window = windowOf(order);
    if (start < window.start || start > window.end) return refuse('开始时间不在患者预约时段内');
    // The text is stored as sent, and startTimeOf returns it unchanged; this is why its format is
    // checked above.
    order.video_start_time = body.video_start_time;
    order.order_status = 2;
    return ok(null);
  }
  if (body.video_start_time !== undefined) return refuse('退诊时不应提交 video_start_time');
  // A reason of only spaces counts as missing, but an accepted one is stored untrimmed.
  if (!body.reason?.trim()) return refuse('请填写退诊原因');
  if (![1, 2, 3].includes(order.order_status)) return refuse('当前订单状态不可退诊');
  // State 6 is not among the states accepted above, so a second refund is refused, as is a later
  // confirmation. The detail then reports 0 for both remaining times.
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

/**
 * The upper bound of 6 is for image-text states, which the tab filter compares directly; the video
 * list has its own schema that stops at 3.
 */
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
      // The page is cut before rows are shaped, so patient facts are looked up only for the orders
      // actually returned. The spread keeps the other members of the page result.
      handle: ({ db, user, query }) => {
        const page = paged(imageTextTab(db, user.id, query.status ?? 0), query);
        return { ...page, data: page.data.map((row) => orderRow(db, row)) };
      },
    }),
    route({
      method: 'GET',
      path: '/diagnosis/orders/count',
      roles: ['platform_doctor'],
      query: object({}, { additionalProperties: false }),
      // Each figure is the length of the list its press opens (the tab of the same number).
      handle: ({ db, user }) =>
        ok({
          wait: imageTextTab(db, user.id, 1).length,
          ing: imageTextTab(db, user.id, 2).length,
          finish: imageTextTab(db, user.id, 3).length,
          video_confirm: videoTab(db, user.id, 1).length,
          video_ing: videoTab(db, user.id, 2).length,
          video_finish: videoTab(db, user.id, 3).length,
        }),
    }),
    route<unknown, unknown, { id: string }>({
      method: 'GET',
      path: '/receptions/orders/:id',
      params: object({ id: t.id() }),
      // No roles are listed because mayRead decides: the order's doctor or that doctor's
      // representative. A missing order and one the caller may not read get the same answer.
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
        const account = db.list<AccountRow>('im_patients').find((row) => row.im_id === query.im_id);
        if (!account) return refuse('用户不存在');
        // Without order_id the number is NaN; when no order is found, the reply still carries the
        // account's name and picture.
        const order = db.find<ConsultOrder>('ro_orders', Number(query.order_id));
        // The order's patient when the order is this account's.
        const person = order ? personOf(db, order.patient_id) : undefined;
        // name belongs to the chat account and patient_name to the person being treated, who may
        // be someone else on that account. If account 12 is asked about with an order whose
        // patient has user_id 15, patient_name stays empty.
        return ok({
          patient_name: person && person.user_id === account.id ? person.name : '',
          name: account.name,
          avatar: account.avatar,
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
        const page = paged(videoTab(db, user.id, query.status ?? 0), query);
        return { ...page, data: page.data.map((row) => videoRow(db, row)) };
      },
    }),
    route<unknown, unknown, { id: string }>({
      method: 'GET',
      path: '/video/receptions/orders/:id',
      roles: ['platform_doctor'],
      params: object({ id: t.id() }),
      query: object({}, { additionalProperties: false }),
      // Only the order's own doctor passes here; representatives, whom the image-text detail
      // admits through mayRead, do not.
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
        // The same window that moveVideoOrder tests a start time against. It is sent with seconds,
        // while a confirmation must be submitted to the minute.
        const { start, end } = windowOf(order);
        return ok({ start_date_time: secondText(start), end_date_time: secondText(end) });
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
      // The stored row itself is handed on and changed in place, so no separate save follows.
      // Success answers with null, not with the updated order.
      handle: ({ db, user, params, body }) => {
        const order = db.find<VideoOrderRow>('video_orders', params.id);
        if (!order || order.doctor_id !== user.id) return refuse('订单不存在');
        return moveVideoOrder(order, body);
      },
    }),
  ],
};
