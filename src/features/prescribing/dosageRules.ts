import { isCompound, type PlatformDrug, type SubDrug } from './drug';
import { RX_TEXT as T } from './prescribingTexts';

/** A sub-drug while its usage is being edited: the entry's own copies of the five fields. */
export interface SubDrugEdit extends SubDrug {
  usage?: string;
  preDosage?: string;
  dosageNum: number;
  frequency?: string;
  useDays: number | string;
  use_custom: string;
}

/** Everything the dosage entry edits, filled from the drug it was opened with. */
export interface DosageForm {
  count: number;
  route?: string;
  doseUnit?: string;
  doseNum: number;
  frequency?: string;
  days: number | string;
  freeText: string;
  common: boolean;
  /** A pack's sub-drugs; null for a single drug or a pack that lists none. */
  subs: SubDrugEdit[] | null;
}

const chosen = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function initialForm(info: PlatformDrug): DosageForm {
  const list = info.complex_fields?.sub_drugs;
  return {
    count: info.count || 1,
    route: chosen(info.take_way),
    doseUnit: chosen(info.pre_dosage),
    doseNum: info.dosage_num || 1,
    frequency: chosen(info.rate),
    days: info.take_days ?? 1,
    freeText: info.use_custom ?? '',
    common: info.is_common === 1,
    subs:
      isCompound(info) && Array.isArray(list)
        ? list.map((sub) => ({
            ...sub,
            usage: chosen(sub.take_way),
            preDosage: chosen(sub.pre_dosage),
            dosageNum: sub.dosage_num || 1,
            frequency: chosen(sub.rate),
            useDays: sub.take_days ?? 1,
            use_custom: sub.use_custom ?? '',
          }))
        : null,
  };
}

/**
 * A typed number of days: nothing typed is kept as empty text (the submission then refuses it);
 * otherwise it must be a whole number above 0, kept as its digits.
 */
export function typedDays(text: string): { days: string } | { message: string } {
  if (text === '') return { days: '' };
  if (!/^[+-]?\d+$/.test(text)) return { message: T.daysNotNumber };
  const value = parseInt(text, 10);
  if (value <= 0) return { message: T.daysNotPositive };
  return { days: String(value) };
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** The first failing check of a single drug, or nothing. */
export function singleFault(info: PlatformDrug, form: DosageForm): string | undefined {
  if (info.use_setting === 2) return blank(form.freeText) ? T.noFreeText : undefined;
  if (!form.route) return T.noRoute;
  if (!form.doseUnit) return T.noDose;
  if (!form.frequency) return T.noFrequency;
  if (blank(form.days)) return T.badDays;
  return undefined;
}

type SubTest = [
  applies: (sub: SubDrugEdit) => boolean,
  fails: (sub: SubDrugEdit) => boolean,
  message: (name: string) => string,
];

const structured = (sub: SubDrugEdit) => sub.use_setting !== 2;
// Each test runs over every sub-drug before the next test starts.
const SUB_TESTS: SubTest[] = [
  [structured, (sub) => !sub.usage, (name) => `${name}${T.noRoute}`],
  [structured, (sub) => !sub.preDosage, (name) => `${name}${T.noDose}`],
  [structured, (sub) => !sub.frequency, (name) => `${name}${T.noFrequency}`],
  [structured, (sub) => blank(sub.useDays), (name) => `${name}${T.badDays}`],
  [
    (sub) => !structured(sub),
    (sub) => blank(sub.use_custom),
    (name) => `${T.subFreeTextBefore}${name}${T.subFreeTextAfter}`,
  ],
];

/** The first failing check of a pack's sub-drugs, or nothing. */
export function compoundFault(subs: readonly SubDrugEdit[]): string | undefined {
  for (const [applies, fails, message] of SUB_TESTS) {
    const failing = subs.find((sub) => applies(sub) && fails(sub));
    if (failing) return message(failing.name ?? '');
  }
  return undefined;
}

/** The draft entry that "提交" puts into the prescription, or the message that refuses it. */
export function draftEntry(
  info: PlatformDrug,
  form: DosageForm,
): { entry: PlatformDrug } | { message: string } {
  const is_common = form.common ? 1 : 0;
  if (isCompound(info)) {
    if (!form.subs?.length) return { message: T.packWithoutSubDrugs };
    const fault = compoundFault(form.subs);
    if (fault) return { message: fault };
    const sub_drugs = form.subs.map((sub) => ({
      ...sub,
      take_way: sub.usage,
      pre_dosage: sub.preDosage,
      dosage_num: sub.dosageNum,
      rate: sub.frequency,
      take_days: sub.useDays,
    }));
    return {
      entry: { ...info, count: form.count, is_common, complex_fields: { ...info.complex_fields, sub_drugs } },
    };
  }
  const fault = singleFault(info, form);
  if (fault) return { message: fault };
  return {
    entry: {
      id: info.id,
      category: info.category,
      img: info.img,
      complex_fields: info.complex_fields,
      prescription: info.prescription,
      price: info.price,
      name: info.name,
      display_name: info.display_name,
      count: form.count,
      specification: info.specification,
      take_way: form.route,
      pre_dosage: form.doseUnit,
      dosage_num: form.doseNum,
      rate: form.frequency,
      take_days: form.days,
      is_common,
      use_setting: info.use_setting,
      use_custom: form.freeText,
    },
  };
}
