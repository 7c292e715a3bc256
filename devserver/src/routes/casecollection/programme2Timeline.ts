import type { FastifyInstance } from 'fastify';

import { dateText } from '../../clock.js';
import type { Db, Row } from '../../db.js';
import type { Services } from '../../services.js';
import { stamp } from './team.js';

/*
 * Programme 2's timeline: a new patient gets four visits (the first is the patient record
 * itself) and three numbered diary cards plus the last one. A visit is due once the one before
 * it is submitted, from the day of that submit; submitting the last completes the case.
 */

const PROGRAMME = 2;
export const VISIT_COUNT = 4;
const DIARY_COUNT = 3;

const visitsOf = (db: Db, patientId: unknown) =>
  db
    .list<Row>('case_visits')
    .filter((row) => row.programme === PROGRAMME && String(row.patient_id) === String(patientId))
    .sort((a, b) => Number(a.phase) - Number(b.phase));

/** The visit and diary cards of a patient created by its first save. */
export function createTimeline(db: Db, patient: Row): void {
  for (let phase = 1; phase <= VISIT_COUNT; phase += 1) {
    db.insert<Row>('case_visits', {
      programme: PROGRAMME,
      patient_id: patient.id,
      assignment_id: patient.assignment_id,
      phase,
      status: phase === 1 ? Number(patient.status ?? 1) : 0,
      // The first visit is the patient's entry, due the day the patient is entered.
      ...(phase === 1 ? { next_fill_date: dateText() } : {}),
      update_time: stamp(),
    });
  }
  // The last card comes first, as the service lists it.
  db.insert<Row>('case_diaries', {
    programme: PROGRAMME,
    patient_id: patient.id,
    title: '末次日记卡',
    phase: -1,
    status: 0,
  });
  for (let phase = 1; phase <= DIARY_COUNT; phase += 1) {
    db.insert<Row>('case_diaries', {
      programme: PROGRAMME,
      patient_id: patient.id,
      title: `日记卡${phase}`,
      phase,
      status: 0,
    });
  }
}

/** The first visit's card follows the patient record's status. */
export function firstVisitSaved(db: Db, patient: Row): void {
  const first = visitsOf(db, patient.id).find((row) => Number(row.phase) === 1);
  if (first) Object.assign(first, { status: Number(patient.status), update_time: stamp() });
}

/** The stored visit card of a follow-up's phase that is not filled yet. */
export const openVisitOf = (db: Db, patientId: unknown, phase: unknown): Row | undefined =>
  visitsOf(db, patientId).find((row) => Number(row.phase) === Number(phase) && Number(row.status) === 0);

/** After a follow-up's submit: the last visit completes the case. */
export function followUpSubmitted(patient: Row, phase: unknown): void {
  if (Number(phase) >= VISIT_COUNT) patient.finish_status = 2;
}

/** The day a visit card is due from: the first the day it was entered, each other the day the one before was submitted. */
function dueDateOf(row: Row, before: Row | undefined): string | null {
  if (!before) return typeof row.next_fill_date === 'string' ? row.next_fill_date : null;
  return Number(before.status) === 2 ? String(before.update_time ?? '').slice(0, 10) || null : null;
}

/**
 * The visit cards as listed: a card not filled yet has no record id; a card is due after the one
 * before, and carries the date it is due from once that is known, so that a card with a date
 * always opens and one that does not open carries none.
 */
export function visitList(db: Db, patientId: unknown): Record<string, unknown>[] {
  const rows = visitsOf(db, patientId);
  return rows.map((row, index) => {
    const before = rows[index - 1];
    const filled = Number(row.status) !== 0;
    return {
      id: filled || Number(row.phase) === 1 ? row.id : null,
      title: `访视${String(row.phase)}`,
      phase: row.phase,
      status: row.status,
      next_fill_date: dueDateOf(row, before),
      update_time: row.update_time,
      can_fill: !before || Number(before.status) === 2,
    };
  });
}

/** Test handles: a patient completes a diary card; the case ends early or completes. */
export function programme2Control(app: FastifyInstance, { db }: Services): void {
  app.post<{ Body: { diary_id: number; ipss?: unknown; symptom?: unknown; offline_images?: unknown } }>(
    '/__control/case/programme2/diary',
    async (request, reply) => {
      const row = db.find<Row>('case_diaries', String(request.body?.diary_id));
      if (!row || row.programme !== PROGRAMME) return reply.code(404).send({ error: 'no such diary card' });
      const { diary_id: _id, ...content } = request.body;
      Object.assign(row, content, { status: 2, update_time: stamp() });
      return { ok: true };
    },
  );
  app.post<{ Body: { patient_id: number; finish_status: 0 | 1 | 2 } }>(
    '/__control/case/programme2/finish',
    async (request, reply) => {
      const row = db.find<Row>('case_patients', String(request.body?.patient_id));
      if (!row || row.project_id !== PROGRAMME) return reply.code(404).send({ error: 'no such patient' });
      row.finish_status = request.body.finish_status;
      return { ok: true };
    },
  );
}
