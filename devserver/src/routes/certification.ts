/*
 * Takes a doctor's personal data and certificate pictures through review and shows the outcome to
 * the doctor and to representatives. Each certificate group is a row with its own result, and the
 * account's `authentication` value is derived from those rows, so code that changes a group must
 * set the account's value again afterwards. POST replaces all groups, PUT changes single ones, and
 * the control route records a verdict. Hospitals, departments and regions are lookups that the
 * doctor chooses from, and POST checks the hospital and department choices again before it stores
 * them.
 */
import { regExpName } from '../../../src/core/util/UserTools.js';
import { userReply } from '../accounts.js';
import { route } from '../api.js';
import type { Db, Row } from '../db.js';
import { ok, paged, refuse } from '../envelope.js';
import { object, opt, pageQuery, t } from '../schema.js';
import type { Area } from '../services.js';
import { doctorCounters, worksWith } from './representative.js';

/*
 * Doctor certification (the job titles are the titles area's): hospitals with their departments, regions, the certificate
 * groups a doctor hands in and their review, and the certification state that a representative
 * reads of a followed doctor.
 */

interface HospitalRow extends Row {
  id: number;
  name: string;
  /** The region the hospital lies in (a district or city code). */
  area_code: string;
  /** The key of its department tree in the departments collection. */
  departments: string;
}

/**
 * The tree has two levels only. A child may be the entry "不限", which is listed to clients but not
 * accepted as a department by `findDepartment`.
 */
interface DepartmentNode {
  id: number;
  name: string;
  children: { id: number; name: string }[];
}

interface AreaNode {
  id: number;
  code: string;
  name: string;
  hot: boolean;
  parent_code: string;
}

/**
 * `sub` is keyed by the parent's six-digit code, which is how the sub-region route looks it up.
 */
interface Areas {
  top: AreaNode[];
  hot: AreaNode[];
  sub: Record<string, AreaNode[]>;
}

/** One certificate group as the service keeps it. */
export interface AttestationRow extends Row {
  id: number;
  doctor_id: number;
  attestation_type: number;
  photos: string[];
  /** -1 to be handed in, 0 under review, 1 approved, 2 rejected. */
  result: number;
  remarks: string | null;
}

type UserRow = Row & { id: number };

/** The groups each kind of doctor hands in, in their order, with the least pictures of each. */
const ORDINARY_TYPES = [1, 2, 3, 4];
/**
 * The order counts as well as the content: `listProblem` compares a handed-in list with this one
 * position by position.
 */
const PROGRAMME_TYPES = [1, 5];
/**
 * A further type needs an entry here, in `GROUP_FIELDS` and in the schema's maximum of 5. Without
 * one here the comparison with undefined is false, and a group with no pictures would pass.
 */
const LEAST_PHOTOS: Record<number, number> = { 1: 2, 2: 1, 3: 2, 4: 1, 5: 1 };
const PROGRAMME_IDENTITIES = new Set(['proj', 'projVzr', 'projQuenda']);

/** An identity card number: the old 15 digits or the 18 of today (the last may be X). */
export const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/;
/** Addresses of pictures that this service stores: uploads and the seeded samples. */
const PICTURE_PATH = /^\/(files\/[0-9a-f]{16}|samples\/attestation\/[a-z-]+\.png)$/;

export function isProgrammeDoctor(user: Row): boolean {
  return PROGRAMME_IDENTITIES.has(String(user.identity ?? ''));
}

/** The path of a picture address (same-origin addresses and bare paths alike). */
export function picturePath(address: string): string {
  // `URL` throws on a bare path, which is then returned as it came. For a full address, the query
  // and fragment are dropped along with the origin.
  try {
    return new URL(address).pathname;
  } catch {
    return address;
  }
}

/** A stored picture address as replies carry it: seeded paths become addresses of this service. */
function pictureAddress(origin: string, stored: string): string {
  // Only a stored value that begins with a slash gets the origin in front; a full address is
  // passed on unchanged.
  return stored.startsWith('/') ? `${origin}${stored}` : stored;
}

export function isStoredPicture(address: string): boolean {
  return PICTURE_PATH.test(picturePath(address));
}

/** An address of a picture uploaded to this service. */
export function isUpload(address: string): boolean {
  // Narrower than `isStoredPicture`: the seeded samples do not count as uploads.
  return /^\/files\/[0-9a-f]{16}$/.test(picturePath(address));
}

/** A region filter matches the codes that start with its significant digits (310000: "31"). */
function inRegion(areaCode: string, filter: string): boolean {
  // Zeros go in pairs because each level of a code takes two digits. 500000 becomes "50", where
  // cutting single zeros would leave "5" and match unrelated regions; 310100 becomes "3101". A
  // filter of six zeros leaves an empty prefix, which matches every code.
  const prefix = filter.replace(/(00)+$/, '');
  return areaCode.startsWith(prefix);
}

function departmentTree(db: Db, hospital: HospitalRow): DepartmentNode[] {
  // A hospital whose key has no tree counts as having no departments, so callers can loop without
  // a check.
  return db.record<Record<string, DepartmentNode[]>>('departments')[hospital.departments] ?? [];
}

/** The department of a hospital by id: a first-level one or a second-level one (never "不限"). */
function findDepartment(db: Db, hospital: HospitalRow, id: number): { id: number; name: string } | undefined {
  for (const node of departmentTree(db, hospital)) {
    if (node.id === id) return { id: node.id, name: node.name };
    // "不限" is passed over, so handing in that child's id finds nothing here, while the id of the
    // first-level department above it is accepted.
    const child = node.children.find((c) => c.id === id && c.name !== '不限');
    if (child) return child;
  }
  return undefined;
}

/**
 * The array is new but its rows are the stored ones. Callers may assign to a row to change the
 * store, and may remove rows from the collection while looping over this result.
 */
function attestationsOf(db: Db, doctorId: number): AttestationRow[] {
  return db.list<AttestationRow>('attestations').filter((row) => row.doctor_id === doctorId);
}

/** The account's review state from its groups: any rejected 2, all approved 1, otherwise 3. */
export function accountState(rows: readonly AttestationRow[]): number {
  // One rejection outweighs everything else: results 1, 2, 1, 1 give 2, while 1, 1, 0, 1 give 3.
  if (rows.some((row) => row.result === 2)) return 2;
  // The length check is needed because `every` is true for an empty list; without it a doctor with
  // no groups would count as approved.
  if (rows.length > 0 && rows.every((row) => row.result === 1)) return 1;
  return 3;
}

interface AttestationItem {
  attestation_type: number;
  photos: string[];
}

/** What is wrong with a handed-in list for this doctor, or nothing. */
function listProblem(user: Row, list: readonly AttestationItem[]): string | undefined {
  const types = isProgrammeDoctor(user) ? PROGRAMME_TYPES : ORDINARY_TYPES;
  // Each expected type must be there once and in order, so 1, 3, 2, 4 is refused for an ordinary
  // doctor. Passing this also ensures that the lookup of the least pictures below finds an entry.
  if (list.length !== types.length || list.some((item, i) => item.attestation_type !== types[i])) {
    return `参数错误：attestation_list 应依次为类型 ${types.join('、')}`;
  }
  for (const item of list) {
    if (item.photos.length < LEAST_PHOTOS[item.attestation_type]) {
      return `证件照片不足：类型 ${item.attestation_type} 至少 ${LEAST_PHOTOS[item.attestation_type]} 张`;
    }
    if (!item.photos.every(isStoredPicture)) return '证件照片地址无效，请重新上传';
  }
  return undefined;
}

/**
 * Compares paths because replies carry full addresses while the store may hold bare paths; a
 * doctor who sends back what GET returned has changed nothing. The order of the pictures matters.
 */
const samePhotos = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((address, i) => picturePath(address) === picturePath(b[i]));

/** What a first certification of an ordinary doctor must have set besides the documents. */
function missingSetting(db: Db, user: UserRow): string | undefined {
  if (isProgrammeDoctor(user)) return undefined;
  // Zero is not empty, so a price of 0 counts as set, while a text of blanks does not. The checks
  // below stop at the first gap, so the doctor is told of one setting at a time.
  const empty = (value: unknown) => value === undefined || value === null || String(value).trim() === '';
  if (empty(user.signature)) return '请设置签名';
  if (empty(user.charge)) return '请设置图文问诊价格';
  if (empty(user.video_charge)) return '请设置视频问诊价格';
  if (empty(user.video_duration)) return '请设置视频问诊时长';
  if (!db.list('online_rules').some((rule) => rule.doctor_id === user.id)) return '请设置主要在线时间';
  return undefined;
}

function replaceGroups(db: Db, doctorId: number, list: readonly AttestationItem[]): void {
  const rows = db.list<AttestationRow>('attestations');
  // The loop runs over the filtered copy, so cutting rows out of the collection does not make it
  // skip any.
  for (const row of attestationsOf(db, doctorId)) rows.splice(rows.indexOf(row), 1);
  for (const item of list) {
    db.insert<AttestationRow>('attestations', {
      doctor_id: doctorId,
      attestation_type: item.attestation_type,
      photos: [...item.photos],
      result: 0,
      remarks: null,
    });
  }
}

// ---------------------------------------------------------------- a doctor as a representative sees it

interface AuthStatusItem {
  result: string;
  result_id: number;
  fail_reason: string;
}

const GROUP_FIELDS: Record<number, string> = {
  1: 'id_card_attestation',
  2: 'qualification_attestation',
  3: 'practitioner_attestation',
  4: 'title_attestation',
  5: 'proof_attestation',
};

/** A group's state in the representative's words: 0 missing, 1 approved, 2 under review, 3 rejected. */
function groupStatus(row: AttestationRow | undefined): AuthStatusItem {
  if (!row || row.result === -1) return { result: '未上传', result_id: 0, fail_reason: '' };
  if (row.result === 1) return { result: '已通过', result_id: 1, fail_reason: '' };
  if (row.result === 2) return { result: '未通过', result_id: 3, fail_reason: row.remarks ?? '' };
  return { result: '审核中', result_id: 2, fail_reason: '' };
}

export function doctorStatus(db: Db, doctor: UserRow): Record<string, unknown> {
  const rows = attestationsOf(db, doctor.id);
  // All three must be filled in for the personal data to count; an empty text or a hospital id of
  // 0 leaves it open.
  const filled = Boolean(doctor.name) && Boolean(doctor.id_card) && Boolean(doctor.hospital_id);
  const status: Record<string, unknown> = {
    register_date: String(doctor.create_time ?? '').slice(0, 10),
    personal_data: filled
      ? { result: '已填写', result_id: 1, fail_reason: '' }
      : { result: '', result_id: 0, fail_reason: '' },
    signature: doctor.signature
      ? { result: '已设置', result_id: 1, fail_reason: '' }
      : { result: '', result_id: 0, fail_reason: '' },
  };
  // Every field is set for every doctor, whichever groups that doctor hands in. An ordinary doctor
  // without a type 5 row therefore shows `proof_attestation` as 未上传. The keys come back as
  // strings, hence the conversion.
  for (const [type, field] of Object.entries(GROUP_FIELDS)) {
    status[field] = groupStatus(rows.find((row) => row.attestation_type === Number(type)));
  }
  return status;
}

// ---------------------------------------------------------------- routes

interface HospitalQuery {
  page?: number;
  per_page?: number;
  hospital_name?: string;
  area_code?: string;
}

/**
 * The ids may arrive as numbers or digits, so the handler converts them before a strict
 * comparison.
 */
interface AttestationBody {
  doctor_id: number | string;
  name: string;
  id_card: string;
  hospital_id: number | string;
  department_id: number | string;
  hospital_name: string;
  title_id: number | string;
  attestation_list: AttestationItem[];
}

/**
 * Limits only the shape of a group, for POST and PUT alike. Which types belong to the doctor and
 * how many pictures each needs is left to `listProblem`.
 */
const itemSchema = object(
  {
    attestation_type: t.int({ minimum: 1, maximum: 5 }),
    photos: t.arr(t.text({ maxLength: 512 }), { maxItems: 20 }),
  },
  { additionalProperties: false },
);

export const certification: Area = {
  name: 'certification',
  routes: () => [
    route<HospitalQuery>({
      method: 'GET',
      path: '/hospitals',
      query: object({
        ...pageQuery,
        hospital_name: opt(t.str({ maxLength: 64 })),
        area_code: opt(t.str({ pattern: '^(\\d{6})?$' })),
      }),
      handle: ({ db, query }) => {
        const keyword = (query.hospital_name ?? '').trim();
        // The pattern also admits an empty code, which means no region filter, just as a blank
        // name means no name filter.
        const area = query.area_code ?? '';
        const rows = db
          .list<HospitalRow>('hospitals')
          .filter((h) => (keyword ? h.name.includes(keyword) : true))
          .filter((h) => (area ? inRegion(h.area_code, area) : true))
          .map((h) => ({ id: h.id, name: h.name }));
        return paged(rows, query);
      },
    }),
    route<{ hospital_id: number }>({
      method: 'GET',
      path: '/hospitals/departments',
      query: object({ hospital_id: t.int({ minimum: 0 }) }),
      handle: ({ db, query }) => {
        // Id 0 gets an empty list instead of a refusal, so a client with no hospital chosen yet
        // can still ask.
        if (query.hospital_id === 0) return ok([]);
        const hospital = db.find<HospitalRow>('hospitals', query.hospital_id);
        if (!hospital) return refuse('医院不存在');
        return ok(departmentTree(db, hospital).map(({ id, name }) => ({ id, name })));
      },
    }),
    route<{ hospital_id: number; department_id: number }>({
      method: 'GET',
      path: '/hospitals/departments/next',
      query: object({ hospital_id: t.int({ minimum: 1 }), department_id: t.int({ minimum: 1 }) }),
      handle: ({ db, query }) => {
        const hospital = db.find<HospitalRow>('hospitals', query.hospital_id);
        if (!hospital) return refuse('医院不存在');
        const node = departmentTree(db, hospital).find((d) => d.id === query.department_id);
        if (!node) return refuse('科室不存在');
        // Children go out as stored, including any "不限" entry.
        return ok(node.children);
      },
    }),
    route({
      method: 'GET',
      path: '/area/top',
      handle: ({ db }) => ok(db.record<Areas>('areas').top),
    }),
    route({
      method: 'GET',
      path: '/area/hot',
      handle: ({ db }) => ok(db.record<Areas>('areas').hot),
    }),
    route<unknown, unknown, { code: string }>({
      method: 'GET',
      path: '/area/:code/sub',
      params: object({ code: t.str({ pattern: '^\\d{6}$' }) }),
      handle: ({ db, params }) => {
        const rows = db.record<Areas>('areas').sub[params.code];
        // A well-formed code without an entry is refused, whereas an entry with an empty list is a
        // normal empty answer.
        return rows ? ok(rows) : refuse('地区不存在');
      },
    }),
    route<{ doctor_id: number }>({
      method: 'GET',
      path: '/attestation',
      roles: ['platform_doctor'],
      query: object({ doctor_id: t.int() }),
      handle: ({ db, query, user, origin }) => {
        if (query.doctor_id !== user.id) return refuse('无权查看其他医生的认证资料');
        // Builds new rows, so the origin put in front of the pictures ends up in the reply only
        // and the stored paths stay bare.
        return ok(
          attestationsOf(db, user.id).map((row) => ({
            ...row,
            photos: row.photos.map((photo) => pictureAddress(origin, photo)),
          })),
        );
      },
    }),
    route<unknown, AttestationBody>({
      method: 'POST',
      path: '/attestation',
      roles: ['platform_doctor'],
      body: object(
        {
          doctor_id: t.id(),
          name: t.text({ maxLength: 16 }),
          id_card: t.text({ maxLength: 18 }),
          hospital_id: t.id(),
          department_id: t.id(),
          hospital_name: t.text({ maxLength: 64 }),
          title_id: t.id(),
          attestation_list: t.arr(itemSchema, { maxItems: 5 }),
        },
        { additionalProperties: false },
      ),
      // All checks come before the first write, so a refused request leaves both the account and
      // its groups as they were.
      handle: ({ db, body, user }) => {
        if (Number(body.doctor_id) !== user.id) return refuse('只能提交本人的认证资料');
        if (!body.name || !regExpName(body.name)) return refuse('请输入真实的姓名');
        if (!ID_CARD.test(body.id_card)) return refuse('请输入真实的身份证号');
        const hospital = db.find<HospitalRow>('hospitals', body.hospital_id);
        // The name must match the hospital found by id, so an id paired with another hospital's
        // name is refused.
        if (!hospital || hospital.name !== body.hospital_name) return refuse('医院不存在');
        const department = findDepartment(db, hospital, Number(body.department_id));
        if (!department) return refuse('所选科室不属于该医院');
        const title = db.find<Row & { name: string }>('titles', body.title_id);
        if (!title) return refuse('职称不存在');
        // An empty list means that only the personal data is being saved, so neither the documents
        // nor the settings are checked.
        if (body.attestation_list.length > 0) {
          // The settings are looked at only once the documents are in order, so a document problem
          // is reported first.
          const problem = listProblem(user, body.attestation_list) ?? missingSetting(db, user);
          if (problem) return refuse(problem);
        }
        // Hospital, department and title names are copied from the records found, not from the
        // body, which keeps each stored name in step with its id.
        Object.assign(user, {
          name: body.name,
          id_card: body.id_card,
          hospital_id: hospital.id,
          hospital_name: hospital.name,
          department_id: department.id,
          department_name: department.name,
          title_id: title.id,
          title: title.name,
        });
        // Returns before the groups are touched: saving personal data alone changes neither
        // existing certificates nor the review state.
        if (body.attestation_list.length === 0) return ok(null, '保存成功');
        // Earlier groups go whatever their result, approved ones included. Since every new group
        // starts at 0, the account's state is simply 3, the value `accountState` would give.
        replaceGroups(db, user.id, body.attestation_list);
        user.authentication = 3;
        return ok(null, '提交成功');
      },
    }),
    route<unknown, { attestation_list: AttestationItem[] }>({
      method: 'PUT',
      path: '/attestation',
      roles: ['platform_doctor'],
      body: object({ attestation_list: t.arr(itemSchema, { maxItems: 5 }) }, { additionalProperties: false }),
      handle: ({ db, body, user }) => {
        const problem = listProblem(user, body.attestation_list);
        if (problem) return refuse(problem);
        // Read before any change, so both loops compare with what was stored when the request came
        // in.
        const held = attestationsOf(db, user.id);
        // This loop only checks. If it were joined with the writing loop below, a refusal at the
        // third group would leave the first two already changed.
        for (const item of body.attestation_list) {
          const row = held.find((r) => r.attestation_type === item.attestation_type);
          if (row?.result === 1 && !samePhotos(row.photos, item.photos)) {
            return refuse('已审核通过的证件不可修改');
          }
        }
        for (const item of body.attestation_list) {
          const row = held.find((r) => r.attestation_type === item.attestation_type);
          if (!row) {
            // A type the doctor had no row for yet is added and starts under review.
            db.insert<AttestationRow>('attestations', {
              doctor_id: user.id,
              attestation_type: item.attestation_type,
              photos: [...item.photos],
              result: 0,
              remarks: null,
            });
          } else if (!(row.result === 0 || row.result === 1) || !samePhotos(row.photos, item.photos)) {
            // A changed, rejected or missing group goes to review again with its new pictures.
            Object.assign(row, { photos: [...item.photos], result: 0, remarks: null });
          }
        }
        // Derived rather than set to 3, because approved groups may remain. Results 1, 1, 2, 1
        // with all groups sent again become 1, 1, 0, 1, and the account goes from 2 to 3.
        user.authentication = accountState(attestationsOf(db, user.id));
        return ok(null, '提交成功');
      },
    }),
    route<unknown, unknown, { id: string }>({
      method: 'GET',
      path: '/medical/represent/doctors/:id',
      roles: ['medical_represent'],
      params: object({ id: t.str({ pattern: '^\\d+$' }) }),
      handle: ({ db, params, user, origin }) => {
        const doctor = db.find<UserRow>('users', params.id);
        // An unknown doctor and one the representative does not work with get the same answer, so
        // the reply does not reveal which ids exist.
        if (!doctor || !worksWith(db, user.id, doctor)) return refuse('未找到该医生');
        // Another user's record: without the IM token either.
        const profile = userReply(doctor, origin, ['im_token']);
        // Later spreads win: the `signature` state from `doctorStatus` takes the place of any
        // field of that name in the profile.
        return ok({ ...profile, ...doctorStatus(db, doctor), ...doctorCounters(db, doctor) });
      },
    }),
  ],
  control: (app, { db }) => {
    /**
     * The reviewer's verdict on one group of a doctor: 0 back under review, 1 approved, 2 rejected
     * with remarks. The account's own state follows its groups.
     */
    app.post<{ Body: { doctorId?: number; type?: number; result?: number; remarks?: string } }>(
      '/__control/attestation/result',
      async (request, reply) => {
        const { doctorId, type, result, remarks } = request.body ?? {};
        // A result left out becomes NaN, which is not in the list, so it is refused rather than
        // read as 0.
        if (![0, 1, 2].includes(Number(result)))
          return reply.code(400).send({ error: 'result must be 0, 1 or 2' });
        if (Number(result) === 2 && !remarks)
          return reply.code(400).send({ error: 'a rejection needs remarks' });
        const doctor = db.find<UserRow>('users', Number(doctorId));
        const row = attestationsOf(db, Number(doctorId)).find((r) => r.attestation_type === Number(type));
        if (!doctor || !row) return reply.code(404).send({ error: 'no such group' });
        // Remarks stay only with a rejection. Approving a group or putting it back under review
        // clears the earlier reason, even if the request sends remarks.
        Object.assign(row, { result: Number(result), remarks: Number(result) === 2 ? remarks : null });
        // Must follow the change above, since it reads the rows again. Approving the last open
        // group of 1, 1, 0, 1 turns the account from 3 to 1.
        doctor.authentication = accountState(attestationsOf(db, doctor.id));
        // Set only when the whole account stands approved, not for one approved group; other
        // verdicts leave the flag as it is.
        if (doctor.authentication === 1) doctor.redirect_sign = 1;
        return { row, authentication: doctor.authentication };
      },
    );
  },
};
