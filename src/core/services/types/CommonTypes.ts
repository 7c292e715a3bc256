/** Pieces every REST object's records share. */

/** Ids travel as numbers and as digits text. */
export type Id = number | string;

export interface ApiRecord {
  [member: string]: unknown;
}
