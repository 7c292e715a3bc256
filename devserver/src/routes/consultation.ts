/*
 * Order rows and quick replies are read and changed through the db, while running times live in a
 * separate table of clocks kept per Services object. The API handlers that show or change an order
 * first find its row, then ask mayAct whether the signed-in user belongs to it, and only then
 * answer or write. Accepting an order restarts its consultation clock, which the status route
 * reads back and the control route can shift. Quick replies are looked up through the user's own
 * list, so edits, deletions and sorting cannot reach another user's rows.
 */
import type { FastifyInstance } from 'fastify';

import { route } from '../api.js';
import { CONTROL_BASE } from '../control.js';
import type { Db, Row } from '../db.js';
import { ok, refuse } from '../envelope.js';
import { type AccountRow, healthRecord, personOf } from '../people.js';
import { object, opt, t } from '../schema.js';
import type { Area, Services } from '../services.js';

/*
 * The chat side of an image-text consultation: the order's status and clock, its team record,
 * the moves of the order (accept, finish, withdraw with refund, delay) and the user's quick
 * replies.
 */

const MIN = 60_000;
/** How long a consultation runs once the doctor has accepted it. */
const CONSULT_MS = 24 * 60 * MIN;
const REPLY_LIMIT = 300;

/**
 * A row of `ro_orders`. Status 1 waits for acceptance, 2 is in consultation, 3 is finished and 5
 * is refunded; MOVES holds the permitted steps between them.
 */
export interface ConsultOrderRow extends Row {
  id: number;
  order_no: string;
  doctor_id: number;
  patient_id: number;
  team_id?: string;
  status: number;
  /**
   * An age in minutes rather than a timestamp; clockOf turns it into a fixed moment the first time
   * the order's clock is needed.
   */
  created_ago_min: number;
  /** Whether the doctor may still put the reception off. */
  delay_button?: boolean;
  delay_time?: string;
  reason?: string;
}

/**
 * The position of a row in the table is also its place in the user's list, so there is no separate
 * sort field to maintain.
 */
interface QuickReplyRow extends Row {
  id: number;
  user_id: number;
  content: string;
}

/** When each order started waiting and when its consultation ends, in server time. */
interface Clock {
  waitingSince: number;
  /**
   * Counted from the order's creation at first, then overwritten when the order is accepted.
   */
  endsAt: number;
}

/**
 * Keyed weakly by the Services object, so several servers in one process keep separate clocks and
 * a discarded server's clocks can be collected with it.
 */
const clocks = new WeakMap<Services, Map<number, Clock>>();

/**
 * Creates the clock on first use and returns the same mutable object afterwards, so callers change
 * the time by assigning to its fields. An order with created_ago_min 30 gets waitingSince 30
 * minutes back and endsAt 23 h 30 min ahead; later calls do not recompute either, which is what
 * lets the waiting time grow.
 */
function clockOf(services: Services, order: ConsultOrderRow): Clock {
  let table = clocks.get(services);
  if (!table) {
    table = new Map();
    clocks.set(services, table);
  }
  let clock = table.get(order.id);
  if (!clock) {
    const created = Date.now() - order.created_ago_min * MIN;
    clock = { waitingSince: created, endsAt: created + CONSULT_MS };
    table.set(order.id, clock);
  }
  return clock;
}

/**
 * Whole seconds, rounded down and never negative: 1999 ms gives 1, and a deadline that passed 500
 * ms ago gives 0.
 */
const seconds = (ms: number) => Math.max(0, Math.floor(ms / 1000));

function teamOf(db: Db, order: ConsultOrderRow): Row | undefined {
  return db.list('im_teams').find((row) => Number(row.order_id) === order.id);
}

/** The representatives of an order: those of its team, else the doctor's own. */
function representativesOf(db: Db, order: ConsultOrderRow): Row[] {
  // IM ids, not user ids, which is why the team branch compares im_id while the fallback below
  // compares the row's id.
  const inTeam = (teamOf(db, order)?.mr_im_ids as string[] | undefined) ?? [];
  const users = db.list('users');
  // A team that names representatives decides alone: if none of its ids match a user the result is
  // empty, without falling back to the doctor's mr_id.
  if (inTeam.length > 0) return users.filter((row) => inTeam.includes(String(row.im_id)));
  const doctor = db.find('users', order.doctor_id);
  // The undefined check keeps a missing doctor, or one without mr_id, from matching anything; the
  // list is then empty.
  return users.filter((row) => doctor?.mr_id !== undefined && row.id === doctor.mr_id);
}

/** The doctor of the order, or one of its representatives. */
function mayAct(db: Db, user: Row & { id: number }, order: ConsultOrderRow): boolean {
  return order.doctor_id === user.id || representativesOf(db, order).some((row) => row.id === user.id);
}

/** The team record of an order (`TeamChatInfo`): the order's patient and the account in the group. */
function teamInfo(db: Db, order: ConsultOrderRow) {
  const team = teamOf(db, order);
  // Without a team this is an empty text, and the user fields below come from whatever IM account
  // carries that id, else are empty too. The name in patient_name is looked up separately, by the
  // order's patient_id, so it can differ from user_name.
  const patientImId = String(team?.patient_im_id ?? '');
  const patient = db.list<AccountRow>('im_patients').find((row) => row.im_id === patientImId);
  const doctor = db.find('users', order.doctor_id);
  return {
    team_id: String(team?.id ?? order.team_id ?? ''),
    order_id: order.id,
    order_no: order.order_no,
    patient_id: order.patient_id,
    patient_name: personOf(db, order.patient_id)?.name ?? '',
    patient_phone: String(patient?.phone ?? ''),
    doctor_im_id: String(doctor?.im_id ?? ''),
    doctor_name: String(doctor?.name ?? ''),
    doctor_avatar: String(doctor?.avatar ?? ''),
    user_im_id: patientImId,
    user_name: String(patient?.name ?? ''),
    user_avatar: String(patient?.avatar ?? ''),
    mr_list: representativesOf(db, order).map((row) => ({
      id: row.id,
      name: String(row.name ?? ''),
      im_id: String(row.im_id ?? ''),
      avatar: String(row.avatar ?? ''),
    })),
  };
}

/**
 * Keeps the table's order, which the sort route rewrites and the list route shows.
 */
function repliesOf(db: Db, userId: number): QuickReplyRow[] {
  return db.list<QuickReplyRow>('quick_replies').filter((row) => row.user_id === userId);
}

/** The moves of an image-text order: from which statuses, to which, and the refusal otherwise. */
const MOVES: Record<string, { from: number[]; to: number; refusal: string }> = {
  receive: { from: [1], to: 2, refusal: '该订单不是待接诊状态' },
  finish: { from: [2], to: 3, refusal: '该订单不在问诊中，无法结束' },
  refund: { from: [1, 2], to: 5, refusal: '该订单当前状态不可退诊' },
};

/**
 * Shared by creating and editing, so both accept the same 1 to 300 characters.
 */
const replyText = t.str({ minLength: 1, maxLength: REPLY_LIMIT });

function registerControl(app: FastifyInstance, services: Services): void {
  /** Sets how long an order has waited or how long its consultation still runs, in seconds. */
  app.post<{ Body: { order_id?: number; waited_s?: number; remain_s?: number } }>(
    `${CONTROL_BASE}/orders/clock`,
    async (request, reply) => {
      // A request without a body is treated as an empty one and ends in the 404 below.
      const { order_id: id, waited_s: waited, remain_s: remain } = request.body ?? {};
      const order = id === undefined ? undefined : services.db.find<ConsultOrderRow>('ro_orders', id);
      if (!order) return reply.code(404).send({ error: 'no such order' });
      const clock = clockOf(services, order);
      // The two times are independent: a field left out keeps its current value. With waited_s 600
      // the order has been waiting since ten minutes ago, and its end does not move.
      if (typeof waited === 'number') clock.waitingSince = Date.now() - waited * 1000;
      if (typeof remain === 'number') clock.endsAt = Date.now() + remain * 1000;
      return { clock };
    },
  );
}

export const consultation: Area = {
  name: 'consultation',
  routes: (services) => [
    route<unknown, unknown, { id: string }>({
      method: 'GET',
      path: '/receptions/orders/status/:id',
      params: object({ id: t.id() }),
      handle: ({ db, user, params }) => {
        const order = db.find<ConsultOrderRow>('ro_orders', params.id);
        // A missing order and one the user has no part in get the same refusal, so the reply does
        // not reveal which it was.
        if (!order || !mayAct(db, user, order)) return refuse('订单不存在');
        const clock = clockOf(services, order);
        const now = Date.now();
        // Each time is reported only in the status it belongs to and is 0 otherwise. An order
        // created 90 minutes ago with an untouched clock gives pass_time 5400 while in status 1;
        // once accepted, pass_time is 0 and remain_time starts near 86400. A row without
        // delay_button counts as still allowing a delay.
        return ok({
          status: order.status,
          pass_time: order.status === 1 ? seconds(now - clock.waitingSince) : 0,
          remain_time: order.status === 2 ? seconds(clock.endsAt - now) : 0,
          delay_button: order.status === 1 && order.delay_button !== false,
        });
      },
    }),
    route<{ order_id?: string; order_no?: string }>({
      method: 'GET',
      path: '/team/message',
      query: object(
        { order_id: opt(t.id()), order_no: opt(t.text()) },
        { additionalProperties: false, anyOf: [{ required: ['order_id'] }, { required: ['order_no'] }] },
      ),
      handle: ({ db, user, query }) => {
        // When both parameters are given, order_id wins and order_no is ignored. Ids are compared
        // as texts because the row holds a number and the query may hold a string.
        const order = db
          .list<ConsultOrderRow>('ro_orders')
          .find((row) =>
            query.order_id !== undefined
              ? String(row.id) === String(query.order_id)
              : row.order_no === query.order_no,
          );
        if (!order || !mayAct(db, user, order)) return refuse('订单不存在');
        return ok(teamInfo(db, order));
      },
    }),
    route<unknown, { action: string; reason: string }, { id: string }>({
      method: 'PATCH',
      path: '/receptions/orders/:id',
      params: object({ id: t.id() }),
      body: object(
        { action: t.oneOf('receive', 'finish', 'refund'), reason: t.str() },
        { additionalProperties: false },
      ),
      handle: ({ db, user, params, body }) => {
        const order = db.find<ConsultOrderRow>('ro_orders', params.id);
        if (!order || !mayAct(db, user, order)) return refuse('订单不存在');
        // The assertion holds because the body schema admits just the three keys of MOVES; a new
        // action has to be added in both places.
        const move = MOVES[body.action]!;
        // All refusals come before the first write, so a refused move leaves the order as it was.
        // Finishing an order in status 1, for instance, stops here because finish starts only from
        // 2.
        if (!move.from.includes(order.status)) return refuse(move.refusal);
        // A reason of blanks alone counts as missing, though an accepted reason is stored
        // untrimmed.
        if (body.action === 'refund' && body.reason.trim() === '') return refuse('请填写退诊原因');
        order.status = move.to;
        if (body.action === 'refund') order.reason = body.reason;
        if (body.action === 'receive') {
          // The consultation's clock starts when the doctor accepts.
          const clock = clockOf(services, order);
          // Replaces the end that clockOf derived from the creation time; without this, an order
          // that had waited 10 hours would have only 14 of its 24 hours left.
          clock.endsAt = Date.now() + CONSULT_MS;
        }
        return ok(null);
      },
    }),
    route<unknown, { order_id: number | string; delay_time: string }>({
      method: 'POST',
      path: '/orders/delay',
      body: object(
        { order_id: t.id(), delay_time: t.str({ pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:00$' }) },
        { additionalProperties: false },
      ),
      handle: ({ db, user, body }) => {
        const order = db.find<ConsultOrderRow>('ro_orders', body.order_id);
        if (!order || !mayAct(db, user, order)) return refuse('订单不存在');
        if (order.status !== 1) return refuse('该订单不是待接诊状态，无法延时');
        // Only an explicit false blocks the delay, matching how the status route treats an absent
        // flag.
        if (order.delay_button === false) return refuse('该订单已延时接诊');
        // Uses up the order's single delay: the status route now reports false and a second
        // request is refused above. The order stays in status 1 and its waiting time keeps
        // running.
        order.delay_button = false;
        order.delay_time = body.delay_time;
        return ok(null);
      },
    }),
    route<{ order_id: string }>({
      method: 'GET',
      path: '/prescription/status',
      query: object({ order_id: t.id() }, { additionalProperties: false }),
      handle: ({ db, query }) => {
        const issued = db
          .list('prescriptions')
          .find((row) => String(row.order_id) === String(query.order_id));
        // No prescription yet is a normal answer, a successful reply with null, not a refusal.
        return ok(issued ? { prescription_id: issued.id } : null);
      },
    }),
    route({
      method: 'GET',
      path: '/refund_reasons',
      query: object({}, { additionalProperties: false }),
      handle: ({ db }) => ok(db.list('refund_reasons')),
    }),
    route<unknown, unknown, { id: string }>({
      method: 'GET',
      path: '/patients/:id',
      params: object({ id: t.id() }),
      handle: ({ db, params }) => {
        const record = personOf(db, params.id);
        return record ? ok(healthRecord(record)) : refuse('患者不存在');
      },
    }),
    route({
      method: 'GET',
      path: '/replies',
      query: object({}, { additionalProperties: false }),
      handle: ({ db, user }) => ok(repliesOf(db, user.id).map(({ id, content }) => ({ id, content }))),
    }),
    route<unknown, { content: string }>({
      method: 'POST',
      path: '/replies',
      body: object({ content: replyText }, { additionalProperties: false }),
      handle: ({ db, user, body }) => {
        const row = db.insert<QuickReplyRow>('quick_replies', { user_id: user.id, content: body.content });
        return ok({ id: row.id, content: row.content });
      },
    }),
    route<unknown, { id: number | string; content: string }>({
      method: 'PUT',
      path: '/replies',
      body: object({ id: t.id(), content: replyText }, { additionalProperties: false }),
      handle: ({ db, user, body }) => {
        // Searching the user's own replies rather than the whole table makes another user's id
        // look like one that does not exist.
        const row = repliesOf(db, user.id).find((r) => String(r.id) === String(body.id));
        if (!row) return refuse('回复语不存在');
        row.content = body.content;
        return ok({ id: row.id, content: row.content });
      },
    }),
    route<unknown, { id: number | string }>({
      method: 'DELETE',
      path: '/replies',
      body: object({ id: t.id() }, { additionalProperties: false }),
      handle: ({ db, user, body }) => {
        const row = repliesOf(db, user.id).find((r) => String(r.id) === String(body.id));
        if (!row) return refuse('回复语不存在');
        // Passes the id of the row found, which is a number, since the body may have carried it as
        // a string.
        db.remove('quick_replies', row.id);
        return ok(null);
      },
    }),
    route<unknown, { qr_ids: (number | string)[] }>({
      method: 'POST',
      path: '/replies/sort',
      body: object({ qr_ids: t.arr(t.id()) }, { additionalProperties: false }),
      handle: ({ db, user, body }) => {
        const own = repliesOf(db, user.id);
        const ids = body.qr_ids.map(String);
        // The request must be a permutation of the user's replies. With own ids 4, 7, 9 the list
        // 9, 4, 7 passes; 4, 7 fails on length, 4, 4, 7 on the duplicate, and 4, 7, 8 because 9 is
        // absent. A user without replies may send an empty list, which moves nothing.
        const same =
          ids.length === own.length &&
          new Set(ids).size === ids.length &&
          own.every((row) => ids.includes(String(row.id)));
        if (!same) return refuse('排序的回复语与列表不一致');
        // The user's rows take the new order in place; other users' rows stay where they are.
        const all = db.list<QuickReplyRow>('quick_replies');
        // Indexes in the full table held by this user. If rows 0, 2 and 3 are theirs and the new
        // order is 9, 4, 7, then 9 goes to index 0, 4 to 2 and 7 to 3, leaving row 1 alone.
        const slots = all.flatMap((row, index) => (row.user_id === user.id ? [index] : []));
        // Each id is certain to find its row because of the permutation check, which also makes
        // this list as long as `slots`.
        const sorted = ids.map((id) => own.find((row) => String(row.id) === id)!);
        slots.forEach((slot, i) => {
          all[slot] = sorted[i]!;
        });
        return ok(null);
      },
    }),
  ],
  control: registerControl,
  // Drops the whole table, so the next look at an order derives its clock from the row again
  // instead of reusing times from before the reset.
  reset: (services) => {
    clocks.delete(services);
  },
};
