/*
 * Reads, creates and updates the medication records of programme 1, and lets a control endpoint
 * approve a record's cost verification. Both writing routes go through one save function, which
 * settles the patient, then the nurse and, for an update, the record before it changes anything.
 * The records share the `case_visits` table with other programmes, so each lookup by id also tests
 * that `programme` is 1. Rows are changed in place with no write-back call, so the code relies on
 * the table handing out its stored objects. An approval set through the control endpoint decides
 * how a later submit is answered.
 */
import type { FastifyInstance } from 'fastify';

import { route, type RouteDef } from '../../api.js';
import type { Db, Row } from '../../db.js';
import { ok, refuse } from '../../envelope.js';
import { object, opt, type Schema, t } from '../../schema.js';
import type { Services } from '../../services.js';
import { casePatients } from './projects.js';
import { NOT_FOUND, notYetDue, nurseAllowed, stamp, teamAssignment, teamPatient, type User } from './team.js';

/*
 * Programme-1 medication records: read, saved (status 1) or submitted (status 2); a record whose
 * cost verification the sponsor has approved answers a later submit with a message instead.
 */

const grade = () => opt(t.nullable(t.int({ minimum: 1, maximum: 4 })));
// A value not filled in yet travels as null or as the empty text: a new form's date is null, and
// a stored null goes back as it was read.
const unfilled = (schema: Schema) => t.nullable(schema);
/**
 * POST and PATCH share this shape, which is why `record_id` is optional although an update cannot
 * succeed without it. The save copies the accepted fields onto the row as they are, so a property
 * added here is stored as well.
 */
const RECORD_BODY = object(
  {
    phase: t.int({ minimum: 1 }),
    patient_id: t.id(),
    used_date: unfilled(t.str({ pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' })),
    count_50: unfilled(t.str()),
    count_25: unfilled(t.str()),
    medication: unfilled(t.oneOf('', '序贯', '同时')),
    adverse_reactions: t.oneOf(0, 1),
    gastrointestinal_toxicity: grade(),
    hand_foot_syndrome: grade(),
    bone_marrow_suppression: grade(),
    oral_mucositis: grade(),
    urinary_system_toxicity: grade(),
    liver_damage: grade(),
    other: unfilled(t.str({ maxLength: 20 })),
    efficacy_evaluation: unfilled(t.str()),
    discharge_summary: t.arr(t.str(), { maxItems: 10 }),
    verification: unfilled(t.oneOf('', '是', '否')),
    supporting_materials: t.arr(t.str(), { maxItems: 10 }),
    outcome: unfilled(t.str()),
    doctor_id: t.id(),
    nurse_id: opt(t.id()),
    status: t.oneOf(1, 2),
    record_id: opt(t.id()),
  },
  { additionalProperties: false },
);

const APPROVED_MESSAGE = '该用药记录的核销已审核通过，不能再次提交';

/**
 * Gives undefined alike for an unknown id, a record of another programme and a patient outside the
 * user's team, so callers answer the same NOT_FOUND and do not reveal which it was.
 */
function teamRecord(db: Db, user: User, recordId: unknown): Row | undefined {
  casePatients(db);
  const row = db.find<Row>('case_visits', String(recordId));
  if (!row || row.programme !== 1) return undefined;
  return teamPatient(db, user, row.patient_id, 1) ? row : undefined;
}

function saveRecord(db: Db, user: User, body: Record<string, unknown>, update: boolean) {
  casePatients(db);
  const patient = teamPatient<Row>(db, user, body.patient_id, 1);
  if (!patient) return refuse(NOT_FOUND);
  const assignment = teamAssignment(db, user, patient.assignment_id);
  if (!nurseAllowed(user, assignment, body.nurse_id)) return refuse('无权操作该患者');
  // `record_id` only selects the row to update; taking it out here keeps it from being stored
  // among the record's fields.
  const { record_id: recordId, ...fields } = body;
  let row: Row | undefined;
  if (update) {
    row = teamRecord(db, user, recordId);
    // The record must belong to the patient named in the body. The assignment below rewrites
    // `patient_id`, so without this test an update could move a record from one patient of the
    // team to another.
    if (!row || String(row.patient_id) !== String(patient.id)) return refuse(NOT_FOUND);
    if (notYetDue(row.next_fill_date)) return refuse('未到填表时间');
    // This returns before the assignment, so the approved record stays as it was. Only a submit is
    // answered this way; a save with status 1 goes on.
    if (body.status === 2 && row.verification_status === 'approved') return ok({ message: APPROVED_MESSAGE });
  } else {
    row = db.insert<Row>('case_visits', { programme: 1, create_time: stamp() });
  }
  // `patient_id` comes after the fields so that the stored patient's own id replaces the form the
  // body sent.
  Object.assign(row, fields, { patient_id: patient.id, update_time: stamp() });
  row.create_time ??= stamp();
  // `??=` fills the review state only where none is set, so submitting again does not reset a
  // state that is already there.
  if (body.status === 2 && body.verification === '是') {
    row.verification_status ??= 'pending';
    row.verification_status_text ??= '审核中';
  }
  return ok({ id: row.id });
}

export function medicationRoutes(): RouteDef[] {
  return [
    route<{ record_id: number }>({
      method: 'GET',
      path: '/pct/patient/record',
      query: object({ record_id: t.int() }, { additionalProperties: false }),
      handle: ({ db, user, query }) => {
        const row = teamRecord(db, user, query.record_id);
        return row ? ok({ ...row }) : refuse(NOT_FOUND);
      },
    }),
    route<unknown, Record<string, unknown>>({
      method: 'POST',
      path: '/pct/patient/record',
      body: RECORD_BODY,
      handle: ({ db, user, body }) => saveRecord(db, user, body, false),
    }),
    route<unknown, Record<string, unknown>>({
      method: 'PATCH',
      path: '/pct/patient/record',
      body: RECORD_BODY,
      handle: ({ db, user, body }) => saveRecord(db, user, body, true),
    }),
  ];
}

/** `POST /__control/case/verification {record_id, amount}`: the sponsor approves a record's cost verification. */
export function medicationControl(app: FastifyInstance, { db }: Services): void {
  app.post<{ Body: { record_id: number; amount?: number } }>(
    '/__control/case/verification',
    async (request, reply) => {
      const row = db.find<Row>('case_visits', String(request.body?.record_id));
      if (!row || row.programme !== 1) return reply.code(404).send({ error: 'no such record' });
      // An omitted amount becomes 1200, while an explicit 0 is kept, because `??` replaces only
      // null and undefined.
      Object.assign(row, {
        verification_status: 'approved',
        verification_status_text: '审核通过',
        verification_amount: request.body.amount ?? 1200,
        verification_pay_time: '2026-12-20 10:30:00',
      });
      return { ok: true };
    },
  );
}
