/*
 * Lists and creates case patients under the doctor, nurse and representative assignments that the
 * team helpers check. Reads of patients go through `casePatients`, which fills the demo rows in
 * first, so handlers that look a patient up by id call it before the lookup. A new programme-1
 * patient is stored together with a first visit row, and the records route later lists those
 * visits. Refusals come back as reply texts through `refuse`, and lists are narrowed to the fields
 * a screen needs.
 */
import { route, type RouteDef } from '../../api.js';
import type { Db, Row } from '../../db.js';
import { ok, refuse } from '../../envelope.js';
import { object, opt, t } from '../../schema.js';
import { caseOptions } from './options.js';
import {
  type AssignmentRow,
  mayRecordFor,
  NOT_FOUND,
  NOT_TEAM,
  notYetDue,
  nurseAllowed,
  stamp,
  teamAssignment,
  teamPatient,
  type User,
} from './team.js';

/*
 * The projects and their patients: the project list and texts, a doctor's projects (one row
 * per assignment), the representative's board, a project's patient rows, and the programme-1
 * patient with its option lists.
 */

interface ProjectRow extends Row {
  id: number;
  name: string;
  status: number | string;
  sample_desc: string;
  icon_image: string;
  desc_image: string;
  desc_text: string;
  introduction: string;
  rules: string;
}

/** Patients of the large demo project, made on the first read after a reset. */
const LARGE_PROJECT_PATIENTS = 250;
/**
 * These rows follow the large project's in one numbering, so n runs from 1 to 270 and 251 to 270
 * fall to the second assignment.
 */
const SMALL_PROJECT_PATIENTS = 20;
/**
 * With 20 surnames and 10 given names both picked by n, the pairs repeat every 20 patients.
 * Patients 1 and 21 are both 李秀兰, and only the number put after the name tells them apart.
 */
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗';
const GIVEN = ['建华', '秀兰', '志强', '桂英', '海燕', '国庆', '丽娟', '明辉', '春梅', '文杰'];
/**
 * Remembers which list arrays have been filled, by identity rather than by a flag. A new array
 * under the same collection is therefore filled again, and an array no longer in use can be
 * garbage collected.
 */
const seeded = new WeakSet<Row[]>();

/** The patients, with the large demo project's 250 made when first read. */
export function casePatients(db: Db): Row[] {
  const rows = db.list<Row>('case_patients');
  if (seeded.has(rows)) return rows;
  seeded.add(rows);
  // A project of 250 patients, and one of 20 beside it (for comparing the two lists).
  for (let n = 1; n <= LARGE_PROJECT_PATIENTS + SMALL_PROJECT_PATIENTS; n += 1) {
    // The rows differ only through n, so each run makes the same patients. Patient 14, for
    // example, is 44 years old, has the third disease of the list (14 % 4 is 2) and is finished,
    // as every seventh one is.
    db.insert<Row>('case_patients', {
      project_id: 1,
      assignment_id: n <= LARGE_PROJECT_PATIENTS ? 12 : 17,
      doctor_id: 1003,
      nurse_id: null,
      name:
        n === LARGE_PROJECT_PATIENTS
          ? '欧阳第二百五'
          : `${SURNAMES[n % SURNAMES.length]}${GIVEN[n % GIVEN.length]}${n}`,
      age: String(30 + (n % 50)),
      height: '168',
      weight: '60',
      bsa: '1.68',
      disease: ['肺癌', '乳腺癌', '胃癌', '结直肠癌'][n % 4],
      treatment: '术后辅助化疗',
      finished: n % 7 === 0,
      update_time: '2026-08-01 09:00:00',
    });
  }
  return rows;
}

/** A patient as a project's list shows it, by programme. */
function patientRow(row: Row): Row {
  // A key that the row lacks comes out as null instead of being left out, so rows of one programme
  // have the same shape whatever was stored.
  const pick = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, row[key] ?? null]));
  if (row.project_id === 1) return pick('id', 'name', 'age', 'disease', 'finished');
  if (row.project_id === 2)
    return pick('id', 'name', 'age', 'phone', 'finish_status', 'assignment_id', 'patient_participation');
  return pick(
    'id',
    'name',
    'age',
    'ethnic',
    'disease_type',
    'is_operation',
    'status',
    'finish_status',
    'assignment_id',
  );
}

/**
 * Keeps the long texts and the description image out of lists; the project route returns those
 * only when one project is asked for.
 */
function projectCard(project: ProjectRow): Row {
  const { id, name, status, sample_desc, icon_image } = project;
  return { id, name, status, sample_desc, icon_image };
}

/**
 * Counts what the representative's own assignments in one project cover. Two assignments with the
 * same doctor count that doctor once, while patients are counted by assignment, so both
 * assignments' patients are included.
 */
function board(db: Db, user: User, projectId: number): Row {
  const mine = db
    .list<AssignmentRow>('case_assignments')
    .filter((row) => row.mr_id === user.id && row.project_id === projectId);
  const doctors = new Set(mine.map((row) => row.doctor_id));
  // A doctor without a hospital id counts by hospital name, and one with neither by the doctor's
  // own id, so such a doctor still adds one to the hospitals.
  const hospitals = new Set(
    [...doctors].map((id) =>
      String(db.find<Row>('users', id)?.hospital_id ?? db.find<Row>('users', id)?.hospital ?? id),
    ),
  );
  const patients = casePatients(db).filter((row) => mine.some((a) => a.id === row.assignment_id));
  const figures: Row = { hospital: hospitals.size, doctor: doctors.size, patient: patients.length };
  // Only project 1 carries this figure, at two per patient: 40 patients give 80. The key is absent
  // for the other projects.
  if (projectId === 1) figures.count_50 = patients.length * 2;
  return figures;
}

export function projectRoutes(): RouteDef[] {
  return [
    route<{ project_id?: number }>({
      method: 'GET',
      path: '/pct/projects',
      query: object({ project_id: opt(t.int({ minimum: 1 })) }, { additionalProperties: false }),
      handle: ({ db, query }) => {
        const projects = db.list<ProjectRow>('case_projects');
        // Without an id the reply is the array of cards; with one it is a single object of texts,
        // so callers get two different shapes from this path.
        if (query.project_id === undefined) return ok(projects.map(projectCard));
        const project = projects.find((row) => row.id === query.project_id);
        if (!project) return refuse(NOT_FOUND);
        const { desc_image, desc_text, introduction, rules } = project;
        return ok({ desc_image, desc_text, introduction, rules });
      },
    }),
    route<{ doctor_id: number; nurse_id?: number }>({
      method: 'GET',
      path: '/pct/doctor/projects',
      query: object({ doctor_id: t.int(), nurse_id: opt(t.int()) }, { additionalProperties: false }),
      handle: ({ db, user, query }) => {
        // No assignment is passed to `nurseAllowed`, so a nurse id from anyone but a nurse is
        // refused here. A request without a nurse id depends on `mayRecordFor` alone.
        if (
          !mayRecordFor(db, user, query.doctor_id) ||
          !nurseAllowed(user, undefined, query.nurse_id ?? null)
        ) {
          // A nurse asking under their own id gets past the refusal even with no assignment for
          // this doctor. The filters below then match nothing, so the answer is an empty list
          // rather than an error.
          if (!(String(user.role) === 'nurse' && query.nurse_id === user.id)) return refuse(NOT_TEAM);
        }
        const projects = db.list<ProjectRow>('case_projects');
        const rows = db
          .list<AssignmentRow>('case_assignments')
          .filter((row) => row.doctor_id === query.doctor_id)
          .filter((row) => query.nurse_id === undefined || row.nurse_id === query.nurse_id)
          .map((row) => {
            // The assignment's own status wins over the project's. An assignment whose project is
            // not found yields undefined and is dropped by the last filter.
            const project = projects.find((p) => p.id === row.project_id);
            return project
              ? {
                  ...projectCard(project),
                  status: row.status ?? project.status,
                  assignment_id: row.id,
                  mr_name: row.mr_name,
                }
              : undefined;
          })
          .filter((row) => row !== undefined);
        return ok(rows);
      },
    }),
    route<{ project_id: number }>({
      method: 'GET',
      path: '/pct/mr/board',
      roles: ['medical_represent'],
      query: object({ project_id: t.int({ minimum: 1, maximum: 3 }) }, { additionalProperties: false }),
      handle: ({ db, user, query }) => ok(board(db, user, query.project_id)),
    }),
    route<{ assignment_id?: number; doctor_id: number; name?: string; page?: number; per_page?: number }>({
      method: 'GET',
      path: '/pct/doctor/patients',
      query: object(
        {
          assignment_id: opt(t.int()),
          doctor_id: t.int(),
          name: opt(t.str()),
          page: opt(t.int({ minimum: 1 })),
          per_page: opt(t.int({ minimum: 1, maximum: 200 })),
        },
        { additionalProperties: false },
      ),
      handle: ({ db, user, query }) => {
        if (!mayRecordFor(db, user, query.doctor_id)) return refuse(NOT_TEAM);
        // `mayRecordFor` proves only some link to the doctor; this proves that the given
        // assignment is the user's and belongs to that same doctor.
        if (
          query.assignment_id !== undefined &&
          !teamAssignment(db, user, query.assignment_id, query.doctor_id)
        ) {
          return refuse(NOT_TEAM);
        }
        // The trimmed text is looked for in both name and phone, and a blank one filters nothing.
        const name = query.name?.trim() ?? '';
        const rows = casePatients(db)
          .filter((row) => row.doctor_id === query.doctor_id)
          .filter((row) => query.assignment_id === undefined || row.assignment_id === query.assignment_id)
          .filter(
            (row) =>
              name === '' || String(row.name ?? '').includes(name) || String(row.phone ?? '').includes(name),
          );
        const perPage = query.per_page ?? 20;
        const page = query.page ?? 1;
        // Paging comes after filtering, so the totals count matches. With 250 matches at 20 a page
        // there are 13 pages, and page 13 slices 240 to 260 and shows 10 rows. A page past the end
        // is an empty list.
        const shown = rows.slice((page - 1) * perPage, page * perPage).map(patientRow);
        // The page of rows is wrapped in an outer array, so the reply's data has one element that
        // holds the rows.
        return ok([shown], '', {
          paginationMeta: {
            totalPages: Math.ceil(rows.length / perPage),
            total: rows.length,
            page,
            per_page: perPage,
          },
        });
      },
    }),
    route<{ patient_id: number }>({
      method: 'GET',
      path: '/pct/patient',
      query: object({ patient_id: t.int() }, { additionalProperties: false }),
      handle: ({ db, user, query }) => {
        // Called for its effect only: without it, a lookup before any list was read would not find
        // the demo patients.
        casePatients(db);
        // A patient of another project or another team gives the same answer as an unknown id.
        const row = teamPatient(db, user, query.patient_id, 1);
        return row ? ok({ ...row }) : refuse(NOT_FOUND);
      },
    }),
    route<unknown, Record<string, string | number>>({
      method: 'POST',
      path: '/pct/patient',
      body: object(
        {
          assignment_id: t.id(),
          name: t.text({ maxLength: 20 }),
          age: t.text(),
          height: t.text(),
          weight: t.text(),
          bsa: t.text(),
          disease: t.text(),
          treatment: t.text(),
          doctor_id: t.id(),
          nurse_id: opt(t.id()),
        },
        { additionalProperties: false },
      ),
      handle: ({ db, user, body }) => {
        const assignment = teamAssignment(db, user, body.assignment_id, body.doctor_id);
        // The body may name only a programme-1 assignment of the user's team. A nurse id is
        // optional, but one that is given must be the nurse's own or, for other roles, the
        // assignment's.
        if (!assignment || assignment.project_id !== 1 || !nurseAllowed(user, assignment, body.nurse_id)) {
          return refuse(NOT_TEAM);
        }
        casePatients(db);
        // The ids after the spread replace those of the body. The body may carry them as strings,
        // while the patient list compares with `===`, so a doctor id kept as "1003" would never
        // show up there.
        const row = db.insert<Row>('case_patients', {
          ...body,
          project_id: 1,
          assignment_id: assignment.id,
          doctor_id: assignment.doctor_id,
          nurse_id: body.nurse_id ?? null,
          finished: false,
          update_time: stamp(),
        });
        // The records route reads visits, not patients, so without this row a new patient would
        // have no record to open.
        db.insert<Row>('case_visits', { programme: 1, patient_id: row.id, phase: 1, status: 0 });
        return ok({ id: row.id }, '提交成功');
      },
    }),
    ...(
      [
        ['/pct/patient/disease_options', 'chemo_disease'],
        ['/pct/patient/treatment_options', 'chemo_treatment'],
        ['/pct/patient/efficacy_options', 'chemo_efficacy'],
        ['/pct/patient/outcome_options', 'chemo_outcome'],
      ] as const
    ).map(([path, name]) =>
      route({ method: 'GET', path, handle: ({ db }) => ok([...(caseOptions(db)[name] ?? [])]) }),
    ),
    route<{ patient_id: number }>({
      method: 'GET',
      path: '/pct/patient/records',
      query: object({ patient_id: t.int() }, { additionalProperties: false }),
      handle: ({ db, user, query }) => {
        casePatients(db);
        if (!teamPatient(db, user, query.patient_id, 1)) return refuse(NOT_FOUND);
        const rows = db
          .list<Row>('case_visits')
          .filter((row) => row.programme === 1 && row.patient_id === query.patient_id)
          // The fill date goes along only while the record may not be filled yet.
          .map(({ id, phase, status, next_fill_date }) =>
            notYetDue(next_fill_date) ? { id, phase, status, next_fill_date } : { id, phase, status },
          );
        return ok(rows);
      },
    }),
  ];
}
