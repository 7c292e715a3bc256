/*
 * Serves a doctor's issued prescriptions in two read forms: a paged list, newest first, and the
 * full sheet of one prescription. Both start from the stored row, whose drug entries are kept as
 * the app submitted them, and look each drug up in the catalogue when the reply is built, so names
 * and specifications follow the catalogue of that moment. Patient details are reached through the
 * consultation order. The list keeps a pack's sub-drugs nested under the pack, while the sheet
 * flattens them into lines of their own.
 */
import { route, type RouteDef } from '../../api.js';
import { minutesAgo } from '../../clock.js';
import type { Db } from '../../db.js';
import { ok, paged, refuse } from '../../envelope.js';
import { patientFacts } from '../../people.js';
import { object, opt, pageQuery, t } from '../../schema.js';
import type { Area } from '../../services.js';
import { type DrugRow, findDrug } from './drugs.js';
import { type DrugEntry, type OrderRow, type PrescriptionRow } from './prescriptions.js';

/** The remark that every sheet of the service carries. */
export const SHEET_REMARKS =
  '本处方仅限互联网医院复诊使用，自开具之日起3日内有效，请在药师指导下购药、用药。';

/**
 * `count` is optional because the submission check covers a sub-drug's id and usage but not its
 * count.
 */
type SubEntry = Record<string, unknown> & { id: number | string; count?: number };

/**
 * Anything but an array gives an empty list, so callers can map the result without a test of their
 * own.
 */
const subEntriesOf = (entry: DrugEntry): SubEntry[] => {
  const subs = (entry.complex_fields as { sub_drugs?: unknown } | undefined)?.sub_drugs;
  return Array.isArray(subs) ? (subs as SubEntry[]) : [];
};

/** One catalogue sub-drug of a pack, by id. */
const catalogueSub = (pack: DrugRow | undefined, id: unknown) =>
  pack?.complex_fields?.sub_drugs.find((sub) => String(sub.id) === String(id));

/** A drug of the issued list: its name and count, and a pack's sub-drugs with their counts. */
function listedDrug(db: Db, entry: DrugEntry): Record<string, unknown> {
  // A drug that has left the catalogue is still listed, with an empty name.
  const drug = findDrug(db, entry.id);
  const listed: Record<string, unknown> = { id: entry.id, name: drug?.name ?? '', count: entry.count };
  if (entry.category === 2) {
    listed.complex_fields = {
      sub_drugs: subEntriesOf(entry).map((sub) => {
        // The catalogue's values win over the submitted ones: a catalogue count of 2 is listed as
        // 2 even if the app sent 5, and 1 is used when neither has a count.
        const own = catalogueSub(drug, sub.id);
        return {
          name: own?.name ?? sub.name ?? '',
          specification: own?.specification ?? sub.specification ?? '',
          count: own?.count ?? sub.count ?? 1,
        };
      }),
    };
  }
  return listed;
}

/** How the sheet writes one usage: free text, or the dose, the rate and the way apart. */
function sheetUsage(usage: Record<string, unknown>) {
  // Only null and undefined become empty text; a 0 is kept as "0".
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  // The dose joins number and unit without a space, so 2 and "mg" give "2mg".
  return {
    use_setting: Number(usage.use_setting ?? 1),
    use_custom: text(usage.use_custom),
    dose: `${text(usage.dosage_num)}${text(usage.pre_dosage)}`,
    rate: text(usage.rate),
    take_way: text(usage.take_way),
  };
}

/**
 * The drugs of a sheet: a single drug as prescribed, a pack as its sub-drugs (so many of each
 * as the packs hold), each marked 2 when it is sold without a prescription.
 */
function sheetDrugs(db: Db, row: PrescriptionRow): Record<string, unknown>[] {
  // `flatMap` lets one entry become several lines: a pack of three sub-drugs gives three, and none
  // for the pack itself.
  return row.platform_drug.flatMap((entry) => {
    const drug = findDrug(db, entry.id);
    if (entry.category !== 2) {
      return [
        {
          name: drug?.name ?? '',
          specification: drug?.specification ?? '',
          count: entry.count,
          prescription: drug?.prescription === 2 ? 2 : 1,
          ...sheetUsage(entry),
        },
      ];
    }
    // The class is held by the pack as a whole, so its sub-drugs all share it; a missing value
    // counts as 1.
    const kind = drug?.complex_fields?.complex_prescription === 2 ? 2 : 1;
    return subEntriesOf(entry).map((sub) => {
      // The catalogue's count is per pack: 2 of a sub-drug in each of 3 packs gives 6 on the
      // sheet.
      const own = catalogueSub(drug, sub.id);
      return {
        name: own?.name ?? '',
        specification: own?.specification ?? '',
        count: (own?.count ?? 1) * entry.count,
        prescription: kind,
        ...sheetUsage(sub),
      };
    });
  });
}

/**
 * The age is in minutes, so the smaller one is newer. Rows of equal age, such as new ones stored
 * with 0, fall back to the higher id.
 */
const newestFirst = (a: PrescriptionRow, b: PrescriptionRow) =>
  a.created_ago_min - b.created_ago_min || b.id - a.id;

interface DetailQuery {
  prescription_id?: number | string;
  order_id?: number | string;
}

function issuedRoutes(): RouteDef[] {
  return [
    route<{ page?: number; per_page?: number }>({
      method: 'GET',
      path: '/prescriptions',
      roles: ['platform_doctor'],
      query: object(pageQuery, { additionalProperties: false }),
      handle: ({ db, query, user }) => {
        // `filter` makes a new array, so the in-place sort leaves the stored order of the table
        // alone.
        const rows = db
          .list<PrescriptionRow>('prescriptions')
          .filter((row) => row.doctor_id === user.id)
          .sort(newestFirst);
        const page = paged(rows, query);
        return {
          ...page,
          data: page.data.map((row) => {
            const order = db.find<OrderRow>('ro_orders', row.order_id);
            const patient = patientFacts(db, order?.patient_id);
            return {
              prescription_id: row.id,
              name: patient.name,
              sex: patient.sex,
              birthday: patient.birthday,
              prescription_date: minutesAgo(row.created_ago_min).slice(0, 10),
              drugs: row.platform_drug.map((entry) => listedDrug(db, entry)),
            };
          }),
        };
      },
    }),
    route<DetailQuery>({
      method: 'GET',
      path: '/prescription/detail',
      roles: ['platform_doctor'],
      query: object(
        { prescription_id: opt(t.id()), order_id: opt(t.id()) },
        { additionalProperties: false, minProperties: 1, maxProperties: 1 },
      ),
      handle: ({ db, query, user }) => {
        const rows = db.list<PrescriptionRow>('prescriptions');
        // The query schema demands exactly one of the two ids, so testing one is enough. Both
        // sides are compared as text because an id may come as a number or a string.
        const row =
          query.prescription_id !== undefined
            ? rows.find((r) => String(r.id) === String(query.prescription_id))
            : rows.find((r) => String(r.order_id) === String(query.order_id));
        // Another doctor's prescription gets the same answer as one that doesn't exist.
        if (!row || row.doctor_id !== user.id) return refuse('处方不存在');
        const order = db.find<OrderRow>('ro_orders', row.order_id);
        const patient = patientFacts(db, order?.patient_id);
        // `pharmacist` is not a declared field of the row, so its type is tested here and anything
        // but a string becomes null.
        const pharmacist = typeof row.pharmacist === 'string' ? row.pharmacist : null;
        return ok({
          hospital: user.hospital_name ?? '',
          name: patient.name,
          sex: patient.sex,
          age: patient.age,
          department: user.department_name ?? '',
          result: row.result,
          drugs: sheetDrugs(db, row),
          doctor: user.name ?? '',
          pharmacists: pharmacist,
          system_remarks: SHEET_REMARKS,
          is_eqb: row.is_eqb,
        });
      },
    }),
  ];
}

/** The doctor's issued prescriptions, page by page, and the sheet of one of them. */
export const issuedPrescriptions: Area = {
  name: 'issued-prescriptions',
  routes: () => issuedRoutes(),
};
