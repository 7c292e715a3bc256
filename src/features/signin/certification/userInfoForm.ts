import type { AttestUserInfo, UserRecord } from '@core/state';
import { regExpIdCard, regExpName, verifyTel } from '@core/util/UserTools';

/*
 * The rules of certification step 1: the draft built from the user record when the screen
 * opens, when "下一步" is enabled, the checks of the submission and the record after it.
 */

export const EMPTY_DRAFT: AttestUserInfo = {
  name: null,
  idCard: null,
  tel: null,
  hospital: { id: 0, name: '' },
  jobTitle: { id: null, name: null },
  department: { id: 0, name: '' },
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const idOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);

const has = (id: unknown, name: unknown): boolean => text(name) !== '' || idOf(id) !== 0;

/**
 * The draft as the screen opens: the record's personal fields, and its hospital, job title and
 * department where it holds them, over the draft's others. A choice the record does not hold yet
 * stays as the account's draft has it (a department only with the hospital it was chosen in), so
 * choices made before a sign-out are there on the account's return.
 */
export function draftFromRecord(record: UserRecord | null, draft: AttestUserInfo | null): AttestUserInfo {
  const kept = draft ?? EMPTY_DRAFT;
  const hospital = has(record?.hospital_id, record?.hospital_name)
    ? { id: idOf(record?.hospital_id), name: text(record?.hospital_name) }
    : (kept.hospital ?? EMPTY_DRAFT.hospital);
  const keptDepartment =
    kept.hospital?.id === hospital.id ? (kept.department ?? EMPTY_DRAFT.department) : EMPTY_DRAFT.department;
  return {
    ...kept,
    name: text(record?.name),
    idCard: text(record?.id_card),
    phone: text(record?.phone),
    hospital,
    jobTitle: has(record?.title_id, record?.title)
      ? { id: record?.title_id ? idOf(record.title_id) : null, name: text(record?.title) }
      : (kept.jobTitle ?? EMPTY_DRAFT.jobTitle),
    department: has(record?.department_id, record?.department_name)
      ? { id: idOf(record?.department_id), name: text(record?.department_name) }
      : keptDepartment,
  };
}

export interface PersonalTexts {
  name: string;
  idCard: string;
  phone: string;
}

/** "下一步" is enabled when every field is filled (the job title is not trimmed). */
export function canGoNext({ name, idCard, phone }: PersonalTexts, draft: AttestUserInfo | null): boolean {
  return (
    name.trim() !== '' &&
    idCard.trim() !== '' &&
    phone.trim() !== '' &&
    text(draft?.hospital?.name).trim() !== '' &&
    text(draft?.jobTitle?.name) !== '' &&
    text(draft?.department?.name).trim() !== ''
  );
}

/** The first failing check of the submission, in the order name, ID number, phone. */
export function checkPersonal({ name, idCard, phone }: PersonalTexts): string | undefined {
  if (!regExpName(name)) return '请输入真实的姓名';
  if (!regExpIdCard(idCard)) return '请输入真实的身份证号';
  if (!verifyTel(phone)) return '请输入正确的手机号';
  return undefined;
}

/** A choice of hospital: the department chosen for another hospital is emptied. */
export function withHospital(draft: AttestUserInfo | null, id: number, name: string): AttestUserInfo {
  return { ...(draft ?? EMPTY_DRAFT), hospital: { id, name }, department: { id: 0, name: '' } };
}

/** The record after a successful step 1; the prices and the video length start empty again (null). */
export function recordAfterStep1(
  record: UserRecord,
  texts: PersonalTexts,
  draft: AttestUserInfo,
): UserRecord {
  return {
    ...record,
    name: texts.name,
    id_card: texts.idCard,
    hospital_id: draft.hospital.id,
    hospital_name: draft.hospital.name,
    title_id: draft.jobTitle.id ?? undefined,
    title: draft.jobTitle.name ?? undefined,
    department_id: draft.department.id,
    department_name: draft.department.name,
    charge: null,
    video_charge: null,
    video_duration: null,
  };
}
