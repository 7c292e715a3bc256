/*
 * Handles programme 2's patient record, its follow-up visits and the reading of its diary cards.
 * Creating a patient also creates the visit and diary cards through the timeline module, and later
 * saves of the patient or of a visit keep that timeline and the patient's finish status in step.
 * Status 2 means submitted and closes a record to further updates. Visits and diaries are reached
 * through their patient, whose team membership is checked before anything is returned or changed.
 * Because both tables hold other programmes' rows too, lookups test `programme` as well.
 */
import { route, type RouteContext, type RouteDef } from '../../api.js';
import type { Row } from '../../db.js';
import { ok, refuse } from '../../envelope.js';
import { object, opt, t } from '../../schema.js';
import {
  createTimeline,
  firstVisitSaved,
  followUpSubmitted,
  openVisitOf,
  visitList,
} from './programme2Timeline.js';
import { formId, mayRecordFor, NOT_FOUND, NOT_TEAM, stamp, teamAssignment, teamPatient } from './team.js';

/*
 * Programme 2: the first visit is the patient's record; follow-up visits, the visit and diary
 * lists and the diary cards. Saves store what they are given and read it back.
 */

const PROGRAMME = 2;
const SUBMITTED = '该记录已提交，不可修改';
const nullableId = formId;
const status = () => t.oneOf(1, 2);

/**
 * Only the doctor, the assignment and the status are required, so an unfinished form can be saved
 * as a draft. `patient_id` is optional because POST uses this shape before the patient has an id.
 */
const FIRST_VISIT_BODY = object(
  {
    doctor_id: t.id(),
    assignment_id: t.id(),
    patient_id: opt(nullableId()),
    name: opt(t.nullable(t.str())),
    phone: opt(t.nullable(t.str({ maxLength: 11 }))),
    ethnic: opt(t.nullable(t.str())),
    birthday: opt(t.nullable(t.str())),
    height: opt(t.any()),
    weight: opt(t.any()),
    systolic_blood_pressure: opt(t.any()),
    expansion_pressure: opt(t.any()),
    confirmed: opt(t.any()),
    confirmed_year: opt(t.any()),
    bph_drug: opt(t.any()),
    treatment_drug: opt(t.any()),
    prostatectomy: opt(t.any()),
    operation_time: opt(t.any()),
    other_disease: opt(t.any()),
    colored_urine: opt(t.any()),
    burning_urination: opt(t.any()),
    ipss: opt(t.any()),
    prescription_date: opt(t.any()),
    this_medication: opt(t.nullable(t.arr(t.any()))),
    patient_participation: opt(t.any()),
    status: status(),
  },
  { additionalProperties: false },
);

const OTHER_VISIT_BODY = object(
  {
    record_id: opt(nullableId()),
    doctor_id: t.id(),
    assignment_id: t.id(),
    patient_id: t.id(),
    treatment_effect_evaluation: opt(t.any()),
    this_treatment_plan: opt(t.any()),
    prescription_date: opt(t.any()),
    this_medication: opt(t.nullable(t.arr(t.any()))),
    ipss: opt(t.any()),
    symptom: opt(t.nullable(t.arr(t.any()))),
    phase: opt(t.nullable(t.int({ minimum: 1 }))),
    status: status(),
  },
  { additionalProperties: false },
);

type Body = Record<string, unknown>;
type Ctx = RouteContext<Body, Body>;

/**
 * Creates or updates the patient record that stands for visit 1. The assignment must belong to
 * programme 2 and the user must be allowed to record for the doctor before either path begins.
 */
function saveFirstVisit({ db, user, body }: Ctx, update: boolean) {
  const assignment = teamAssignment(db, user, body.assignment_id, body.doctor_id);
  if (!assignment || assignment.project_id !== PROGRAMME || !mayRecordFor(db, user, body.doctor_id)) {
    return refuse(NOT_TEAM);
  }
  // The body may carry ids as text; the doctor's is stored as a number and the assignment's is
  // taken from the assignment that was found.
  const fields = { ...body, doctor_id: Number(body.doctor_id), assignment_id: assignment.id };
  if (update) {
    const row = teamPatient<Row>(db, user, body.patient_id, PROGRAMME);
    if (!row) return refuse(NOT_FOUND);
    // The stored status is tested, not the one in the body, so the update that submits a draft
    // passes and the next one is refused.
    if (Number(row.status) === 2) return refuse(SUBMITTED);
    // `id` and `patient_id` follow the body's fields so that nothing sent can replace the row's
    // own id.
    Object.assign(row, fields, { id: row.id, patient_id: row.id, update_time: stamp() });
    // Visit 1 also has a card in `case_visits`. It copies its status from the patient row, so this
    // call has to come after the assignment above.
    firstVisitSaved(db, row);
    return ok({ id: row.id });
  }
  const row = db.insert<Row>('case_patients', {
    ...fields,
    project_id: PROGRAMME,
    finish_status: 0,
    update_time: stamp(),
  });
  // The id exists only once the row is inserted, so `patient_id` is set here, replacing whatever
  // the body held.
  row.patient_id = row.id;
  // The timeline reads the new row's id, assignment and status. A patient submitted on the first
  // save gets a first card with status 2, which lets visit 2 be filled at once.
  createTimeline(db, row);
  return ok({ id: row.id });
}

function saveOtherVisit({ db, user, body }: Ctx, update: boolean) {
  const patient = teamPatient<Row>(db, user, body.patient_id, PROGRAMME);
  // Ids are compared as text because one side may be a number and the other a string.
  if (!patient || String(patient.assignment_id) !== String(body.assignment_id)) return refuse(NOT_TEAM);
  if (update) {
    const row = db.find<Row>('case_visits', String(body.record_id));
    if (!row || row.programme !== PROGRAMME || String(row.patient_id) !== String(patient.id)) {
      return refuse(NOT_FOUND);
    }
    if (Number(row.status) === 2) return refuse(SUBMITTED);
    Object.assign(row, body, { id: row.id, record_id: row.id, update_time: stamp() });
    // The phase is read after the assignment, so a phase in the body wins over the stored one.
    // Submitting phase 4 sets the patient's `finish_status` to 2; submitting phase 3 leaves it
    // alone.
    if (Number(body.status) === 2) followUpSubmitted(patient, row.phase);
    return ok({ id: row.id });
  }
  // A visit of the timeline not filled yet takes its first save; others are stored as new.
  const open = openVisitOf(db, patient.id, body.phase);
  // A first POST for phase 2 fills the waiting card with status 0. Another POST for phase 2 finds
  // that card at status 1 or 2 and inserts a separate row. Without a phase no card matches, so the
  // visit is inserted as well.
  const row = open
    ? Object.assign(open, body, { record_id: open.id, update_time: stamp() })
    : db.insert<Row>('case_visits', { ...body, programme: PROGRAMME, update_time: stamp() });
  // Needed for an inserted row, which would otherwise keep the `record_id` sent in the body, if
  // there was one.
  row.record_id = row.id;
  if (Number(body.status) === 2) followUpSubmitted(patient, row.phase);
  return ok({ id: row.id });
}

const patientQuery = object({ patient_id: t.id() }, { additionalProperties: false });

export function programme2Routes(): RouteDef[] {
  return [
    route<{ patient_id: string }>({
      method: 'GET',
      path: '/pct/dudo/patient',
      query: patientQuery,
      handle: ({ db, user, query }) => {
        const row = teamPatient(db, user, query.patient_id, PROGRAMME);
        return row ? ok({ ...row }) : refuse(NOT_FOUND);
      },
    }),
    route<Body, Body>({
      method: 'POST',
      path: '/pct/dudo/patient',
      body: FIRST_VISIT_BODY,
      handle: (ctx) => saveFirstVisit(ctx, false),
    }),
    route<Body, Body>({
      method: 'PATCH',
      path: '/pct/dudo/patient',
      body: FIRST_VISIT_BODY,
      handle: (ctx) => saveFirstVisit(ctx, true),
    }),
    route<{ record_id: string }>({
      method: 'GET',
      path: '/pct/dudo/patient/visit_record',
      query: object({ record_id: t.id() }, { additionalProperties: false }),
      handle: ({ db, user, query }) => {
        const row = db.find<Row>('case_visits', query.record_id);
        // A visit row names only its patient, so whether the user may see it is decided by looking
        // that patient up in the team.
        if (!row || row.programme !== PROGRAMME || !teamPatient(db, user, row.patient_id, PROGRAMME)) {
          return refuse(NOT_FOUND);
        }
        return ok({ ...row });
      },
    }),
    route<Body, Body>({
      method: 'POST',
      path: '/pct/dudo/patient/visit_record',
      body: OTHER_VISIT_BODY,
      handle: (ctx) => saveOtherVisit(ctx, false),
    }),
    route<Body, Body>({
      method: 'PATCH',
      path: '/pct/dudo/patient/visit_record',
      body: OTHER_VISIT_BODY,
      handle: (ctx) => saveOtherVisit(ctx, true),
    }),
    route<{ patient_id: string }>({
      method: 'GET',
      path: '/pct/dudo/patient/visit_records',
      query: patientQuery,
      handle: ({ db, user, query }) => {
        // `visitList` takes no user and checks no team, so this test has to come before it.
        if (!teamPatient(db, user, query.patient_id, PROGRAMME)) return refuse(NOT_FOUND);
        return ok(visitList(db, query.patient_id));
      },
    }),
    route<{ patient_id: string }>({
      method: 'GET',
      path: '/pct/dudo/patient/diary_list',
      query: patientQuery,
      handle: ({ db, user, query }) => {
        if (!teamPatient(db, user, query.patient_id, PROGRAMME)) return refuse(NOT_FOUND);
        const rows = db
          .list<Row>('case_diaries')
          .filter(
            (row) => row.programme === PROGRAMME && String(row.patient_id) === String(query.patient_id),
          );
        return ok(rows.map((row) => ({ ...row })));
      },
    }),
    route<{ diary_id: string }>({
      method: 'GET',
      path: '/pct/dudo/patient/diary',
      query: object({ diary_id: t.id() }, { additionalProperties: false }),
      handle: ({ db, user, query }) => {
        const row = db.find<Row>('case_diaries', query.diary_id);
        if (!row || row.programme !== PROGRAMME || !teamPatient(db, user, row.patient_id, PROGRAMME)) {
          return refuse(NOT_FOUND);
        }
        return ok({ ...row });
      },
    }),
  ];
}
