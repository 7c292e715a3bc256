import type { Id } from '@core/services/types/CommonTypes';
import type { CasePatientRow, CaseProject } from '@core/services/types/NurseTypes';
import { valueMeaningful as isBlank } from '@core/util/UserTools';

/*
 * How the project pages read their replies: whether a project is open, a card's subtitle, and a
 * patient row's texts, status label and the screen a tap opens, by programme.
 */

/** The leading whole number of a status; 0 when it has none. */
export function leadingNumber(value: unknown): number {
  const match = /^\s*[+-]?\d+/.exec(String(value ?? ''));
  return match ? Number.parseInt(match[0], 10) : 0;
}

export function isProjectOpen(project: Pick<CaseProject, 'status'>): boolean {
  return leadingNumber(project.status) !== 0;
}

/** How many rows of a doctor's list carry each project id. */
export function projectCounts(projects: readonly Pick<CaseProject, 'id'>[]): Map<unknown, number> {
  const counts = new Map<unknown, number>();
  for (const project of projects) counts.set(project.id, (counts.get(project.id) ?? 0) + 1);
  return counts;
}

/** `sample_desc`, with the representative's name in brackets when the project is listed twice or more. */
export function projectSubtitle(project: CaseProject, counts: ReadonlyMap<unknown, number> | null): string {
  const text = project.sample_desc ?? '';
  return (counts?.get(project.id) ?? 0) > 1 ? `${text}（${project.mr_name ?? ''}）` : text;
}

/** The status label of a row: 1 recording, 2 completed, 3 ended early, 4 to be completed. */
export const STATUS_LABELS: Readonly<Record<number, { text: string; color: string }>> = Object.freeze({
  1: { text: '记录中', color: '#999999' },
  2: { text: '已完成', color: '#40A6FF' },
  3: { text: '提前终止', color: '#FF3535' },
  4: { text: '待完善', color: '#FF944E' },
});

const FINISH_STATUS: Readonly<Record<number, number>> = { 0: 1, 1: 3, 2: 2 };

/** Where a tap on a row goes. */
export type RowTarget =
  | { route: 'PatientCaseInfoPage'; params: { patientId: Id; docId?: Id; nurseId?: Id | null } }
  | {
      route: 'PatientCaseInfoList';
      params: {
        name: string;
        age: string;
        phone: string;
        patientId: Id;
        docId?: Id;
        assignmentId?: Id;
        finish_status: unknown;
        patient_participation: unknown;
      };
    }
  | {
      route: 'PatientFormPage';
      params: { id: 3; docId?: Id; nurseId?: Id | null; assignmentId?: Id; patientId: Id; editable: true };
    }
  | {
      route: 'PatientCaseVzrInfoPage';
      params: { patientId: Id; docId?: Id; nurseId?: Id | null; isOperation: boolean; diseaseType: unknown };
    };

export interface CaseRowView {
  key: string;
  name: string;
  age: string;
  sickName: string;
  status: number | undefined;
  target: RowTarget;
}

export interface RowContext {
  docId?: Id;
  nurseId?: Id | null;
  /** The project page's own assignment (programme 3 rows whose base information is only saved). */
  assignmentId?: Id;
  /** The search shows the ethnic group where the project page shows the disease type. */
  search?: boolean;
}

const text = (value: unknown) => (isBlank(value) ? '' : String(value));
const yearsOf = (value: unknown) => (isBlank(value) ? '' : `${String(value)}岁`);

/** A patient row of project `projectId` as the lists draw it, or undefined for an unknown project. */
export function caseRowView(
  projectId: number,
  row: CasePatientRow,
  context: RowContext,
): CaseRowView | undefined {
  const { docId, nurseId } = context;
  const key = String(row.id);
  if (projectId === 1) {
    return {
      key,
      name: String(row.name ?? ''),
      age: `${String(row.age ?? '')}岁`,
      sickName: String(row.disease ?? ''),
      status: row.finished === true ? 2 : 1,
      target: { route: 'PatientCaseInfoPage', params: { patientId: row.id, nurseId, docId } },
    };
  }
  if (projectId === 2) {
    const view = { name: text(row.name), age: yearsOf(row.age), sickName: text(row.phone) };
    return {
      key,
      ...view,
      status: FINISH_STATUS[Number(row.finish_status)],
      target: {
        route: 'PatientCaseInfoList',
        params: {
          name: view.name,
          age: view.age,
          phone: view.sickName,
          patientId: row.id,
          docId,
          assignmentId: row.assignment_id as Id | undefined,
          finish_status: row.finish_status,
          patient_participation: row.patient_participation,
        },
      },
    };
  }
  if (projectId !== 3) return undefined;
  const baseOnly = Number(row.status) === 1;
  const age = context.search ? yearsOf(row.age) : Number(row.age) > 0 ? `${String(row.age)}岁` : '';
  return {
    key,
    name: context.search ? text(row.name) : String(row.name ?? ''),
    age,
    sickName: text(context.search ? row.ethnic : row.disease_type),
    status: baseOnly ? 4 : FINISH_STATUS[Number(row.finish_status)],
    target: baseOnly
      ? {
          route: 'PatientFormPage',
          params: {
            id: 3,
            docId,
            nurseId,
            assignmentId: context.search ? (row.assignment_id as Id | undefined) : context.assignmentId,
            patientId: row.id,
            editable: true,
          },
        }
      : {
          route: 'PatientCaseVzrInfoPage',
          params: {
            patientId: row.id,
            nurseId,
            docId,
            isOperation: Number(row.is_operation) === 1,
            diseaseType: row.disease_type,
          },
        },
  };
}

/** The rows of a patient-list reply: its `data`'s first element, when that is a list. */
export function patientRowsOf(data: unknown): CasePatientRow[] | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  const first: unknown = data[0];
  return Array.isArray(first) ? (first as CasePatientRow[]) : undefined;
}
