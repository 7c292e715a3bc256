import type { FastifyInstance } from 'fastify';

import { route } from '../api.js';
import { CONTROL_BASE } from '../control.js';
import type { Db, Row } from '../db.js';
import { ok, refuse } from '../envelope.js';
import { object, t } from '../schema.js';
import type { Area, Services } from '../services.js';

/*
 * The doctor's patients: the list in letter groups, one patient with the consultation orders
 * the doctor had with them, and the two timelines of a patient's service-pack programme.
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
  user_id: number;
  patient_id: number;
  name: string;
  avatar: string;
  sex?: number;
  birthday?: string;
  diagnosis_date?: string;
  tags?: string[];
  sp_status?: number;
  spo_id?: number;
  orders: PatientOrderRow[];
}

interface ProgressRow extends Row {
  spo_id: number;
  kind: 'health' | 'review';
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SURNAMES = '艾白蔡丁鄂范高韩伊金孔林马倪欧潘秦任孙唐乌魏夏杨曾周';
const GIVEN = ['静', '伟', '芳', '娜', '敏', '强', '丽', '洋', '婷', '磊'];

function summaryOf(row: PatientRow) {
  const {
    id: _id,
    doctor_id: _doctor,
    key: _key,
    orders: _orders,
    sp_status: _sp,
    spo_id: _spo,
    ...summary
  } = row;
  return summary;
}

function ownPatients(db: Db, doctorId: number): PatientRow[] {
  return db.list<PatientRow>('patients').filter((row) => row.doctor_id === doctorId);
}

/** The groups in letter order, each patient in the order the fixture lists them. */
function groupsOf(rows: readonly PatientRow[]) {
  const groups = new Map<string, ReturnType<typeof summaryOf>[]>();
  for (const row of [...rows].sort((a, b) => a.key.localeCompare(b.key))) {
    const list = groups.get(row.key) ?? [];
    list.push(summaryOf(row));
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
      for (let i = 0; i < count; i++) {
        const letter = i % LETTERS.length;
        const id = 900000 + i;
        db.insert<PatientRow>('patients', {
          doctor_id,
          key: LETTERS[letter]!,
          user_id: id,
          patient_id: id,
          name: `${SURNAMES[letter]}${GIVEN[i % GIVEN.length]}${Math.floor(i / LETTERS.length) + 1}`,
          avatar: '',
          sex: i % 2,
          birthday: `19${60 + (i % 40)}-0${1 + (i % 9)}-1${i % 10}`,
          diagnosis_date: '2026-12-01',
          tags: i % 3 === 0 ? ['绑定', '问诊'] : ['Quenda计划'],
          orders: [],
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
      handle: ({ db, user }) => ok(groupsOf(ownPatients(db, user.id))),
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
        const row = ownPatients(db, user.id).find(
          (patient) =>
            String(patient.user_id) === query.user_id &&
            (query.patient_id === 'null' || String(patient.patient_id) === query.patient_id),
        );
        if (!row) return refuse('患者不存在');
        const patient = {
          ...summaryOf(row),
          ...(row.sp_status === undefined ? {} : { sp_status: row.sp_status, spo_id: row.spo_id }),
        };
        return ok({ patient, prescriptions: row.orders });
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
