/*
 * Runs the records of the study: base information, visits, termination surveys, diaries and the
 * fee review of a visit. Submitting the base information opens visit 1; the visit is then saved
 * under its id, and once submitted it can be put into review, which blocks further saves until the
 * review state changes. A follow-up that ends the treatment returns the id of a termination
 * survey, which is filled in through its own route. Access runs through the patient's team, except
 * for surveys without a patient, which belong to their writer. Status 2 marks a submitted patient,
 * visit or survey, and rows are changed in place.
 */
import { route, type RouteContext, type RouteDef } from '../../api.js';
import type { Row } from '../../db.js';
import { ok, refuse } from '../../envelope.js';
import { object, opt, type Schema, t } from '../../schema.js';
import { caseOptions } from './options.js';
import {
  formId,
  mayRecordFor,
  nurseAllowed,
  NOT_FOUND,
  NOT_TEAM,
  stamp,
  teamAssignment,
  teamPatient,
} from './team.js';

/*
 * Programme 3, the endometriosis study: the patient's base information (a submit opens the
 * first visit), the phone check, visits, the SF-12 score, trends, early termination, the visit
 * and diary lists and the fee review of a visit.
 */

const PROGRAMME = 3;
const DISEASE_TYPES = ['卵巢型内异症', '其他内异症', '子宫腺肌症'];
const nullableNumber = () => t.nullable(t.num());

const PATIENT_BODY = object(
  {
    patient_id: opt(formId()),
    doctor_id: t.id(),
    nurse_id: opt(t.id()),
    name: t.str({ maxLength: 20 }),
    phone: t.str({ maxLength: 11 }),
    ethnic: opt(t.nullable(t.str())),
    age: opt(nullableNumber()),
    height: opt(nullableNumber()),
    weight: opt(nullableNumber()),
    bmi: opt(nullableNumber()),
    systolic_blood_pressure: opt(nullableNumber()),
    expansion_pressure: opt(nullableNumber()),
    is_operation: opt(t.nullable(t.oneOf(1, 2))),
    disease_type: opt(t.nullable(t.oneOf(...DISEASE_TYPES))),
    assignment_id: t.id(),
    status: t.oneOf(1, 2),
  },
  { additionalProperties: false },
);

/**
 * The full set of properties a visit body may have. A new form field has to be added here to be
 * part of the schema; giving it an entry in `VISIT_TYPED` is needed only if its value should be
 * checked.
 */
const VISIT_KEYS = [
  'doctor_id',
  'nurse_id',
  'patient_id',
  'prescription_date',
  'visit_time',
  'height',
  'weight',
  'surgical_situation',
  'surgical_situation_image',
  'past_history',
  'is_past_history',
  'past_history_new',
  'past_endometriosis_operation',
  'past_adenomyosis_operation',
  'operation_count',
  'operation_time',
  'is_past_drug',
  'past_drug',
  'past_drug_new',
  'other_disease',
  'disease_name',
  'is_other_disease',
  'other_disease_new',
  'confirmed',
  'confirmed_time',
  'postoperative_medication_regimen',
  'other_postoperative_medication_regimen',
  'vas_score',
  'cyst_relapse',
  'cyst_size',
  'cyst_long',
  'cyst_width',
  'cyst_high',
  'cyst_check',
  'liver_function',
  'blood_routine',
  'kidney_function',
  'coagulation',
  'hormone_level',
  'thyroid',
  'sf_12',
  'pgi_c',
  'cgi',
  'merge_drug',
  'merge_drug_name',
  'symptom',
  'vzr_treatment_plan',
  'phase',
  'secondary_phase',
  'visit_id',
  'status',
  'reedit',
  'pcv_save_status',
];
const VISIT_TYPED: Record<string, Schema> = {
  doctor_id: t.id(),
  nurse_id: t.nullable(formId()),
  patient_id: t.nullable(formId()),
  visit_id: formId(),
  status: t.oneOf(1, 2),
  vas_score: nullableNumber(),
  cyst_size: t.nullable({ anyOf: [t.num(), t.str()] }),
  phase: t.nullable(t.int({ minimum: 1 })),
};
/**
 * Only `doctor_id`, `status` and `visit_id` are required. Other keys are optional, and those
 * without a typed entry take any value: `vas_score` must be a number or null, while `symptom` may
 * be anything.
 */
const VISIT_BODY = object(
  Object.fromEntries(
    VISIT_KEYS.map((key) => [
      key,
      key === 'doctor_id' || key === 'status' || key === 'visit_id'
        ? VISIT_TYPED[key]
        : opt(VISIT_TYPED[key] ?? t.any()),
    ]),
  ),
  { additionalProperties: false },
);

type Body = Record<string, unknown>;
type Ctx = RouteContext<Body, Body>;

/**
 * Saves the base information as a draft (status 1) or submits it (status 2). Team, doctor, nurse
 * and phone are settled before a row is looked up or inserted, so a refusal leaves nothing behind.
 */
function savePatient({ db, user, body }: Ctx, update: boolean) {
  const assignment = teamAssignment(db, user, body.assignment_id, body.doctor_id);
  if (!assignment || assignment.project_id !== PROGRAMME || !mayRecordFor(db, user, body.doctor_id)) {
    return refuse(NOT_TEAM);
  }
  if (!nurseAllowed(user, assignment, body.nurse_id)) return refuse(NOT_TEAM);
  const refused = caseOptions(db).vzr_refused_phones[String(body.phone)];
  // A listed phone stops only the submit. A draft with that phone is still stored, and the refusal
  // carries the reason kept for the phone.
  if (body.status === 2 && refused) return refuse(refused);
  // `patient_id` only selects the row and is not stored on it; the route that reads the patient
  // adds it back from the row's id.
  const { patient_id: _ignored, ...fields } = body;
  let row: Row | undefined;
  if (update) {
    row = teamPatient<Row>(db, user, body.patient_id, PROGRAMME);
    if (!row) return refuse(NOT_FOUND);
    // Besides protecting submitted data, this keeps an update from reaching the visit insert below
    // a second time, so one patient row opens visit 1 once.
    if (row.status === 2) return refuse('基础信息已提交，不能修改');
    Object.assign(row, fields, { update_time: stamp() });
  } else {
    // The fixed values follow the body's fields, so the programme and the assignment that was
    // found take precedence over what was sent.
    row = db.insert<Row>('case_patients', {
      ...fields,
      project_id: PROGRAMME,
      assignment_id: assignment.id,
      finish_status: 0,
      update_time: stamp(),
    });
  }
  if (body.status !== 2) return ok({ id: row.id });
  // Reached only by a submit. The visit starts with status 0, which places it among the unfinished
  // ones in the visit list until it is submitted.
  const visit = db.insert<Row>('case_visits', {
    programme: PROGRAMME,
    patient_id: row.id,
    doctor_id: row.doctor_id,
    nurse_id: row.nurse_id ?? null,
    phase: 1,
    status: 0,
    update_time: stamp(),
  });
  // `visit_id` repeats the row's own id, which is known only after the insert.
  visit.visit_id = visit.id;
  return ok({ id: row.id, visit_id: visit.id });
}

/**
 * Finds a visit by id within the user's team. An unknown id, another programme's visit and another
 * team's patient all give undefined. It asks for just `db` and `user`, so handlers with
 * differently typed queries and bodies can call it.
 */
function teamVisit({ db, user }: Pick<Ctx, 'db' | 'user'>, visitId: unknown): Row | undefined {
  const row = db.find<Row>('case_visits', String(visitId));
  if (!row || row.programme !== PROGRAMME) return undefined;
  return teamPatient(db, user, row.patient_id, PROGRAMME) ? row : undefined;
}

/** A visit's place in the study: by its phase, then its extra visits. */
const visitOrder = (phase: unknown, secondaryPhase: unknown) =>
  Number(phase ?? 0) * 100 + Number(secondaryPhase ?? 0);

/** The VAS of the patient's latest submitted visit before this one. */
function lastVas(ctx: Pick<Ctx, 'db'>, visit: Row): unknown {
  // The order number is phase times 100 plus the secondary phase, so phase 2 with extra visit 1 is
  // 201 and falls between 200 and 300.
  const order = (row: Row) => visitOrder(row.phase, row.secondary_phase);
  const earlier = visitsOf(ctx, visit.patient_id)
    .filter((row) => row.status === 2 && order(row) < order(visit))
    .sort((a, b) => order(a) - order(b));
  // For a visit at 300 with submitted visits at 100 and 201, the score of 201 is returned. With no
  // earlier submitted visit, or none scored at the latest one, the result is null.
  return earlier[earlier.length - 1]?.vas_score ?? null;
}

/**
 * Serves both PUT and POST. Neither creates a visit: the row must already exist, as the one opened
 * by submitting the base information does.
 */
function saveVisit(ctx: Ctx) {
  const row = teamVisit(ctx, ctx.body.visit_id);
  if (!row) return refuse(NOT_FOUND);
  // A submitted visit with verification status 1 is under review and closed to saves. Withdrawing
  // the review clears that status and opens it again.
  if (row.status === 2 && row.verification_status === 1) return refuse('该访视已申请费用审核，不能修改');
  // The ids are set after the body's fields so that a save cannot give the visit another id or
  // move it to another patient.
  Object.assign(row, ctx.body, {
    id: row.id,
    visit_id: row.id,
    patient_id: row.patient_id,
    update_time: stamp(),
  });
  // A draft ends here; the review and survey steps below apply to a submit only.
  if (ctx.body.status !== 2) return ok({ id: row.id });
  // A rejected record submitted again goes back into review.
  if (ctx.body.reedit === 1) Object.assign(row, { verification_status: 1, can_report: 0, updatable: 0 });
  // A follow-up whose treatment does not go on hands out the patient's termination survey.
  if (Number(row.phase) > 1 && Number(ctx.body.vzr_treatment_plan) === 2) {
    // Submitting the visit again returns the same `reason_id` as long as that survey has not been
    // submitted itself, because the open one is reused.
    return ok({ id: row.id, reason_id: surveyOf(ctx, row.patient_id).id });
  }
  return ok({ id: row.id });
}

/** The patient's open termination survey, handed out anew when there is none. */
function surveyOf({ db }: Pick<Ctx, 'db'>, patientId: unknown): Row {
  // Any survey of the patient whose status is not 2 counts as open, including one already saved as
  // a draft.
  const open = db
    .list<Row>('case_reasons')
    .find((r) => String(r.patient_id) === String(patientId) && r.status !== 2);
  // Submitted surveys are left in the table, so a patient may have several over time, and a new
  // one is added only when none is open.
  return (
    open ??
    db.insert<Row>('case_reasons', {
      patient_id: Number(patientId),
      name: '终止原因调查',
      status: 0,
      finish_time: null,
      early_termination: null,
      active_termination: null,
      update_time: null,
    })
  );
}

/** A deterministic stand-in of the SF-12 scoring: the answer codes spread over 0 to 100. */
function sf12Score(answer: [number, number | string][]): { pcs_score: number; mcs_score: number } {
  // Each pair holds a question number and an answer code, but only the code is used. A code that
  // is not numeric counts as 0.
  const codes = answer.map(([, code]) => Number(code) || 0);
  // The end index is exclusive, so `half(0, 6)` adds the first six codes and `half(6, 12)` the
  // last six. The place in the array decides the half, not the question number.
  const half = (from: number, to: number) => codes.slice(from, to).reduce((sum, code) => sum + code, 0);
  const round = (n: number) => Math.round(n * 100) / 100;
  // With every code 3, each half sums to 18: 20 + 18 * 2.1 gives 57.8 and 20 + 18 * 2.3 gives
  // 61.4. Rounding to two decimals removes floating-point remainders.
  return { pcs_score: round(20 + half(0, 6) * 2.1), mcs_score: round(20 + half(6, 12) * 2.3) };
}

const idQuery = (key: string) => object({ [key]: t.id() }, { additionalProperties: false });
const recordBody = object({ record_id: t.id() }, { additionalProperties: false });

/**
 * Returns the patient's study visits unsorted and without a team check; callers that need visit
 * order sort the result, and the routes check the patient first.
 */
function visitsOf(ctx: Pick<Ctx, 'db'>, patientId: unknown): Row[] {
  return ctx.db
    .list<Row>('case_visits')
    .filter((row) => row.programme === PROGRAMME && String(row.patient_id) === String(patientId));
}

const SURVEY_DONE = '终止原因调查已提交，不能修改';

/** An early-termination survey of a patient of the user's team. */
function teamSurvey(ctx: Pick<Ctx, 'db' | 'user'>, reasonId: unknown): Row | undefined {
  const row = ctx.db.find<Row>('case_reasons', String(reasonId));
  if (!row) return undefined;
  // A survey stored without a patient has no team to test, so only the user who wrote it may reach
  // it.
  if (row.patient_id === undefined) return row.writer_id === ctx.user.id ? row : undefined;
  return teamPatient(ctx.db, ctx.user, row.patient_id, PROGRAMME) ? row : undefined;
}

/**
 * Null, undefined and the empty text count as no id. The number 0 does not, and goes on to the
 * lookup.
 */
const isBlankId = (id: unknown) => id === null || id === undefined || id === '';

/**
 * Puts a visit into fee review or withdraws it, depending on `apply`. The `record_id` of the body
 * is the visit's id.
 */
function verification(ctx: Ctx, apply: boolean) {
  const row = teamVisit(ctx, ctx.body.record_id);
  if (!row) return refuse(NOT_FOUND);
  // The two conditions differ: applying needs a submitted visit, withdrawing needs one whose
  // review is still open (status 1).
  if (apply && row.status !== 2) return refuse('访视未提交，不能申请审核');
  if (!apply && row.verification_status !== 1) return refuse('该访视不在审核中');
  // In review nothing more may be reported; withdrawn, the visit may be put forward again.
  Object.assign(
    row,
    apply
      ? { verification_status: 1, can_report: 0, updatable: 0 }
      : { verification_status: null, can_report: 1, updatable: null },
  );
  return ok(null, apply ? '已申请审核' : '已撤销申请');
}

export function programme3Routes(): RouteDef[] {
  return [
    route<{ patient_id: string }>({
      method: 'GET',
      path: '/pct/vzr/patient',
      query: idQuery('patient_id'),
      handle: ({ db, user, query }) => {
        const row = teamPatient(db, user, query.patient_id, PROGRAMME);
        return row ? ok({ ...row, patient_id: row.id }) : refuse(NOT_FOUND);
      },
    }),
    route<Body, Body>({
      method: 'POST',
      path: '/pct/vzr/patient',
      body: PATIENT_BODY,
      handle: (ctx) => savePatient(ctx, false),
    }),
    route<Body, Body>({
      method: 'PUT',
      path: '/pct/vzr/patient',
      body: PATIENT_BODY,
      handle: (ctx) => savePatient(ctx, true),
    }),
    route<{ phone: string }>({
      method: 'GET',
      path: '/pct/vzr/patient_check',
      query: object({ phone: t.str() }, { additionalProperties: false }),
      // Answers for the phone alone and looks up no patient. The same list is consulted again when
      // the base information is submitted, so skipping this check does not get a listed phone
      // through.
      handle: ({ db, query }) => {
        const refused = caseOptions(db).vzr_refused_phones[query.phone];
        return ok(refused ? { value: -1, message: refused } : { value: 1, message: '' });
      },
    }),
    route<{ visit_id: string }>({
      method: 'GET',
      path: '/pct/vzr/visit',
      query: idQuery('visit_id'),
      handle: (ctx) => {
        const row = teamVisit(ctx, ctx.query.visit_id);
        if (!row) return refuse(NOT_FOUND);
        // `??` keeps a stored 0, so a visit in review reports 0 for both flags. After a withdrawal
        // `updatable` is null and reads as 0, while `can_report` is the stored 1. `||` turns a
        // verification status of 0 or undefined into null.
        return ok({
          ...row,
          // What the reviewer set wins; otherwise a submitted visit out of review may report,
          // and only a reviewer lets a submitted record be changed.
          updatable: row.updatable ?? 0,
          can_report: row.can_report ?? (row.status === 2 && !row.verification_status ? 1 : 0),
          verification_status: row.verification_status || null,
          last_vas_score: lastVas(ctx, row),
        });
      },
    }),
    route<Body, Body>({ method: 'PUT', path: '/pct/vzr/visit', body: VISIT_BODY, handle: saveVisit }),
    route<Body, Body>({ method: 'POST', path: '/pct/vzr/visit', body: VISIT_BODY, handle: saveVisit }),
    route<Body, { answer: [number, number | string][] }>({
      method: 'POST',
      path: '/pct/vzr/sf_score',
      body: object(
        {
          answer: t.arr(
            {
              type: 'array',
              items: [t.int({ minimum: 1, maximum: 12 }), { anyOf: [t.int(), t.str()] }],
              minItems: 2,
              maxItems: 2,
            },
            { minItems: 12, maxItems: 12 },
          ),
        },
        { additionalProperties: false },
      ),
      // The body schema demands exactly twelve pairs, so both halves of the score always have six
      // codes.
      handle: ({ body }) => ok(sf12Score(body.answer)),
    }),
    route<Body, Body>({
      method: 'POST',
      path: '/pct/vzr/get_trend',
      body: object(
        {
          patient_id: t.id(),
          phase: opt(t.any()),
          vas_score: opt(t.any()),
          cyst_size: opt(t.any()),
          pcs_12: opt(t.any()),
          mcs_12: opt(t.any()),
          secondary_phase: opt(t.any()),
        },
        { additionalProperties: false },
      ),
      handle: (ctx) => {
        if (!teamPatient(ctx.db, ctx.user, ctx.body.patient_id, PROGRAMME)) return refuse(NOT_FOUND);
        // The submitted visits before the asked place in visit order, each value at its date,
        // then the asked value as today's point. A read-only form asks one place past its own
        // visit, which then comes last: its stored value stands for the asked one.
        const asked =
          ctx.body.phase === undefined || ctx.body.phase === null
            ? Number.POSITIVE_INFINITY
            : visitOrder(ctx.body.phase, ctx.body.secondary_phase);
        // Asking for phase 2 without an extra visit gives place 200, so submitted visits at 100
        // and 101 are listed and the one at 200 is not. Without a phase the limit is infinite and
        // all submitted visits are listed.
        const done = visitsOf(ctx, ctx.body.patient_id)
          .filter((row) => row.status === 2 && visitOrder(row.phase, row.secondary_phase) < asked)
          .sort((a, b) => visitOrder(a.phase, a.secondary_phase) - visitOrder(b.phase, b.secondary_phase));
        const own = done.at(-1);
        // True when the last listed visit sits exactly one place before the asked one, such as 200
        // when 201 is asked. With an infinite limit it is never true, as no visit's place is
        // infinite.
        const ownPlace = own !== undefined && visitOrder(own.phase, own.secondary_phase) === asked - 1;
        // Stored scores sit in `sf_12` as the scoring returned them; older rows name them by chart.
        const sf = (row: Row, chart: 'pcs' | 'mcs') => {
          // A visit without `sf_12` falls back to an empty object, so the lookups below reach the
          // older names or end at null instead of throwing.
          const stored = (row.sf_12 ?? {}) as Record<string, unknown>;
          return stored[`${chart}_score`] ?? stored[`${chart}_12`] ?? row[`${chart}_12`] ?? null;
        };
        // The visit's own date is preferred to its last save, cut to the first ten characters. An
        // empty text becomes null, so a point without a date is explicit.
        const dateOf = (row: Row) => String(row.visit_time ?? row.update_time ?? '').slice(0, 10) || null;
        const today = stamp().slice(0, 10);
        // Builds one chart: a point per listed visit, then at most one for the value in the
        // request. Visits without a value keep their place with null.
        const series = (name: string, valueOf: (row: Row) => unknown, value: unknown) => {
          // The key depends on the chart: `vas` gives `past_vas_score`, while `cyst` gives
          // `past_cyst_size`.
          const key = `past_${name}_${name === 'cyst' ? 'size' : 'score'}`;
          const point = (date: unknown, v: unknown) => ({ [`past_${name}_date`]: date, [key]: v ?? null });
          const listed = done.map((row) => point(dateOf(row), valueOf(row)));
          if (value === undefined || value === null) return listed;
          // If the visit at place 200 stored a VAS of 5 and place 201 is asked with 5, the point
          // is already listed and nothing is added. Asked with 6, today's point follows. Comparing
          // as numbers lets the text "5" match 5.
          const known = ownPlace && own !== undefined && Number(valueOf(own)) === Number(value);
          return known ? listed : [...listed, point(today, value)];
        };
        return ok({
          vas_list: series('vas', (row) => row.vas_score, ctx.body.vas_score),
          cyst_list: series('cyst', (row) => row.cyst_size, ctx.body.cyst_size),
          pcs_list: series('pcs', (row) => sf(row, 'pcs'), ctx.body.pcs_12),
          mcs_list: series('mcs', (row) => sf(row, 'mcs'), ctx.body.mcs_12),
        });
      },
    }),
    route<Body, Body>({
      method: 'PUT',
      path: '/pct/vzr/reason',
      body: object(
        {
          reason_id: formId(),
          early_termination: opt(t.any()),
          active_termination: opt(t.any()),
          status: t.oneOf(1, 2),
        },
        { additionalProperties: false },
      ),
      handle: (ctx) => {
        // A survey is handed out with the patient's visits and filled in once; one sent
        // without an id is stored as its writer's own.
        const row = isBlankId(ctx.body.reason_id)
          ? ctx.db.insert<Row>('case_reasons', { writer_id: ctx.user.id })
          : teamSurvey(ctx, ctx.body.reason_id);
        if (!row) return refuse(NOT_FOUND);
        // Has to be tested before the assignment below, which overwrites the stored status with
        // the one from the body.
        if (row.status === 2) return refuse(SURVEY_DONE);
        const now = stamp();
        // Both ids follow the body's fields, so a blank `reason_id` is replaced by the id of the
        // row just inserted.
        Object.assign(row, ctx.body, { id: row.id, reason_id: row.id, update_time: now });
        // By now the status is the one just sent, so the finish time is set only by the submit and
        // equals its update time.
        if (row.status === 2) row.finish_time = now;
        return ok({ id: row.id });
      },
    }),
    route<{ reason_id: string }>({
      method: 'GET',
      path: '/pct/vzr/reason',
      query: idQuery('reason_id'),
      handle: (ctx) => {
        const row = teamSurvey(ctx, ctx.query.reason_id);
        return row ? ok({ ...row }) : refuse(NOT_FOUND);
      },
    }),
    route<{ patient_id: string }>({
      method: 'GET',
      path: '/pct/vzr/visit_list',
      query: idQuery('patient_id'),
      handle: (ctx) => {
        const c = ctx;
        if (!teamPatient(c.db, c.user, ctx.query.patient_id, PROGRAMME)) return refuse(NOT_FOUND);
        // Copies are listed, split on status 2: drafts and visits not yet started both end up in
        // `un_finish`.
        const visits = visitsOf(c, ctx.query.patient_id).map((row) => ({ ...row }));
        return ok({
          reason_data: c.db
            .list<Row>('case_reasons')
            .filter((row) => String(row.patient_id) === String(ctx.query.patient_id)),
          all_finish_data: visits.filter((row) => row.status === 2),
          un_finish: visits.filter((row) => row.status !== 2),
        });
      },
    }),
    route<{ patient_id: string }>({
      method: 'GET',
      path: '/pct/vzr/diary/list',
      query: idQuery('patient_id'),
      handle: ({ db, user, query }) => {
        if (!teamPatient(db, user, query.patient_id, PROGRAMME)) return refuse(NOT_FOUND);
        // The diary table also holds programme 2's cards, so the programme is tested along with
        // the patient.
        const rows = db
          .list<Row>('case_diaries')
          .filter(
            (row) => row.programme === PROGRAMME && String(row.patient_id) === String(query.patient_id),
          );
        const listed = rows.map((row): Row => ({ ...row, diary_id: row.id }));
        // The split uses the card's `finished` value, not its `status`; a card without that value
        // counts as not finished.
        return ok({
          finish_list: listed.filter((row) => row.finished),
          no_finish_list: listed.filter((row) => !row.finished),
        });
      },
    }),
    route<{ diary_id: string }>({
      method: 'GET',
      path: '/pct/vzr/diary',
      query: idQuery('diary_id'),
      handle: ({ db, user, query }) => {
        const row = db.find<Row>('case_diaries', query.diary_id);
        if (!row || row.programme !== PROGRAMME || !teamPatient(db, user, row.patient_id, PROGRAMME)) {
          return refuse(NOT_FOUND);
        }
        // A card without stored content gets an empty `diary_data` object, so the client can read
        // its fields without a null check. The two choice lists are the same for every card.
        return ok({
          ...row,
          diary_data: row.diary_data ?? {},
          medication_options: ['未使用止痛药物', '使用止痛药物'],
          medication_symptoms_options: [
            '未出现',
            '闭经',
            '不规则出血',
            '头痛',
            '乳房不适',
            '心境抑郁',
            '痤疮',
            '其他',
          ],
        });
      },
    }),
    route<Body, Body>({
      method: 'POST',
      path: '/pct/vzr/verification',
      body: recordBody,
      handle: (ctx) => verification(ctx, true),
    }),
    route<Body, Body>({
      method: 'DELETE',
      path: '/pct/vzr/verification',
      body: recordBody,
      handle: (ctx) => verification(ctx, false),
    }),
  ];
}
