import type { PrescriptionDetail } from '@core/services/types/OrderTypes';

import { ISSUED_TEXT as T } from './issuedTexts';

/** One drug of a prescription sheet as the server lists it. */
export interface SheetDrug {
  name?: string;
  specification?: string;
  count?: number | string;
  /** 2: sold without a prescription; any other value: a prescription drug. */
  prescription?: number;
  /** 2: the usage is the free text `use_custom`. */
  use_setting?: number;
  use_custom?: string;
  /** The dose as one text ("1片"). */
  dose?: string;
  rate?: string;
  take_way?: string;
  [member: string]: unknown;
}

/** Which of a sheet's two lists is shown. */
export type SheetList = 'rx' | 'otc';

/** A loaded sheet: the record and its drugs split into the two kinds, each in the record's order. */
export interface SheetRecord {
  detail: PrescriptionDetail;
  rx: SheetDrug[];
  otc: SheetDrug[];
}

/** What the sheet shows: a list, and the mode (true: the e-prescription sheet; false: a recommendation). */
export interface SheetView {
  list: SheetList;
  eqb: boolean;
}

/** A value as text; nothing for an absent one. */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The record with its drugs split; a record without a drug list is a sheet without drugs. */
export function sheetOf(detail: PrescriptionDetail): SheetRecord {
  const drugs = (Array.isArray(detail.drugs) ? detail.drugs : []) as SheetDrug[];
  return {
    detail,
    otc: drugs.filter((drug) => drug.prescription === 2),
    rx: drugs.filter((drug) => drug.prescription !== 2),
  };
}

/**
 * The view a sheet opens on: the non-prescription list when it holds nothing else, the
 * prescription list otherwise; the mode is the record's own, even where it and the list disagree.
 */
export function initialView(sheet: SheetRecord): SheetView {
  const onlyOtc = sheet.otc.length > 0 && sheet.rx.length === 0;
  const eqb = sheet.detail.is_eqb === true || sheet.detail.is_eqb === 1;
  return { list: onlyOtc ? 'otc' : 'rx', eqb };
}

/** A prescription with both kinds shows two tabs. */
export const hasBothKinds = (sheet: SheetRecord): boolean => sheet.rx.length > 0 && sheet.otc.length > 0;

/** "男" for 1, "女" for anything else. */
export const sexText = (sex: unknown): string => (sex === 1 ? T.male : T.female);

/** "用法用量：" and the free text, or the dose, the rate and the way with their separators. */
export function sheetUsage(drug: SheetDrug): string {
  if (drug.use_setting === 2) return `${T.usage}${shown(drug.use_custom)}`;
  return `${T.usage}${[shown(drug.dose), shown(drug.rate), shown(drug.take_way)].join(T.usageSeparator)}`;
}

/** A drug's line: its name followed at once by its specification. */
export const sheetDrugName = (drug: SheetDrug): string => `${shown(drug.name)}${shown(drug.specification)}`;
