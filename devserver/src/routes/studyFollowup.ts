import type { Row } from '../db.js';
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

/**
 * Follow-up visits of the study: the reviewer's control over a visit's fee review. A field left
 * out stays as it was; a null clears it.
 */
export const studyFollowup: Area = {
  name: 'studyFollowup',
  control: (app, { db }) => {
    app.post<{ Body: Record<string, unknown> & { visit_id?: number } }>(
      '/__control/vzr/review',
      async (request, reply) => {
        const body = request.body ?? {};
        const row = db.find<Row>('case_visits', String(body.visit_id));
        if (!row || row.programme !== 3) return reply.code(404).send({ error: 'no such study visit' });
        const status = body.verification_status;
        if (status !== undefined && status !== null && ![1, 2, 3].includes(Number(status))) {
          return reply.code(400).send({ error: 'verification_status must be 1, 2, 3 or null' });
        }
        for (const field of REVIEW_FIELDS) if (field in body) row[field] = body[field];
        return { row };
      },
    );
  },
};
