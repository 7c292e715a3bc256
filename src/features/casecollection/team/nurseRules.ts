import type { BoundDoctor, SendDoctorsRequest } from '@core/services/types/NurseTypes';

/** What the representative may keep: the header counts against this many accounts. */
export const NURSE_LIMIT = 20;

/** The account form as typed. */
export interface NurseForm {
  name: string;
  username: string;
  /** Creating: the password typed. Editing: the new password taken from the password page, or empty. */
  password: string;
  hospitalName: string;
}

const blank = (text: string) => text.trim() === '';

/**
 * The first failing check of the account form, or undefined. When editing without a new password
 * the password the list gave is checked, so an account listed without one cannot be saved.
 */
export function nurseFormProblem(form: NurseForm, editing: boolean, listedPassword = ''): string | undefined {
  if (blank(form.name)) return '请填写护士姓名';
  if (blank(form.username)) return '请填写用户名';
  const password = editing && form.password === '' ? listedPassword : form.password;
  if (password.length < 6) return '密码不少于6位';
  if (form.hospitalName === '') return '请选择医院';
  return undefined;
}

/** The two entries of the password page agree once blanks at both ends are left aside. */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  if (password.length < 6 || confirmation.length < 6) return '密码不少于6位';
  if (password.trim() !== confirmation.trim()) return '两次密码不一致';
  return undefined;
}

/** A doctor row of the sending page, with its tick. */
export interface DoctorChoice extends BoundDoctor {
  checked: boolean;
}

/** Projects whose doctors each need a participating nurse. */
export const needsNurse = (projectId: number) => projectId === 1 || projectId === 3;

export type SendPlan =
  | { kind: 'send'; doctors: SendDoctorsRequest['doctors'] }
  | { kind: 'problem'; message: string }
  | { kind: 'none' };

const hasNurse = (row: BoundDoctor) =>
  row.nurse?.id !== undefined && row.nurse?.id !== null && row.nurse?.id !== '';

/** What "确认发送" sends for the checked rows, in list order. */
export function sendPlan(projectId: number, rows: readonly DoctorChoice[]): SendPlan {
  const checked = rows.filter((row) => row.checked);
  if (needsNurse(projectId)) {
    if (checked.some((row) => !hasNurse(row))) return { kind: 'problem', message: '请选择参与护士' };
    return { kind: 'send', doctors: checked.map((row) => ({ id: row.id, nurse_id: row.nurse?.id ?? null })) };
  }
  if (projectId === 2) return { kind: 'send', doctors: checked.map((row) => ({ id: row.id })) };
  return { kind: 'none' };
}

/** A doctor's first line: name, department and title with single blanks. */
export const doctorLine = (row: Pick<BoundDoctor, 'name' | 'department' | 'title'>) =>
  [row.name, row.department, row.title].map((part) => part ?? '').join(' ');
