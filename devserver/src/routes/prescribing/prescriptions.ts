/*
 * Lets a doctor write, read back and change the prescription of a consultation order, and reports
 * the doctor's certificate states. Both kinds of submission pass the same checks: the drugs are
 * held against the catalogue, they decide whether the prescription needs signing, and only then
 * does the doctor's right to sign matter. The stored row keeps the submitted drug entries, and
 * reading merges them with the catalogue's records. The `signed` flag is worked out again at each
 * submission from the doctor's current states.
 */
import { route, type RouteDef } from '../../api.js';
import { minutesAgo } from '../../clock.js';
import type { Db, Row } from '../../db.js';
import { ok, refuse } from '../../envelope.js';
import { patientFacts } from '../../people.js';
import { object, opt, t } from '../../schema.js';
import { caOf, maySign } from './ca.js';
import { type DosageOptions, drugReply, type DrugRow, findDrug } from './drugs.js';

/** An image-text consultation order. */
export interface OrderRow extends Row {
  id: number;
  order_no: string;
  doctor_id: number;
  patient_id: number;
  team_id?: string;
  /** 0 to 6, the consultation states. */
  status: number;
  content: string;
  source: string;
  /**
   * An age in minutes, not a timestamp; `minutesAgo` turns it into a time when a reply is built.
   */
  created_ago_min: number;
}

/** One drug of a prescription, as the app sent it. */
export type DrugEntry = Record<string, unknown> & { id: number | string; category: number; count: number };

export interface PrescriptionRow extends Row {
  id: number;
  order_id: number;
  order_no: string;
  doctor_id: number;
  result: string;
  suggestion: string;
  /**
   * Stored as submitted once the checks have passed, including extra keys, since the entry schema
   * admits them.
   */
  platform_drug: DrugEntry[];
  /**
   * Follows from the drugs, so a change that swaps them can turn it on or off.
   */
  is_eqb: boolean;
  /** The sheet has been signed through the e-signature service. */
  signed: boolean;
  /** The patient's drug order on this prescription (0 to 5), null when there is none. */
  drug_order_status: number | null;
  created_ago_min: number;
}

/**
 * The comparison is strict, so the order's numeric id is needed, not text from a request.
 */
export function prescriptionOfOrder(db: Db, orderId: number): PrescriptionRow | undefined {
  return db.list<PrescriptionRow>('prescriptions').find((row) => row.order_id === orderId);
}

/**
 * Only these keys are taken over from a single drug's entry; other keys the app sent can't
 * overwrite the catalogue's record.
 */
const USAGE_FIELDS = [
  'take_way',
  'dosage_num',
  'pre_dosage',
  'rate',
  'take_days',
  'use_custom',
  'use_setting',
];

/** A prescription's drugs as the app shows them: the catalogue's record with the prescribed usage. */
export function prescribedDrugs(db: Db, row: PrescriptionRow, origin: string): Record<string, unknown>[] {
  return row.platform_drug.map((entry) => {
    const drug = findDrug(db, entry.id);
    // The common mark is that of the doctor who issued the prescription. Without a catalogue
    // record just the id is left to show.
    const shown = drug ? drugReply(db, drug, row.doctor_id, origin) : { id: entry.id };
    if (entry.category === 1) {
      // Spread after the record, the prescribed usage wins over catalogue fields of the same name,
      // such as `use_setting`. The stock number is dropped for single drugs.
      const usage = Object.fromEntries(USAGE_FIELDS.filter((k) => k in entry).map((k) => [k, entry[k]]));
      const { stack_num: _stock, ...rest } = shown;
      return { ...rest, ...usage, count: entry.count };
    }
    // The submitted `complex_fields` replace the catalogue's as a whole, since the usage of each
    // sub-drug sits inside them.
    return { ...shown, count: entry.count, complex_fields: entry.complex_fields };
  });
}

const present = (value: unknown) => typeof value === 'string' && value.trim() !== '';
/**
 * Used for drug counts and for the dose number alike, so a dose of 0.5 or the string "2" is
 * refused.
 */
const wholeCount = (value: unknown) =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 50;
/**
 * Days may come as a number or as digits: "14" passes, while "0", "07" and "12345" don't. A number
 * has no upper limit here.
 */
const wholeDays = (value: unknown) =>
  (Number.isInteger(value) && (value as number) >= 1) ||
  (typeof value === 'string' && /^[1-9][0-9]{0,3}$/.test(value));

/** The first fault of one usage (a single drug's or a sub-drug's), named by its field. */
function usageFault(
  usage: Record<string, unknown>,
  freeText: boolean,
  options: DosageOptions,
): string | undefined {
  // Free text replaces the structured usage, so the other fields are not looked at. Blanks alone
  // count as empty, yet the length is taken untrimmed.
  if (freeText) {
    if (!present(usage.use_custom)) return 'use_custom 不能为空';
    return String(usage.use_custom).length > 100 ? 'use_custom 超出长度' : undefined;
  }
  // A missing field becomes the text "undefined", which fails unless the options list it. Each
  // message starts with the field name because the caller puts the entry's path before it, as in
  // `platform_drug[0].rate`.
  if (!options.take_way.includes(String(usage.take_way))) return 'take_way 取值无效';
  if (!options.dose_unit.includes(String(usage.pre_dosage))) return 'pre_dosage 取值无效';
  if (!wholeCount(usage.dosage_num)) return 'dosage_num 超出范围';
  if (!options.rate.includes(String(usage.rate))) return 'rate 取值无效';
  if (!wholeDays(usage.take_days)) return 'take_days 应为大于0的整数';
  return undefined;
}

/** Checks the drugs of a prescription as the service does; answers the refusal's text. */
export function drugEntriesFault(db: Db, entries: DrugEntry[]): string | undefined {
  const options = db.record<DosageOptions>('drug_enum');
  const seen = new Set<string>();
  for (const [i, entry] of entries.entries()) {
    const at = `platform_drug[${i}]`;
    const drug = findDrug(db, entry.id);
    if (!drug) return `药品不存在：${at}.id`;
    // The catalogue's id is compared, so 7 and "7" count as the same drug.
    if (seen.has(String(drug.id))) return `参数错误：${at}.id 重复`;
    seen.add(String(drug.id));
    // The category must be the catalogue's own, because later code tells single drugs from packs
    // by the entry's category alone.
    if (entry.category !== drug.category) return `参数错误：${at}.category 取值无效`;
    if (!wholeCount(entry.count)) return `参数错误：${at}.count 超出范围`;
    if (drug.category === 1) {
      // The catalogue's `use_setting`, not the submitted one, decides whether free text is
      // expected.
      const fault = usageFault(entry, drug.use_setting === 2, options);
      if (fault) return `参数错误：${at}.${fault}`;
      continue;
    }
    const subs = (entry.complex_fields as { sub_drugs?: unknown } | undefined)?.sub_drugs;
    const catalogue = drug.complex_fields?.sub_drugs ?? [];
    // A pack can't be prescribed in part: with three sub-drugs in the catalogue, a list of two is
    // refused.
    if (!Array.isArray(subs) || subs.length !== catalogue.length) {
      return `参数错误：${at}.complex_fields.sub_drugs 与药品不符`;
    }
    for (const [j, sub] of (subs as Record<string, unknown>[]).entries()) {
      // A null element matches no id and is refused here, before its usage is read.
      const own = catalogue.find((c) => String(c.id) === String(sub?.id));
      if (!own) return `参数错误：${at}.complex_fields.sub_drugs[${j}].id 取值无效`;
      const fault = usageFault(sub, own.use_setting === 2, options);
      if (fault) return `参数错误：${at}.complex_fields.sub_drugs[${j}].${fault}`;
    }
  }
  return undefined;
}

/** An e-prescription is one that holds a drug of the prescription classes. */
function needsSigning(db: Db, entries: DrugEntry[]): boolean {
  // One drug that needs signing is enough. The cast holds only after `drugEntriesFault` has found
  // every drug, so that check must run first. A pack needs signing unless it is marked 2.
  return entries.some((entry) => {
    const drug = findDrug(db, entry.id) as DrugRow;
    return drug.category === 1 ? drug.prescription === 1 : drug.complex_fields?.complex_prescription !== 2;
  });
}

interface SubmitBody {
  platform_doctor_id: number | string;
  result: string;
  suggestion: string;
  platform_drug: DrugEntry[];
}

const submitFields = {
  platform_doctor_id: t.id(),
  result: t.text({ maxLength: 50 }),
  suggestion: t.str({ maxLength: 200 }),
  platform_drug: t.arr(
    object({ id: t.id(), category: t.int(), count: t.int() }, { additionalProperties: true }),
    { maxItems: 50 },
  ),
};

/**
 * Checks what both a new and a changed prescription must satisfy; answers the refusal or the
 * e-prescription flag.
 */
function checkSubmission(db: Db, userId: number, body: SubmitBody): { refusal: string } | { isEqb: boolean } {
  if (String(body.platform_doctor_id) !== String(userId)) return { refusal: '医生信息与登录账号不符' };
  const fault = drugEntriesFault(db, body.platform_drug);
  if (fault) return { refusal: fault };
  const isEqb = needsSigning(db, body.platform_drug);
  // The certificate matters only when signing is needed; a doctor without one can still prescribe
  // drugs outside the prescription classes.
  if (isEqb && !maySign(caOf(db, userId)))
    return { refusal: '您尚未完成数字电子认证或电子签名，无法开具电子处方' };
  return { isEqb };
}

/** The add and modify reply; an e-prescription of a doctor in the certificate flow carries `ca_url`. */
function submitReply(db: Db, row: PrescriptionRow, origin: string) {
  const ca = caOf(db, row.doctor_id);
  return ok(
    {
      id: row.id,
      order_id: row.order_id,
      is_eqb: row.is_eqb,
      ...(row.is_eqb && ca.ca_flow ? { ca_url: `${origin}/h5/#/pages/ca-sign/index?pre_id=${row.id}` } : {}),
    },
    '提交成功',
  );
}

/**
 * With `ca_flow` on, the sheet starts unsigned whatever `auto_sign` says; with it off, `auto_sign`
 * decides. A prescription that is no e-prescription stays unsigned.
 */
const signedAtOnce = (db: Db, row: PrescriptionRow) => {
  const ca = caOf(db, row.doctor_id);
  return row.is_eqb && !ca.ca_flow && ca.auto_sign;
};

export function prescriptionRoutes(): RouteDef[] {
  return [
    route({
      method: 'GET',
      path: '/ca/info',
      roles: ['platform_doctor'],
      handle: ({ db, user }) => {
        // These are the two states `maySign` tests. A doctor without a row of their own has
        // signature status 0 and so can't sign yet.
        const ca = caOf(db, user.id);
        return ok({ eqb_status: ca.eqb_status, signature_status: ca.signature_status });
      },
    }),
    route<{ order_no: string }>({
      method: 'GET',
      path: '/prescription/eqb',
      roles: ['platform_doctor'],
      query: object({ order_no: t.text() }),
      handle: ({ db, query, user, origin }) => {
        const order = db.list<OrderRow>('ro_orders').find((o) => o.order_no === query.order_no);
        if (!order || order.doctor_id !== user.id) return refuse('订单不存在');
        const issued = prescriptionOfOrder(db, order.id);
        const patient = patientFacts(db, order.patient_id);
        // Before anything is issued the prescription fields are null and `pre_id` is left out
        // altogether. `order_status` is the state of the patient's drug order, not of the
        // consultation.
        return ok({
          name: patient.name,
          sex: patient.sex,
          age: patient.age,
          content: order.content,
          order_num: order.order_no,
          order_create_time: minutesAgo(order.created_ago_min),
          source: order.source,
          result: issued?.result ?? null,
          suggestion: issued?.suggestion ?? null,
          drugs: issued ? prescribedDrugs(db, issued, origin) : null,
          ...(issued ? { pre_id: issued.id } : {}),
          order_status: issued?.drug_order_status ?? null,
        });
      },
    }),
    route<Record<string, never>, SubmitBody & { order_no: string }>({
      method: 'POST',
      path: '/prescription/eqb',
      roles: ['platform_doctor'],
      body: object({ order_no: t.text(), ...submitFields }, { additionalProperties: false }),
      handle: ({ db, body, user, origin }) => {
        const order = db.list<OrderRow>('ro_orders').find((o) => o.order_no === body.order_no);
        if (!order || order.doctor_id !== user.id) return refuse('订单不存在');
        if (order.status !== 2 && order.status !== 3) return refuse('当前订单状态无法开具处方');
        // Keeps one prescription per order, which the lookups by order rely on since they take the
        // first match.
        if (prescriptionOfOrder(db, order.id)) return refuse('该订单已开具处方，请修改原处方');
        const checked = checkSubmission(db, user.id, body);
        if ('refusal' in checked) return refuse(checked.refusal);
        const row = db.insert<PrescriptionRow>('prescriptions', {
          order_id: order.id,
          order_no: order.order_no,
          doctor_id: user.id,
          result: body.result,
          suggestion: body.suggestion,
          platform_drug: body.platform_drug,
          is_eqb: checked.isEqb,
          signed: false,
          drug_order_status: null,
          created_ago_min: 0,
        });
        // Set after the insert because `signedAtOnce` reads the row; this relies on `insert`
        // handing back the stored row.
        row.signed = signedAtOnce(db, row);
        return submitReply(db, row, origin);
      },
    }),
    route<Record<string, never>, SubmitBody & { order_id?: number | string }, { id: string }>({
      method: 'PATCH',
      path: '/prescription/eqb/:id',
      roles: ['platform_doctor'],
      params: object({ id: t.id() }),
      body: object({ order_id: opt(t.id()), ...submitFields }, { additionalProperties: false }),
      handle: ({ db, body, params, user, origin }) => {
        const row = db.find<PrescriptionRow>('prescriptions', params.id);
        if (!row || row.doctor_id !== user.id) return refuse('处方不存在');
        // The order id is optional and only confirms the match; a prescription can't be moved to
        // another order.
        if (body.order_id !== undefined && String(body.order_id) !== String(row.order_id)) {
          return refuse('处方与订单不符');
        }
        // The type is tested rather than truthiness because 0 is a real drug order state and must
        // block the change too.
        if (typeof row.drug_order_status === 'number') return refuse('患者已就此处方下单，无法修改处方');
        const checked = checkSubmission(db, user.id, body);
        if ('refusal' in checked) return refuse(checked.refusal);
        // Reached only after all the checks, so a refused change leaves the row as it was. The
        // order, the doctor and the age stay untouched.
        Object.assign(row, {
          result: body.result,
          suggestion: body.suggestion,
          platform_drug: body.platform_drug,
          is_eqb: checked.isEqb,
        });
        // An earlier signature doesn't carry over: under `ca_flow` a signed sheet becomes unsigned
        // again once changed.
        row.signed = signedAtOnce(db, row);
        return submitReply(db, row, origin);
      },
    }),
    route<Record<string, never>, Record<string, never>, { id: string }>({
      method: 'GET',
      path: '/prescription/ca/result/:id',
      roles: ['platform_doctor'],
      params: object({ id: t.id() }),
      handle: ({ db, params, user }) => {
        const row = db.find<PrescriptionRow>('prescriptions', params.id);
        if (!row || row.doctor_id !== user.id) return refuse('处方不存在');
        // False covers both a sheet still waiting for its signature and a prescription that needs
        // none.
        return ok({ result: row.is_eqb && row.signed });
      },
    }),
  ];
}
