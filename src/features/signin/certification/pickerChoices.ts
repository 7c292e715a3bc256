import type { DepartmentRecord } from '@core/services/types/AuthenticateTypes';
import type { AreaRecord } from '@core/state';

/** The name of the second-level row that stands for the whole first-level entry. */
export const WHOLE = '不限';

/** The department a right-hand row chooses: "不限" is the active first-level department itself. */
export function departmentFor(row: DepartmentRecord, active: DepartmentRecord | undefined) {
  const chosen = row.name === WHOLE ? active : row;
  return chosen ? { id: chosen.id, name: chosen.name } : undefined;
}

/**
 * The region a right-hand row chooses: "不限" is the selected top region itself; with no top
 * region selected (the hot list) such a row chooses nothing.
 */
export function areaFor(row: AreaRecord, selectedTop: AreaRecord | undefined): AreaRecord | undefined {
  return row.name === WHOLE ? selectedTop : row;
}
