import type { PatientGroup, PatientRow } from '@core/services/types/OrderTypes';

export interface PatientSection {
  sortLetters: string;
  items: PatientRow[];
  [member: string]: unknown;
}

/**
 * The doctor's patients as the tab draws them: the groups as sections and their index letters,
 * both in reply order, made once per reply. It is a class so that the request cache keeps it as
 * it is: the cache neither walks its thousands of rows to freeze them nor compares them with the
 * previous reply's.
 */
export class PatientBook {
  readonly sections: readonly PatientSection[];
  readonly letters: readonly string[];

  constructor(groups: readonly PatientGroup[]) {
    this.sections = groups.map((group) => ({
      sortLetters: group.key,
      items: Array.isArray(group.patients) ? group.patients : [],
    }));
    this.letters = groups.map((group) => group.key);
  }
}

/** The book of a reply's list; a reply whose data is no list has none. */
export function patientBookOf(groups: unknown): PatientBook | undefined {
  return Array.isArray(groups) ? new PatientBook(groups as PatientGroup[]) : undefined;
}
