import type { DraftDrug } from '@core/state/types';

/** Ids travel as numbers and as digits text. */
export type DrugId = number | string;

/** The usage fields that the dosage entry fills in, on a single drug and on each sub-drug. */
export interface DrugUsage {
  /** 2: the usage is one free text (`use_custom`); any other value: the five fields below. */
  use_setting?: number;
  use_custom?: string;
  take_way?: string;
  pre_dosage?: string;
  dosage_num?: number;
  rate?: string;
  /** 1 to 50 from the stepper, or the whole number typed as text. */
  take_days?: number | string;
}

/** One drug of a compound pack. */
export interface SubDrug extends DrugUsage {
  id: DrugId;
  name?: string;
  specification?: string;
  /** How many of this drug the pack holds. */
  count?: number;
  // The dosage entry's own copies of the usage, kept on the record and sent with the pack.
  usage?: string;
  preDosage?: string;
  dosageNum?: number;
  frequency?: string;
  useDays?: number | string;
  [member: string]: unknown;
}

export interface ComplexFields {
  /** Class of the whole pack: 1 "处方药", 2 "OTC", 3 "含处方药". */
  complex_prescription?: number;
  sub_drugs?: SubDrug[];
  pic_urls?: { url: string }[];
  [member: string]: unknown;
}

/**
 * The one drug record of prescribing, as the drug lists deliver it, the dosage entry completes
 * it and the prescription draft holds it.
 */
export interface PlatformDrug extends DraftDrug, DrugUsage {
  id: DrugId;
  /** 1 single drug, 2 compound pack. */
  category?: number;
  /** Class of a single drug: 1 "处方药", 2 "OTC". */
  prescription?: number;
  img?: string;
  name?: string;
  display_name?: string;
  specification?: string;
  price?: number | string;
  /** Stock; null or not above 0 is out of stock. */
  stack_num?: number | null;
  /** 1 when the doctor has marked it as a commonly used drug. */
  is_common?: number;
  description?: string;
  quenda_rec_index?: number;
  complex_fields?: ComplexFields | null;
  /** Packs prescribed, 1 to 50. */
  count?: number;
}

/** A pack of sub-drugs (a record is compound exactly when its category is 2). */
export const isCompound = (drug: PlatformDrug): boolean => drug.category === 2;

/** The name shown: a pack's `name`, a single drug's `display_name`. */
export function drugTitle(drug: PlatformDrug): string {
  const title = isCompound(drug) ? drug.name : drug.display_name;
  return title ?? '';
}

/** The class badge's code: the pack's class, or the single drug's. */
export function drugClass(drug: PlatformDrug): number | undefined {
  return isCompound(drug) ? (drug.complex_fields?.complex_prescription ?? undefined) : drug.prescription;
}

/** A record that carries a stock figure and has none left; a record without one is never out. */
export function isOutOfStock(drug: PlatformDrug): boolean {
  if (!('stack_num' in drug)) return false;
  const stock = drug.stack_num;
  return stock === null || stock === undefined || !(Number(stock) > 0);
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** "用法用量：" and the usage of a drug or sub-drug. */
export function usageLine(usage: DrugUsage): string {
  if (usage.use_setting === 2) return `用法用量：${text(usage.use_custom)}`;
  return `用法用量：${text(usage.rate)}，每次${text(usage.dosage_num)}${text(usage.pre_dosage)}，${text(usage.take_way)}`;
}

/** The sub-drugs of a pack (none for a single drug or a pack that lists none). */
export function subDrugsOf(drug: PlatformDrug): SubDrug[] {
  return isCompound(drug) && Array.isArray(drug.complex_fields?.sub_drugs)
    ? drug.complex_fields.sub_drugs
    : [];
}

const SINGLE_REQUEST_FIELDS = [
  'id',
  'category',
  'count',
  'take_way',
  'dosage_num',
  'pre_dosage',
  'rate',
  'take_days',
  'use_custom',
  'use_setting',
] as const;

/** One element of a prescription request's `platform_drug`. */
export type PlatformDrugEntry = Partial<Record<(typeof SINGLE_REQUEST_FIELDS)[number], unknown>> & {
  complex_fields?: ComplexFields | null;
};

/**
 * The request's drug entries, in list order: a single drug (category exactly 1) with its usage
 * fields (those it lacks left out), any other entry as a pack with its compound block unchanged.
 */
export function platformDrugEntries(list: readonly PlatformDrug[]): PlatformDrugEntry[] {
  return list.map((drug) => {
    if (drug.category === 1) {
      const entry: PlatformDrugEntry = {};
      for (const field of SINGLE_REQUEST_FIELDS) if (drug[field] !== undefined) entry[field] = drug[field];
      return entry;
    }
    return { id: drug.id, count: drug.count, category: drug.category, complex_fields: drug.complex_fields };
  });
}
