import { otherOrigin, route } from '../api.js';
import { wallClock } from '../clock.js';
import type { Db, Row } from '../db.js';
import { ok, paged, refuse } from '../envelope.js';
import { patientFacts } from '../people.js';
import { object, opt, t } from '../schema.js';
import type { Area, Services } from '../services.js';
import { smsCodeProblem } from './signin.js';

/*
 * The points wallet: the one bank card (saved only with the code sent to the card's phone), the
 * monthly statement, a movement's details, and withdrawals with the month's quota, the identity
 * check and the withdrawal days, all checked here as the real service checks them.
 */

interface BankCard {
  bank_no: string;
  bank_name: string;
  phone: string;
}

interface WalletUser extends Row {
  id: number;
  name?: string;
  phone?: string;
  bank?: BankCard | null;
  balance?: number;
  current_balance?: number;
  withdraw_balance?: number;
  wait_balance?: number;
  withdrawal_time_open?: number;
  withdrawal_time_start?: number;
  withdrawal_time_end?: number;
}

/**
 * A statement row; `month_offset` places it in the current month (0), the one before (1) ...,
 * on its `day` at its `clock`.
 */
interface MovementRow extends Row {
  id: number;
  doctor_id: number;
  month_offset: number;
  day: number;
  clock: string;
  classification: string;
  status: number;
  order_type: number;
  amount: number;
  actual_payment?: number;
  /** The patient of a consultation's or a programme's movement, with the order's diagnosis. */
  patient_id?: number;
  disease?: string;
}

/** Card numbers the service recognises, by their first six digits. */
interface BankPrefix {
  prefix: string;
  bank_name: string;
  card_type: string;
}

/** What a test sets about a doctor's withdrawals: the quota reply and the service's own day. */
interface WithdrawalDesk {
  limit_remain?: number | null;
  /** Omitted from the reply when the test says so (`limit_remain` undefined in the body). */
  omitLimit?: boolean;
  /** The identity check's page, asked for once: passing it is the page's business. */
  sign_url?: string;
  /** The service's date as YYYY-MM-DD (the real date when unset). */
  today?: string;
}

/** The online shop's page (devserver/public/root/shop/). */
const SHOP_PAGE = '/shop/index.html';
const CARD_NUMBER = '^[0-9]{16,19}$';
const DEFAULT_LIMIT = -1;

function prefixOf(services: Services, bankNo: string): BankPrefix | undefined {
  return services.db.list<BankPrefix & Row>('bank_prefixes').find((row) => bankNo.startsWith(row.prefix));
}

function monthKey(year: number, month: number): number {
  return year * 12 + (month - 1);
}

function movementsOf(services: Services, doctorId: number, year: number, month: number): MovementRow[] {
  const now = wallClock();
  const offset = monthKey(now.year, now.month) - monthKey(year, month);
  return services.db
    .list<MovementRow>('wallet_movements')
    .filter((row) => row.doctor_id === doctorId && row.month_offset === offset);
}

function sumOf(rows: MovementRow[], keep: (row: MovementRow) => boolean): number {
  return rows.filter(keep).reduce((total, row) => total + Number(row.amount), 0);
}

/** The patient line of a movement, from the patient's record. */
function patientOf(db: Db, patientId: number, disease: string | undefined) {
  const patient = patientFacts(db, patientId);
  const sex = patient.sex === 1 ? '男' : patient.sex === 0 ? '女' : '';
  return { name: patient.name, sex, age: patient.age, disease: disease ?? '' };
}

/** The row as the app reads it, dated in its month (the stand-in's own members left out). */
function movementReply(
  db: Db,
  { doctor_id: _doctor, month_offset, day, clock, patient_id, disease, ...row }: MovementRow,
) {
  const now = wallClock();
  const key = monthKey(now.year, now.month) - month_offset;
  const [year, month] = [Math.floor(key / 12), (key % 12) + 1];
  const date = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return {
    ...row,
    ...(patient_id === undefined ? {} : { patient: patientOf(db, patient_id, disease) }),
    create_time: `${date} ${clock}`,
  };
}

export function walletArea(): Area {
  const desks = new WeakMap<Services, Map<number, WithdrawalDesk>>();
  const deskOf = (services: Services, doctorId: number): WithdrawalDesk => {
    let byDoctor = desks.get(services);
    if (!byDoctor) {
      byDoctor = new Map();
      desks.set(services, byDoctor);
    }
    let desk = byDoctor.get(doctorId);
    if (!desk) {
      desk = {};
      byDoctor.set(doctorId, desk);
    }
    return desk;
  };
  const dayOf = (desk: WithdrawalDesk): number =>
    desk.today ? Number(desk.today.slice(8, 10)) : wallClock().day;

  return {
    name: 'wallet',
    reset: (services) => desks.get(services)?.clear(),
    routes: (services) => [
      route({
        method: 'GET',
        path: '/third/url',
        roles: ['platform_doctor'],
        // The shop is an outside site: its page is served under the service's other local name.
        handle: ({ origin }) => ok(`${otherOrigin(origin)}${SHOP_PAGE}`),
      }),
      route({
        method: 'GET',
        path: '/bank/card',
        roles: ['platform_doctor'],
        handle: ({ user }) => ok((user as WalletUser).bank ?? null),
      }),
      route<{ bank_no: string }>({
        method: 'GET',
        path: '/bank/card/check',
        roles: ['platform_doctor'],
        query: object({ bank_no: t.str() }),
        handle: ({ query }) => {
          const known = new RegExp(CARD_NUMBER).test(query.bank_no)
            ? prefixOf(services, query.bank_no)
            : undefined;
          return ok(
            known
              ? { check: true, data: { bank_name: known.bank_name, card_type: known.card_type } }
              : { check: false, data: {} },
          );
        },
      }),
      route<unknown, { name: string; bank_no: string; phone: string; sms_code: string }>({
        method: 'POST',
        path: '/bank/card',
        roles: ['platform_doctor'],
        body: object(
          {
            name: t.str(),
            bank_no: t.str({ pattern: CARD_NUMBER }),
            phone: t.str({ pattern: '^1[3-9][0-9]{9}$' }),
            sms_code: t.str({ pattern: '^[0-9]{6}$' }),
          },
          { additionalProperties: false },
        ),
        handle: ({ user, body }) => {
          const doctor = user as WalletUser;
          if (body.name !== (doctor.name ?? '')) return refuse('持卡人与认证姓名不一致');
          const known = prefixOf(services, body.bank_no);
          if (!known) return refuse('暂不支持该银行卡');
          const problem = smsCodeProblem(services, body.phone, body.sms_code);
          if (problem) return refuse(problem);
          doctor.bank = { bank_no: body.bank_no, bank_name: known.bank_name, phone: body.phone };
          return ok(doctor.bank, '保存成功');
        },
      }),
      route({
        method: 'DELETE',
        path: '/bank/card',
        roles: ['platform_doctor'],
        handle: ({ user }) => {
          const doctor = user as WalletUser;
          if (!doctor.bank) return refuse('未绑定银行卡');
          doctor.bank = null;
          return ok(null, '删除成功');
        },
      }),
      route<{ year: number; month: number; page?: number; per_page?: number }>({
        method: 'GET',
        path: '/wallet/detail',
        roles: ['platform_doctor'],
        query: object(
          {
            year: t.int({ minimum: 2018, maximum: 2100 }),
            month: t.int({ minimum: 1, maximum: 12 }),
            page: opt(t.int({ minimum: 1 })),
            per_page: opt(t.int({ minimum: 1, maximum: 50 })),
          },
          { additionalProperties: false },
        ),
        handle: ({ db, user, query }) => {
          const rows = movementsOf(services, user.id, query.year, query.month);
          const page = paged(
            rows.map((row) => movementReply(db, row)),
            query,
          );
          return {
            ...page,
            data: {
              order_list: page.data,
              month_plus: sumOf(rows, (row) => row.order_type === 1),
              month_reduce: sumOf(rows, (row) => row.classification === '提现' && row.status === 3),
              month_jd: sumOf(rows, (row) => row.classification === '京东商城'),
            },
          };
        },
      }),
      route<unknown, unknown, { id: string }>({
        method: 'GET',
        path: '/wallet/detail/:id',
        roles: ['platform_doctor'],
        params: object({ id: t.str({ pattern: '^[0-9]+$' }) }),
        handle: ({ user, db, params }) => {
          const row = db.find<MovementRow>('wallet_movements', Number(params.id));
          if (!row || row.doctor_id !== user.id) return refuse('明细不存在');
          return ok(movementReply(db, row));
        },
      }),
      route<{ amount: string }>({
        method: 'GET',
        path: '/withdrawal/labour/tax',
        roles: ['platform_doctor'],
        query: object({ amount: t.str({ pattern: '^[0-9]+(\\.[0-9]{1,2})?$' }) }),
        handle: ({ query }) => {
          const amount = Number(query.amount);
          // The labour-service tax: 20% of what lies above 800 (up to 4000), 16% of the whole above.
          const tax = amount <= 800 ? 0 : amount <= 4000 ? (amount - 800) * 0.2 : amount * 0.16;
          return ok({ amount, tax: Math.round(tax * 100) / 100 });
        },
      }),
      route({
        method: 'GET',
        path: '/withdrawal',
        roles: ['platform_doctor'],
        handle: ({ user }) => {
          const desk = deskOf(services, user.id);
          const data: Record<string, unknown> = {};
          if (!desk.omitLimit)
            data.limit_remain = desk.limit_remain === undefined ? DEFAULT_LIMIT : desk.limit_remain;
          if (desk.sign_url) {
            data.sign_url = desk.sign_url;
            desk.sign_url = undefined;
          }
          return ok(data);
        },
      }),
      route<unknown, { amount: string | number; phone: string; sms_code: string }>({
        method: 'POST',
        path: '/withdrawal',
        roles: ['platform_doctor'],
        body: object(
          {
            amount: {
              anyOf: [
                { type: 'number', exclusiveMinimum: 0 },
                { type: 'string', pattern: '^[0-9]+(\\.[0-9]{1,2})?$' },
              ],
            },
            phone: t.str(),
            sms_code: t.str({ pattern: '^[0-9]{6}$' }),
          },
          { additionalProperties: false },
        ),
        handle: ({ user, body }) => {
          const doctor = user as WalletUser;
          const desk = deskOf(services, doctor.id);
          const amount = Number(body.amount);
          if (!doctor.bank) return refuse('请先设置银行卡');
          if (body.phone !== doctor.phone) return refuse('手机号与账号不一致');
          if (!(amount > 0)) return refuse('提现积分需大于0');
          if (amount > Number(doctor.withdraw_balance ?? 0)) return refuse('提现积分不能超过余额');
          const limit = desk.limit_remain ?? DEFAULT_LIMIT;
          if (limit >= 0 && amount > limit) return refuse(`该月还剩${limit}积分可提现`);
          if (doctor.withdrawal_time_open === 1) {
            const day = dayOf(desk);
            if (day < Number(doctor.withdrawal_time_start) || day > Number(doctor.withdrawal_time_end)) {
              return refuse('今日为非提现日，不能提现');
            }
          }
          const problem = smsCodeProblem(services, body.phone, body.sms_code);
          if (problem) return refuse(problem);
          const cents = (value: number | undefined) => Math.round(Number(value ?? 0) * 100);
          doctor.withdraw_balance = (cents(doctor.withdraw_balance) - cents(amount)) / 100;
          doctor.current_balance = (cents(doctor.current_balance) - cents(amount)) / 100;
          doctor.wait_balance = (cents(doctor.wait_balance) + cents(amount)) / 100;
          if (limit >= 0) desk.limit_remain = (cents(limit) - cents(amount)) / 100;
          return ok({ balance: doctor.balance ?? 0 }, '提现申请已提交');
        },
      }),
    ],
    control: (app, services) => {
      /**
       * Sets a doctor's withdrawal state: members of the user record (`user`), the quota reply
       * (`limit_remain`, null or left out with `omitLimit`), the identity page (`sign_url`, asked
       * for once) and the service's date (`today`).
       */
      app.post<{ Body: { doctorId: number; user?: Record<string, unknown> } & WithdrawalDesk }>(
        '/__control/wallet',
        async (request, reply) => {
          const { doctorId, user, ...desk } = request.body ?? { doctorId: 0 };
          const row = services.db.find<WalletUser>('users', doctorId);
          if (!row) return reply.code(404).send({ error: 'no such user' });
          Object.assign(row, user ?? {});
          Object.assign(deskOf(services, Number(doctorId)), desk);
          return { user: row, desk: deskOf(services, Number(doctorId)) };
        },
      );
    },
  };
}

export const wallet = walletArea();
