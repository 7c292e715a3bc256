import type { FastifyInstance } from 'fastify';

import { route } from '../api.js';
import { dateText } from '../clock.js';
import { CONTROL_BASE } from '../control.js';
import type { Db, Row } from '../db.js';
import { ok, refuse } from '../envelope.js';
import { type AccountRow, accountOf, type PersonRow, personOf, sexCode } from '../people.js';
import { object, t } from '../schema.js';
import type { Area, Services } from '../services.js';
import type { VideoOrderRow } from './orders.js';
import { findDrug } from './prescribing/drugs.js';
import { type OrderRow, type PrescriptionRow, prescriptionOfOrder } from './prescribing/prescriptions.js';

/*
 * The doctor's patients: the list in letter groups, one patient with the consultation orders
 * the doctor had with them, and the two timelines of a patient's service-pack programme. A list
 * row names the patient; name, sex, birthday and picture come from the patient's record and
 * account, and the orders and the latest visit from the doctor's own orders.
 */

interface PatientOrderRow {
  order_type: string;
  order_id: number;
  order_no: string;
  diagnosis_date: string;
  result: string;
  suggestion: string;
  drugs: unknown[];
}

interface PatientRow extends Row {
  id: number;
  doctor_id: number;
  /** The index letter the patient is listed under. */
  key: string;
  patient_id: number;
  tags?: string[];
  sp_status?: number;
  spo_id?: number;
  /** Orders of the patient other than consultations (drug-mall orders), as the service lists them. */
  other_orders?: PatientOrderRow[];
}

interface ProgressRow extends Row {
  spo_id: number;
  kind: 'health' | 'review';
}

/** The consultations a patient page lists: paid and not cancelled (a withdrawn one stays). */
const LISTED_RO = new Set([1, 2, 3, 5]);
const LISTED_VRO = new Set([1, 2, 3, 4, 6]);

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SURNAMES = '艾白蔡丁鄂范高韩伊金孔林马倪欧潘秦任孙唐乌魏夏杨曾周';
const GIVEN = ['静', '伟', '芳', '娜', '敏', '强', '丽', '洋', '婷', '磊'];
const MINUTE_MS = 60_000;

const drugNames = (db: Db, row: PrescriptionRow | undefined): string[] =>
  (row?.platform_drug ?? []).map((entry) => findDrug(db, entry.id)?.name ?? String(entry.id));

/** The consultations of one doctor, by patient, newest first, as the patient page lists them. */
function consultationsOf(db: Db, doctorId: number): Map<number, (PatientOrderRow & { ago: number })[]> {
  const now = Date.now();
  const byPatient = new Map<number, (PatientOrderRow & { ago: number })[]>();
  const add = (patientId: number, entry: PatientOrderRow & { ago: number }) => {
    const list = byPatient.get(patientId) ?? [];
    list.push(entry);
    byPatient.set(patientId, list);
  };
  for (const order of db.list<OrderRow>('ro_orders')) {
    if (order.doctor_id !== doctorId || !LISTED_RO.has(order.status)) continue;
    const issued = prescriptionOfOrder(db, order.id);
    add(order.patient_id, {
      order_type: 'ro',
      order_id: order.id,
      order_no: order.order_no,
      diagnosis_date: dateText(now - order.created_ago_min * MINUTE_MS),
      result: issued?.result ?? '',
      suggestion: issued?.suggestion ?? '',
      drugs: drugNames(db, issued),
      ago: order.created_ago_min,
    });
  }
  for (const order of db.list<VideoOrderRow>('video_orders')) {
    if (order.doctor_id !== doctorId || !LISTED_VRO.has(order.order_status)) continue;
    add(order.patient_id, {
      order_type: 'vro',
      order_id: order.id,
      order_no: order.order_no,
      diagnosis_date: dateText(now - order.created_ago_min * MINUTE_MS),
      result: order.result ?? '',
      suggestion: order.suggestion ?? '',
      drugs: order.drugs_of === undefined ? [] : drugNames(db, prescriptionOfOrder(db, order.drugs_of)),
      ago: order.created_ago_min,
    });
  }
  for (const list of byPatient.values()) list.sort((a, b) => a.ago - b.ago);
  return byPatient;
}

const withoutAge = ({ ago: _ago, ...entry }: PatientOrderRow & { ago: number }): PatientOrderRow => entry;

/** A patient as lists carry it (`PatientSummary`); members the record lacks are left out. */
function summaryOf(
  row: PatientRow,
  person: PersonRow | undefined,
  account: AccountRow | undefined,
  latest: string | undefined,
) {
  const sex = sexCode(person?.sex);
  return {
    user_id: person?.user_id ?? null,
    patient_id: row.patient_id,
    name: person?.name ?? '',
    avatar: account?.avatar ?? '',
    ...(sex === null ? {} : { sex }),
    ...(person?.birthday ? { birthday: person.birthday } : {}),
    ...(latest ? { diagnosis_date: latest } : {}),
    tags: row.tags ?? [],
  };
}

function ownPatients(db: Db, doctorId: number): PatientRow[] {
  return db.list<PatientRow>('patients').filter((row) => row.doctor_id === doctorId);
}

/** The groups in letter order, each patient in the order the fixture lists them. */
function groupsOf(db: Db, doctorId: number) {
  const people = new Map(db.list<PersonRow>('patient_records').map((person) => [person.id, person]));
  const accounts = new Map(db.list<AccountRow>('im_patients').map((account) => [account.id, account]));
  const visits = consultationsOf(db, doctorId);
  const groups = new Map<string, ReturnType<typeof summaryOf>[]>();
  for (const row of [...ownPatients(db, doctorId)].sort((a, b) => a.key.localeCompare(b.key))) {
    const person = people.get(row.patient_id);
    const list = groups.get(row.key) ?? [];
    list.push(
      summaryOf(
        row,
        person,
        person ? accounts.get(person.user_id) : undefined,
        visits.get(row.patient_id)?.[0]?.diagnosis_date,
      ),
    );
    groups.set(row.key, list);
  }
  return [...groups].map(([key, patients]) => ({ key, patients }));
}

function timeline(db: Db, spoId: number, kind: ProgressRow['kind']) {
  const entries = db
    .list<ProgressRow>('programme_progress')
    .filter((row) => row.spo_id === spoId && row.kind === kind)
    .map(({ id: _id, spo_id: _spo, kind: _kind, ...entry }) => entry);
  return ok({ data_list: entries });
}

/** The ids of the patients the control route makes. */
const SEEDED_FROM = 900000;

function registerControl(app: FastifyInstance, { db }: Services): void {
  /** Replaces a doctor's patients by `count` generated ones spread over the 26 letters. */
  app.post<{ Body: { doctor_id?: number; count?: number } }>(
    `${CONTROL_BASE}/patients/seed`,
    async (request, reply) => {
      const { doctor_id, count } = request.body ?? {};
      if (typeof doctor_id !== 'number' || typeof count !== 'number' || count < 0) {
        return reply.code(400).send({ error: 'doctor_id and count' });
      }
      const rows = db.list<PatientRow>('patients');
      for (let i = rows.length - 1; i >= 0; i--) if (rows[i]!.doctor_id === doctor_id) rows.splice(i, 1);
      const people = db.list<PersonRow>('patient_records');
      for (let i = people.length - 1; i >= 0; i--) if (people[i]!.id >= SEEDED_FROM) people.splice(i, 1);
      for (let i = 0; i < count; i++) {
        const letter = i % LETTERS.length;
        const id = SEEDED_FROM + i;
        // Each one a patient of its own account (which the seed does not list).
        people.push({
          id,
          user_id: id,
          name: `${SURNAMES[letter]}${GIVEN[i % GIVEN.length]}${Math.floor(i / LETTERS.length) + 1}`,
          sex: i % 2,
          birthday: `19${60 + (i % 40)}-0${1 + (i % 9)}-1${i % 10}`,
        });
        db.insert<PatientRow>('patients', {
          doctor_id,
          key: LETTERS[letter]!,
          patient_id: id,
          tags: i % 3 === 0 ? ['绑定'] : ['Quenda计划'],
        });
      }
      return { ok: true, count };
    },
  );
}

export const patients: Area = {
  name: 'patients',
  routes: () => [
    route({
      method: 'GET',
      path: '/patients',
      roles: ['platform_doctor'],
      query: object({}, { additionalProperties: false }),
      handle: ({ db, user }) => ok(groupsOf(db, user.id)),
    }),
    route<{ user_id: string; patient_id: string }>({
      method: 'GET',
      path: '/patients/orders',
      roles: ['platform_doctor'],
      // The app writes a patient it only knows by user id as the text "null".
      query: object(
        { user_id: t.str({ pattern: '^[0-9]+$' }), patient_id: t.str({ pattern: '^([0-9]+|null)$' }) },
        { additionalProperties: false },
      ),
      handle: ({ db, user, query }) => {
        const people = new Map(db.list<PersonRow>('patient_records').map((person) => [person.id, person]));
        const row = ownPatients(db, user.id).find(
          (patient) =>
            String(people.get(patient.patient_id)?.user_id) === query.user_id &&
            (query.patient_id === 'null' || String(patient.patient_id) === query.patient_id),
        );
        if (!row) return refuse('患者不存在');
        const person = personOf(db, row.patient_id);
        const orders = (consultationsOf(db, user.id).get(row.patient_id) ?? []).map(withoutAge);
        const patient = {
          ...summaryOf(row, person, accountOf(db, person), orders[0]?.diagnosis_date),
          ...(row.sp_status === undefined ? {} : { sp_status: row.sp_status, spo_id: row.spo_id }),
        };
        return ok({ patient, prescriptions: [...orders, ...(row.other_orders ?? [])] });
      },
    }),
    route<{ spo_id: number }>({
      method: 'GET',
      path: '/patient/vzr/health',
      query: object({ spo_id: t.int() }, { additionalProperties: false }),
      handle: ({ db, query }) => timeline(db, query.spo_id, 'health'),
    }),
    route<{ spo_id: number }>({
      method: 'GET',
      path: '/patient/vzr/review',
      query: object({ spo_id: t.int() }, { additionalProperties: false }),
      handle: ({ db, query }) => timeline(db, query.spo_id, 'review'),
    }),
  ],
  control: registerControl,
};
