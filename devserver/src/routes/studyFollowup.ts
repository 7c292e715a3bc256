import type { FastifyReply } from 'fastify';

import type { Db, Row } from '../db.js';
import type { Area } from '../services.js';

/** The review fields a sponsor's reviewer sets on a follow-up visit of the study. */
const REVIEW_FIELDS = [
  'verification_status',
  'verification_amount',
  'verification_pay_status',
  'verification_reject_reason',
  'verification_reject_option',
  'updatable',
  'can_report',
] as const;

/** Keys a seeding call never changes: they tie a row to its patient and programme. */
const FIXED_KEYS = new Set(['id', 'visit_id', 'patient_id', 'programme', 'project_id']);

const studyVisit = (db: Db, id: unknown) => {
  const row = db.find<Row>('case_visits', String(id));
  return row && row.programme === 3 ? row : undefined;
};
const studyPatient = (db: Db, id: unknown) => {
  const row = db.find<Row>('case_patients', String(id));
  return row && row.project_id === 3 ? row : undefined;
};

/** Lays the given fields over a row; a field left out stays as it was, a null clears it. */
function seed(row: Row | undefined, body: Record<string, unknown>, what: string, reply: FastifyReply) {
  if (!row) return reply.code(404).send({ error: `no such study ${what}` });
  for (const [key, value] of Object.entries(body)) if (!FIXED_KEYS.has(key)) row[key] = value;
  return { row };
}

/**
 * Follow-up visits of the study: the reviewer's control over a visit's fee review, and two
 * seeding calls that set a visit's record (a submitted one, say) or a patient's case fields
 * (surgical or not, disease type, height) as a flow needs them.
 */
export const studyFollowup: Area = {
  name: 'studyFollowup',
  control: (app, { db }) => {
    app.post<{ Body: Record<string, unknown> & { visit_id?: number } }>(
      '/__control/vzr/review',
      async (request, reply) => {
        const body = request.body ?? {};
        const row = studyVisit(db, body.visit_id);
        if (!row) return reply.code(404).send({ error: 'no such study visit' });
        const status = body.verification_status;
        if (status !== undefined && status !== null && ![1, 2, 3].includes(Number(status))) {
          return reply.code(400).send({ error: 'verification_status must be 1, 2, 3 or null' });
        }
        for (const field of REVIEW_FIELDS) if (field in body) row[field] = body[field];
        return { row };
      },
    );
    app.post<{ Body: Record<string, unknown> & { visit_id?: number } }>(
      '/__control/vzr/visit',
      async (request, reply) => {
        const body = request.body ?? {};
        return seed(studyVisit(db, body.visit_id), body, 'visit', reply);
      },
    );
    app.post<{ Body: Record<string, unknown> & { patient_id?: number } }>(
      '/__control/vzr/patient',
      async (request, reply) => {
        const body = request.body ?? {};
        return seed(studyPatient(db, body.patient_id), body, 'patient', reply);
      },
    );
  },
};
