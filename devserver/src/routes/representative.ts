/*
 * Answers a representative's requests about his doctors, nurses and project assignments, and a
 * nurse's request for her own doctors. Two tests decide which doctors he reaches: worksWith guards
 * the routes that look at one doctor, while doctorsOf builds the list for projects and also counts
 * doctors he has assignments for. The handlers share the users and case_assignments tables, where
 * an assignment joins a representative, a doctor, a project and sometimes a nurse. Editing or
 * deleting a nurse starts from nursesOf, so he reaches just his own accounts, and deleting one
 * also clears her from the assignments.
 */
import { randomBytes } from 'node:crypto';

import { type UserRow } from '../accounts.js';
import { route } from '../api.js';
import { secondText } from '../clock.js';
import type { Db, Row } from '../db.js';
import { ok, refuse } from '../envelope.js';
import { patientFacts } from '../people.js';
import { object, opt, t } from '../schema.js';
import type { Area } from '../services.js';
import type { AssignmentRow } from './casecollection/team.js';
import { imService } from './im.js';
import { imageTextTab, videoTab } from './orders.js';

/*
 * A representative's team: his nurse accounts, the doctors he sends a project to (with the nurse
 * recording for each under projects 1 and 3), and a nurse's own doctors. A nurse created here
 * signs in at "/nurse/login" with the transformed password as it was received.
 */

/** A doctor a representative works with beyond those who follow him. */
interface RepresentDoctorRow extends Row {
  mr_id: number;
  doctor_id: number;
}

/**
 * Applied when an account is created; an edit takes longer names because it only compares them.
 */
const USERNAME_MAX = 10;
/**
 * For these projects each doctor needs one of the representative's own nurses; for project 2 the
 * assignment stores null even if the request names a nurse. The set holds numbers, so an id that
 * arrives as '1' must go through Number first or it would not match.
 */
const NURSE_PROJECTS = new Set([1, 3]);
/**
 * Exactly 32 lowercase hex digits; the same digits in upper case are refused.
 */
const digest = t.str({ pattern: '^[0-9a-f]{32}$' });

/** What these checks read of a user row. */
type DoctorLike = Row & { id: number; role?: unknown; mr_id?: unknown; mr_list?: unknown };

/**
 * A doctor is tied to a representative by the single mr_id or by an entry in mr_list. The
 * comparison is strict: for representative 7, a list of [3, 7] matches and ['7'] does not.
 */
export function follows(doctor: DoctorLike, representId: number): boolean {
  const list = doctor.mr_list;
  return doctor.mr_id === representId || (Array.isArray(list) && list.some((entry) => entry === representId));
}

/** A doctor the representative may look at: a follower, or one of his team's doctors. */
export function worksWith(db: Db, representId: number, doctor: DoctorLike): boolean {
  // The role is tested first because a nurse's row carries mr_id too, so follows alone would
  // accept her as a doctor.
  return (
    doctor.role === 'platform_doctor' &&
    (follows(doctor, representId) ||
      db
        .list<RepresentDoctorRow>('represent_doctors')
        .some((row) => row.mr_id === representId && row.doctor_id === doctor.id))
  );
}

/** A patient waiting this long to be received is reported to the representative. */
const LONG_WAIT_MIN = 12 * 60;

/**
 * The one field a table's rows need for own() in doctorCounters to pick out a doctor's share.
 */
interface DoctorOwned extends Row {
  doctor_id: number;
}

/**
 * The counters of a doctor's page as his representative sees it. The consultations are those of
 * the first tab of the doctor's order lists: an order not yet paid is no consultation.
 */
export function doctorCounters(db: Db, doctor: DoctorLike) {
  const own = <T extends DoctorOwned>(name: string) =>
    db.list<T>(name).filter((row) => row.doctor_id === doctor.id);
  // Tags and spo_id may be missing from a patient row, so the counts below test for them before
  // use.
  const patients = own<DoctorOwned & { tags?: string[]; spo_id?: unknown }>('patients');
  // This one list feeds both diagnosis_count and wait_receive, so the waiting orders are always
  // part of the consultations counted.
  const orders = imageTextTab(db, doctor.id, 0);
  // An order waits too long strictly after 720 minutes: at 720 it is not counted, at 721 it is.
  // One without created_ago_min counts as 0 minutes old.
  return {
    all_count: patients.length,
    bind_count: patients.filter((row) => Array.isArray(row.tags) && row.tags.includes('绑定')).length,
    diagnosis_count: orders.length,
    vro_count: videoTab(db, doctor.id, 0).length,
    sp_count: patients.filter((row) => row.spo_id !== undefined && row.spo_id !== null).length,
    pre_count: own('prescriptions').length,
    wait_receive: orders.filter((row) => row.status === 1 && (row.created_ago_min ?? 0) > LONG_WAIT_MIN)
      .length,
  };
}

/**
 * Order statuses that count as running. Status 1 is also the one doctorCounters takes as waiting
 * to be received.
 */
const IN_PROGRESS = new Set([1, 2]);

/**
 * The ownership check for nurse accounts: edit and delete search only this list, so another
 * representative's nurse is simply not found. The edit changes the row it finds, so this must
 * yield the stored rows.
 */
const nursesOf = (db: Db, representId: number) =>
  db.list<UserRow>('users').filter((row) => row.role === 'nurse' && row.mr_id === representId);

/** A nurse as the list gives her out: never her password. */
/** A nurse account as the list gives it, with the password as stored (the transformed one). */
const nurseRow = (nurse: UserRow) => ({
  id: nurse.id,
  name: nurse.name ?? '',
  username: nurse.username ?? '',
  hospital_id: nurse.hospital_id ?? '',
  hospital_name: nurse.hospital_name ?? '',
  password: nurse.password ?? '',
});

/**
 * Gives null rather than leaving the field out, so a doctor without a nurse still has a nurse key
 * in the reply.
 */
const nurseBrief = (nurse: UserRow | undefined) =>
  nurse ? { id: nurse.id, name: nurse.name ?? '', username: nurse.username ?? '' } : null;

/** The doctors a representative may send projects to: followers, his team's doctors, his assignments'. */
function doctorsOf(db: Db, representId: number): UserRow[] {
  // A set, because one doctor can stand in both tables or hold several projects.
  const ids = new Set<number>();
  for (const row of db.list<RepresentDoctorRow>('represent_doctors'))
    if (row.mr_id === representId) ids.add(row.doctor_id);
  // An assignment alone keeps a doctor on the list, so the projects he holds stay visible even
  // when he no longer follows the representative.
  for (const row of db.list<AssignmentRow>('case_assignments'))
    if (row.mr_id === representId) ids.add(row.doctor_id);
  // Filtering the users table, rather than looking up each id, lists a doctor once however many
  // ways he qualifies, and drops ids that have no doctor account.
  return db
    .list<UserRow>('users')
    .filter(
      (doctor) => doctor.role === 'platform_doctor' && (follows(doctor, representId) || ids.has(doctor.id)),
    );
}

function doctorFields(doctor: UserRow) {
  return {
    id: doctor.id,
    name: doctor.name ?? '',
    avatar: doctor.avatar ?? '',
    title: doctor.title ?? '',
    department: doctor.department_name ?? '',
    hospital: doctor.hospital_name ?? '',
  };
}

/**
 * The id is looked up as text, so 5 and '5' find the same hospital. An unknown id gives undefined,
 * which the nurse routes turn into a refusal.
 */
function hospitalName(db: Db, id: unknown): string | undefined {
  return db.find<Row & { name: string }>('hospitals', String(id))?.name;
}

/**
 * Shared by create and edit; nurse_id is optional here because only the edit route's schema asks
 * for it.
 */
interface NurseBody {
  nurse_id?: number | string;
  name: string;
  username: string;
  password: string;
  hospital_id: number | string;
}

interface SendBody {
  project_id: number | string;
  /**
   * The nurse may be absent or null for project 2; under projects 1 and 3 the handler refuses
   * both.
   */
  doctors: { id: number | string; nurse_id?: number | string | null }[];
}

export const representative: Area = {
  name: 'representative',
  routes: (services) => [
    route<{ platform_doctor_id: string }>({
      method: 'GET',
      path: '/mr/ing/ro/list',
      roles: ['medical_represent'],
      query: object({ platform_doctor_id: t.str({ pattern: '^\\d+$' }) }, { additionalProperties: false }),
      handle: ({ db, user, query }) => {
        const doctor = db.find<UserRow>('users', query.platform_doctor_id);
        // An unknown doctor and one who is not his get the same answer, so the reply does not tell
        // which it was.
        if (!doctor || !worksWith(db, user.id, doctor)) return refuse('未找到该医生');
        const im = imService(services);
        // Team members are matched by messaging id, not by user id.
        const me = String(user.im_id ?? '');
        // The order's own status wins over the one kept in the team row, which serves only when
        // the order or its status is missing. With 1 in the team row and 3 in the order, the
        // result is 3 and the consultation is left out.
        const statusOf = (orderId: number, fallback: number) =>
          Number(db.find('ro_orders', orderId)?.status ?? fallback);
        // The running consultations of the doctor whose group holds this representative.
        const rows = im
          .teamRows()
          .filter((row) => row.doctor_id === doctor.id && IN_PROGRESS.has(statusOf(row.order_id, row.status)))
          .filter((row) => im.team(row.id)?.members.includes(me))
          .map((row) => {
            // Nickname and picture come from the messaging account, while name and phone come from
            // the patient that the order points to.
            const patient = im.account(row.patient_im_id);
            const order = db.find<Row & { patient_id?: number }>('ro_orders', row.order_id);
            const person = patientFacts(db, order?.patient_id);
            return {
              id: row.order_id,
              team_id: row.id,
              status: statusOf(row.order_id, row.status),
              user_im_id: row.patient_im_id,
              user_name: patient?.nick ?? '',
              user_avatar: patient?.avatar ?? '',
              doctor_im_id: String(doctor.im_id ?? ''),
              doctor_name: String(doctor.name ?? ''),
              doctor_avatar: String(doctor.avatar ?? ''),
              patient_name: person.name,
              patient_phone: person.phone,
            };
          });
        return ok(rows);
      },
    }),
    route<{ doctor_id: string }>({
      method: 'GET',
      path: '/medical/represent/remind/reception',
      roles: ['medical_represent'],
      query: object({ doctor_id: t.str({ pattern: '^\\d+$' }) }, { additionalProperties: false }),
      handle: ({ db, user, query }) => {
        const doctor = db.find<UserRow>('users', query.doctor_id);
        if (!doctor || !worksWith(db, user.id, doctor)) return refuse('未找到该医生');
        // Each reminder is one more notice to the doctor.
        doctor.demo_reminders = Number(doctor.demo_reminders ?? 0) + 1;
        return ok(null, '提醒成功');
      },
    }),
    route({
      method: 'GET',
      path: '/pct/mr/nurse',
      roles: ['medical_represent'],
      handle: ({ db, user }) => ok(nursesOf(db, user.id).map(nurseRow)),
    }),
    route<unknown, NurseBody>({
      method: 'POST',
      path: '/pct/mr/nurse',
      roles: ['medical_represent'],
      body: object({
        name: t.text({ maxLength: 32 }),
        username: t.text({ maxLength: USERNAME_MAX }),
        password: digest,
        hospital_id: t.id(),
      }),
      handle: ({ db, user, body }) => {
        // The name is looked up here and stored beside the id, so listing nurses needs no hospital
        // lookup.
        const hospital = hospitalName(db, body.hospital_id);
        if (!hospital) return refuse('请选择医院');
        // Checked against all users, not just his own nurses, because nurse sign-in finds the
        // account by username without knowing the representative.
        if (db.list<UserRow>('users').some((row) => row.username === body.username))
          return refuse('用户名已存在');
        // Four random bytes make eight hex digits, which tell the new messaging id apart before
        // the row has an id of its own.
        const serial = randomBytes(4).toString('hex');
        // The owner comes from the signed-in user, not from the request; nursesOf later finds the
        // account by this mr_id.
        const nurse = db.insert<UserRow>('users', {
          role: 'nurse',
          mr_id: user.id,
          name: body.name,
          username: body.username,
          password: body.password,
          hospital_id: Number(body.hospital_id),
          hospital_name: hospital,
          avatar: '',
          authentication: 1,
          mr_list: [],
          identity_list: [],
          create_time: secondText(),
          im_id: `nurse_new_${serial}`,
          im_token: randomBytes(12).toString('hex'),
        });
        return ok(nurseRow(nurse), '添加成功');
      },
    }),
    route<unknown, NurseBody>({
      method: 'PATCH',
      path: '/pct/mr/nurse',
      roles: ['medical_represent'],
      body: object({
        nurse_id: t.id(),
        name: t.text({ maxLength: 32 }),
        // Compared with the stored name, which may be older than the limit.
        username: t.text({ maxLength: 64 }),
        // The new password, or the one the list gave, sent back unchanged.
        password: digest,
        hospital_id: t.id(),
      }),
      handle: ({ db, user, body }) => {
        // The id may arrive as a number or as text, so both sides are compared as text: 12 and
        // '12' match.
        const nurse = nursesOf(db, user.id).find((row) => String(row.id) === String(body.nurse_id));
        if (!nurse) return refuse('未找到该护士');
        if (body.username !== nurse.username) return refuse('用户名不可更改');
        const hospital = hospitalName(db, body.hospital_id);
        if (!hospital) return refuse('请选择医院');
        // Every check has passed by now, so a refused edit leaves the account unchanged. Hospital
        // id and name are written together to keep the pair in step.
        Object.assign(nurse, {
          name: body.name,
          hospital_id: Number(body.hospital_id),
          hospital_name: hospital,
          password: body.password,
        });
        return ok(nurseRow(nurse), '修改成功');
      },
    }),
    route<unknown, { nurse_id: number | string }>({
      method: 'DELETE',
      path: '/pct/mr/nurse',
      roles: ['medical_represent'],
      body: object({ nurse_id: t.id() }, { additionalProperties: false }),
      handle: ({ db, user, body }) => {
        const nurse = nursesOf(db, user.id).find((row) => String(row.id) === String(body.nurse_id));
        if (!nurse) return refuse('未找到该护士');
        db.remove('users', nurse.id);
        // Her sign-ins end; the assignments she recorded for wait for another nurse.
        db.sessions = db.sessions.filter((session) => session.userId !== nurse.id);
        // The assignments stay, with null for the nurse, so the doctor still counts as having the
        // project and no row points to a removed account.
        for (const row of db.list<AssignmentRow>('case_assignments'))
          if (row.nurse_id === nurse.id) row.nurse_id = null;
        return ok(null, '删除成功');
      },
    }),
    route<{ project_id: string }>({
      method: 'GET',
      path: '/pct/mr/doctor',
      roles: ['medical_represent'],
      query: object({ project_id: t.str({ pattern: '^[123]$' }) }),
      handle: ({ db, user, query }) => {
        // The query gives text such as '3', while assignments hold numbers and are compared
        // strictly.
        const projectId = Number(query.project_id);
        const assignments = db
          .list<AssignmentRow>('case_assignments')
          .filter((row) => row.mr_id === user.id && row.project_id === projectId);
        return ok(
          doctorsOf(db, user.id).map((doctor) => {
            const assigned = assignments.find((row) => row.doctor_id === doctor.id);
            // A project without a nurse skips the lookup and ends as null in the reply.
            const nurse = assigned?.nurse_id ? db.find<UserRow>('users', assigned.nurse_id) : undefined;
            return { ...doctorFields(doctor), nurse: nurseBrief(nurse), is_assigned: Boolean(assigned) };
          }),
        );
      },
    }),
    route<unknown, SendBody>({
      method: 'POST',
      path: '/pct/mr/doctor',
      roles: ['medical_represent'],
      body: object(
        {
          project_id: t.oneOf(1, 2, 3, '1', '2', '3'),
          doctors: t.arr(
            object({ id: t.id(), nurse_id: opt(t.nullable(t.id())) }, { additionalProperties: false }),
            {
              minItems: 1,
            },
          ),
        },
        { additionalProperties: false },
      ),
      handle: ({ db, user, body }) => {
        const projectId = Number(body.project_id);
        const mine = doctorsOf(db, user.id);
        const nurses = nursesOf(db, user.id);
        const assignments = db.list<AssignmentRow>('case_assignments');
        // This pass only checks and the next one writes, so one bad entry refuses the whole
        // request: if the last of ten doctors is unknown, none of the ten gets the project.
        for (const entry of body.doctors) {
          if (!mine.some((doctor) => String(doctor.id) === String(entry.id))) return refuse('未找到该医生');
          // A missing or null nurse turns into the text 'undefined' or 'null', which matches no
          // numeric id and is refused like a foreign nurse.
          if (
            NURSE_PROJECTS.has(projectId) &&
            !nurses.some((nurse) => String(nurse.id) === String(entry.nurse_id))
          )
            return refuse('请选择参与护士');
        }
        for (const entry of body.doctors) {
          // Stored as a number, since later lookups compare doctor_id strictly with the numeric
          // user id.
          const doctorId = Number(entry.id);
          // A doctor who has the project already keeps it, with the nurse he has.
          const held = assignments.some(
            (row) => row.mr_id === user.id && row.project_id === projectId && row.doctor_id === doctorId,
          );
          if (held) continue;
          db.insert<AssignmentRow>('case_assignments', {
            project_id: projectId,
            doctor_id: doctorId,
            mr_id: user.id,
            mr_name: String(user.name ?? ''),
            nurse_id: NURSE_PROJECTS.has(projectId) ? Number(entry.nurse_id) : null,
          });
        }
        return ok(null, '发送成功');
      },
    }),
    route({
      method: 'GET',
      path: '/pct/nurse/doctors',
      roles: ['nurse'],
      handle: ({ db, user }) => {
        // A nurse may record several projects for one doctor; the set lists him once.
        const ids = new Set(
          db
            .list<AssignmentRow>('case_assignments')
            .filter((row) => row.nurse_id === user.id)
            .map((row) => row.doctor_id),
        );
        const doctors = db
          .list<UserRow>('users')
          .filter((row) => row.role === 'platform_doctor' && ids.has(row.id));
        return ok(doctors.map((doctor) => ({ ...doctorFields(doctor), nurse: nurseBrief(user as UserRow) })));
      },
    }),
  ],
};
