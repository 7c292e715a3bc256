import { dateText, secondText } from '../../clock.js';
import type { Db, Row } from '../../db.js';

/*
 * Who may record for whom: a doctor for themself, a nurse for the doctors of the assignments
 * they record for, a representative for the doctors of their own assignments.
 */

export interface AssignmentRow extends Row {
  id: number;
  project_id: number;
  doctor_id: number;
  mr_id: number;
  mr_name: string;
  nurse_id: number | null;
}

export type User = Row & { id: number };

function assignmentsOf(db: Db, user: User): AssignmentRow[] {
  const all = db.list<AssignmentRow>('case_assignments');
  switch (String(user.role)) {
    case 'nurse':
      return all.filter((row) => row.nurse_id === user.id);
    case 'medical_represent':
      return all.filter((row) => row.mr_id === user.id);
    default:
      return all.filter((row) => row.doctor_id === user.id);
  }
}

export function mayRecordFor(db: Db, user: User, doctorId: unknown): boolean {
  const id = Number(doctorId);
  if (String(user.role) === 'platform_doctor') return id === user.id;
  return assignmentsOf(db, user).some((row) => row.doctor_id === id);
}

/** The assignment when it is the user's team's and belongs to the doctor. */
export function teamAssignment(
  db: Db,
  user: User,
  assignmentId: unknown,
  doctorId?: unknown,
): AssignmentRow | undefined {
  const row = assignmentsOf(db, user).find((a) => String(a.id) === String(assignmentId));
  if (!row) return undefined;
  if (doctorId !== undefined && doctorId !== null && Number(doctorId) !== row.doctor_id) return undefined;
  return row;
}

/** A nurse id given along must be the user's own (a nurse) or the assignment's nurse. */
export function nurseAllowed(user: User, assignment: AssignmentRow | undefined, nurseId: unknown): boolean {
  if (nurseId === undefined || nurseId === null || nurseId === '') return true;
  if (String(user.role) === 'nurse') return Number(nurseId) === user.id;
  return assignment !== undefined && assignment.nurse_id === Number(nurseId);
}

/** The patient when it is recorded under an assignment of the user's team. */
export function teamPatient<T extends Row>(
  db: Db,
  user: User,
  patientId: unknown,
  projectId: number,
): T | undefined {
  const row = db.find<T>('case_patients', String(patientId));
  if (!row || row.project_id !== projectId) return undefined;
  return teamAssignment(db, user, row.assignment_id) ? row : undefined;
}

/** Whether a record's "YYYY-MM-DD" fill date is still to come (a record may be filled from that day on). */
export const notYetDue = (date: unknown): date is string =>
  typeof date === 'string' && date.slice(0, 10) > dateText();

/** The time of a change, "YYYY-MM-DD HH:mm:ss" in China time. */
export function stamp(): string {
  return secondText();
}

export const NOT_FOUND = '记录不存在';
export const NOT_TEAM = '无权操作该患者';

/** An id as the forms send it for a record not stored yet as well: a number, digits, "" or null. */
export function formId(): Record<string, unknown> {
  return { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^[0-9]*$' }, { type: 'null' }] };
}
