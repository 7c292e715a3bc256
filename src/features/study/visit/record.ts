import type { Id } from '@core/services/types/CommonTypes';
import { VZR_VISIT_KEYS } from '@core/services/types/ProgrammeTypes';

import { LAB_PANELS, type LabPanel, type LabPanelKey, newLabPanel } from './labPanels';
import { emptySf12, readSf12, type Sf12Answers } from './sf12';

/** A yes / no answer as it travels: 1 yes ("有", "是"), 2 no, null unanswered. */
export type YesNo = 1 | 2 | null;

export interface HistoryChoice {
  name: string;
  select: boolean;
  other_name: string | null;
}

export interface VisitSymptom {
  name: string;
  count: number | null;
  select: 0 | 1;
  other_name: string | null;
}

export type VisitKey = (typeof VZR_VISIT_KEYS)[number];

/** The ids, phase and send state a form takes from its route and its button, never from the record. */
type RouteKey =
  | 'doctor_id'
  | 'nurse_id'
  | 'patient_id'
  | 'phase'
  | 'secondary_phase'
  | 'visit_id'
  | 'status'
  | 'reedit'
  | 'pcv_save_status'
  | 'cyst_size';

/** What a visit form holds: every record value but the route's and the derived ones. */
export interface VisitValues extends Record<LabPanelKey, LabPanel> {
  prescription_date: string | null;
  visit_time: string | null;
  height: number | string | null;
  weight: string | null;
  surgical_situation: string | null;
  surgical_situation_image: string[];
  past_history: unknown;
  is_past_history: YesNo;
  past_history_new: HistoryChoice[] | null;
  past_endometriosis_operation: YesNo;
  past_adenomyosis_operation: YesNo;
  operation_count: number | null;
  operation_time: (string | null)[] | null;
  is_past_drug: YesNo;
  past_drug: null;
  past_drug_new: HistoryChoice[] | null;
  other_disease: null;
  disease_name: null;
  is_other_disease: YesNo;
  other_disease_new: HistoryChoice[] | null;
  confirmed: string | null;
  confirmed_time: string | null;
  postoperative_medication_regimen: string | null;
  other_postoperative_medication_regimen: string | null;
  vas_score: number | null;
  cyst_relapse: YesNo;
  cyst_long: string | null;
  cyst_width: string | null;
  cyst_high: string | null;
  cyst_check: string[];
  sf_12: Sf12Answers;
  pgi_c: string | null;
  cgi: string | null;
  merge_drug: YesNo;
  merge_drug_name: string | null;
  symptom: VisitSymptom[] | null;
  vzr_treatment_plan: YesNo;
}

type FormKey = Exclude<VisitKey, RouteKey>;
// Every record key is either held by the form or set from the route: a new key fails here.
const FORM_KEYS_CHECK: Record<FormKey, true> = {} as Record<keyof VisitValues, true>;
void FORM_KEYS_CHECK;

export type VisitKind = 'first' | 'followUp';

/** What a form takes from its route. Absent values leave their keys out of the body. */
export interface VisitRoute {
  kind: VisitKind;
  docId?: Id;
  nurseId?: Id;
  patientId?: Id;
  visitId?: Id;
  phase?: number;
  secondaryPhase?: number;
  /**
   * A surgical case: its forms have no size section; its follow-ups neither read nor send sizes
   * or their photos, and ask about a relapse instead.
   */
  surgical?: boolean;
}

/** How a record goes: save (1) or submit (2), and the fee review's two marks. */
export interface VisitSend {
  status: 1 | 2;
  reedit: 0 | 1;
  pcv_save_status: 1 | 2 | null;
}

export const ENDOMETRIOSIS_TYPES = ['卵巢型内异症', '其他内异症'] as const;
export const isEndometriosisGroup = (diseaseType: string | undefined): boolean =>
  (ENDOMETRIOSIS_TYPES as readonly string[]).includes(diseaseType ?? '');

const choices = (names: readonly string[]): HistoryChoice[] =>
  names.map((name) => ({ name, select: false, other_name: null }));

export const pastHistoryChoices = (): HistoryChoice[] =>
  choices(['骨质疏松', '甲状腺结节', '乳腺结节', '其他']);
export const pastDrugChoices = (): HistoryChoice[] =>
  choices(['止痛药', '复方口服避孕药', 'GnRH-a', '地诺孕素', '中成药', '其他']);
export const otherDiseaseChoices = (diseaseType: string | undefined): HistoryChoice[] =>
  choices([isEndometriosisGroup(diseaseType) ? '子宫腺肌症' : '子宫内异症', '子宫肌瘤', '其他']);

function newPanels(): Record<LabPanelKey, LabPanel> {
  const panels = {} as Record<LabPanelKey, LabPanel>;
  for (const def of LAB_PANELS) panels[def.key] = newLabPanel(def);
  return panels;
}

/** A form's values before anything is read: the first-visit form's defaults, or the follow-up's. */
export function newVisitValues(kind: VisitKind, diseaseType?: string): VisitValues {
  const first = kind === 'first';
  return {
    prescription_date: null,
    visit_time: null,
    height: null,
    weight: null,
    surgical_situation: null,
    surgical_situation_image: [],
    past_history: null,
    is_past_history: null,
    past_history_new: first ? pastHistoryChoices() : null,
    past_endometriosis_operation: null,
    past_adenomyosis_operation: null,
    operation_count: 1,
    operation_time: first ? [null] : null,
    is_past_drug: null,
    past_drug: null,
    past_drug_new: first ? pastDrugChoices() : null,
    other_disease: null,
    disease_name: null,
    is_other_disease: null,
    other_disease_new: first ? otherDiseaseChoices(diseaseType) : null,
    confirmed: null,
    confirmed_time: null,
    postoperative_medication_regimen: null,
    other_postoperative_medication_regimen: null,
    // The first visit's scale stands at 0 until moved; a follow-up's holds nothing until read.
    vas_score: first ? 0 : null,
    cyst_relapse: null,
    cyst_long: null,
    cyst_width: null,
    cyst_high: null,
    cyst_check: [],
    ...newPanels(),
    sf_12: emptySf12(),
    pgi_c: null,
    cgi: null,
    merge_drug: null,
    merge_drug_name: null,
    symptom: null,
    vzr_treatment_plan: null,
  };
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A dimension as sent: null for no text or a text that does not read as a decimal number. */
export function decimalOf(text: string | number | null | undefined): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (text == null) return null;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The cyst or uterus size in mm³ as shown ("600.00"), null unless all three read as a size. */
export function cystSize(long: string | null, width: string | null, high: string | null): string | null {
  if (!long || !width || !high) return null;
  const [a, b, c] = [decimalOf(long), decimalOf(width), decimalOf(high)];
  if (a === null || b === null || c === null) return null;
  const product = a * b * c;
  return Number.isFinite(product) && product >= 0 ? product.toFixed(2) : null;
}

const present = <T>(value: T | undefined): T | undefined => value;

/**
 * The record as it is sent, in its key order. Route values that were not handed over stay
 * undefined, so their keys are left out of the JSON body.
 */
export function buildVisitRecord(
  values: VisitValues,
  route: VisitRoute,
  send: VisitSend,
): Record<VisitKey, unknown> {
  const followUp = route.kind === 'followUp';
  const noSizes = followUp && route.surgical === true;
  const own: Record<RouteKey, unknown> = {
    doctor_id: present(route.docId),
    nurse_id: present(route.nurseId),
    patient_id: present(route.patientId),
    phase: followUp ? present(route.phase) : null,
    secondary_phase: followUp ? present(route.secondaryPhase) : null,
    visit_id: present(route.visitId),
    status: send.status,
    reedit: send.reedit,
    pcv_save_status: send.pcv_save_status,
    cyst_size: noSizes ? null : decimalOf(cystSize(values.cyst_long, values.cyst_width, values.cyst_high)),
  };
  const converted: Partial<Record<VisitKey, unknown>> = {
    // The first visit's own fields: a follow-up has none of them.
    prescription_date: followUp ? null : values.prescription_date,
    surgical_situation: followUp ? null : values.surgical_situation,
    surgical_situation_image: followUp ? [] : values.surgical_situation_image,
    height: followUp ? decimalOf(values.height) : null,
    weight: followUp ? (decimalOf(values.weight) ?? 0) : null,
    vas_score: values.vas_score ?? 0,
    cyst_relapse: noSizes ? values.cyst_relapse : null,
    cyst_long: noSizes ? null : decimalOf(values.cyst_long),
    cyst_width: noSizes ? null : decimalOf(values.cyst_width),
    cyst_high: noSizes ? null : decimalOf(values.cyst_high),
    cyst_check: noSizes ? [] : values.cyst_check,
    operation_count: followUp ? 1 : values.operation_count,
  };
  const record = {} as Record<VisitKey, unknown>;
  for (const key of VZR_VISIT_KEYS) {
    if (key in own) record[key] = own[key as RouteKey];
    else if (key in converted) record[key] = converted[key];
    else record[key] = values[key as FormKey];
  }
  return record;
}

/** The record's values in key order, as `addVisit` takes them. */
export const recordValues = (record: Record<VisitKey, unknown>): unknown[] =>
  VZR_VISIT_KEYS.map((key) => record[key]);

const emptyToNull = (value: unknown): unknown => (value === undefined || value === '' ? null : value);

const DRAFT_LEFT_OUT: ReadonlySet<VisitKey> = new Set([
  'cyst_size',
  'secondary_phase',
  'reedit',
  'pcv_save_status',
]);

/** The draft's copy of the form: what the record would be, with the draft's own rules. */
export function draftVisitInfo(values: VisitValues, route: VisitRoute): Record<string, unknown> {
  const own: Partial<Record<VisitKey, unknown>> = {
    doctor_id: emptyToNull(route.docId),
    nurse_id: emptyToNull(route.nurseId),
    patient_id: emptyToNull(route.patientId),
    visit_id: emptyToNull(route.visitId),
    phase: emptyToNull(route.phase),
    status: null,
    operation_count: typeof values.operation_count === 'number' ? values.operation_count : null,
  };
  const info: Record<string, unknown> = {};
  for (const key of VZR_VISIT_KEYS) {
    if (DRAFT_LEFT_OUT.has(key)) continue;
    info[key] = key in own ? own[key] : emptyToNull(values[key as FormKey]);
  }
  return info;
}

const nonEmptyList = (value: unknown): value is unknown[] => Array.isArray(value) && value.length > 0;
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
const yesNoOf = (value: unknown): YesNo => (value === 1 ? 1 : value === 0 || value == null ? null : 2);
const strictYesNo = (value: unknown): YesNo => (value === 1 || value === 2 ? value : null);

function readChoices(value: unknown, fallback: HistoryChoice[] | null): HistoryChoice[] | null {
  if (!nonEmptyList(value)) return fallback;
  return value.map((entry) => {
    const e = (entry ?? {}) as Record<string, unknown>;
    return {
      name: typeof e.name === 'string' ? e.name : '',
      select: e.select === true || e.select === 1,
      other_name: typeof e.other_name === 'string' ? e.other_name : null,
    };
  });
}

const photoList = (value: unknown): string[] =>
  nonEmptyList(value) ? value.filter((p): p is string => typeof p === 'string') : [];

/** A stored record (or a draft's copy) read into a form over its defaults. */
export function showVisitInfo(
  stored: Record<string, unknown>,
  defaults: VisitValues,
  kind: VisitKind,
  surgical = false,
): VisitValues {
  const values: VisitValues = { ...defaults };
  const text = (key: keyof VisitValues) => textOrNull(stored[key]);
  values.visit_time = text('visit_time');
  // A surgical follow-up shows no size section: its sizes and their photos are not taken in.
  if (kind === 'first' || !surgical) {
    values.cyst_check = photoList(stored.cyst_check);
    values.cyst_long = text('cyst_long');
    values.cyst_width = text('cyst_width');
    values.cyst_high = text('cyst_high');
  }
  values.vas_score = typeof stored.vas_score === 'number' ? stored.vas_score : 0;
  values.sf_12 = readSf12(stored.sf_12);
  for (const def of LAB_PANELS) {
    const panel = stored[def.key];
    if (nonEmptyList(panel)) values[def.key] = panel as LabPanel;
  }
  if (kind === 'first') {
    values.prescription_date = text('prescription_date');
    values.surgical_situation = text('surgical_situation');
    values.surgical_situation_image = photoList(stored.surgical_situation_image);
    values.past_history = stored.past_history ?? null;
    values.is_past_history = yesNoOf(stored.is_past_history);
    values.past_endometriosis_operation = yesNoOf(stored.past_endometriosis_operation);
    values.past_adenomyosis_operation = yesNoOf(stored.past_adenomyosis_operation);
    values.is_past_drug = yesNoOf(stored.is_past_drug);
    values.is_other_disease = yesNoOf(stored.is_other_disease);
    values.past_history_new = readChoices(stored.past_history_new, defaults.past_history_new);
    values.past_drug_new = readChoices(stored.past_drug_new, defaults.past_drug_new);
    values.other_disease_new = readChoices(stored.other_disease_new, defaults.other_disease_new);
    const count = stored.operation_count;
    values.operation_count = typeof count === 'number' && count !== 0 ? count : 1;
    values.operation_time = nonEmptyList(stored.operation_time)
      ? stored.operation_time.map(textOrNull)
      : defaults.operation_time;
    values.confirmed = text('confirmed');
    values.confirmed_time = text('confirmed_time');
    values.postoperative_medication_regimen = text('postoperative_medication_regimen');
    values.other_postoperative_medication_regimen = text('other_postoperative_medication_regimen');
  } else {
    const weight = stored.weight;
    values.weight = weight === 0 || weight == null ? null : textOrNull(weight);
    values.cyst_relapse = surgical ? strictYesNo(stored.cyst_relapse) : null;
    values.pgi_c = text('pgi_c');
    values.cgi = text('cgi');
    values.merge_drug = strictYesNo(stored.merge_drug);
    values.merge_drug_name = text('merge_drug_name');
    values.vzr_treatment_plan = strictYesNo(stored.vzr_treatment_plan);
    if (nonEmptyList(stored.symptom)) values.symptom = stored.symptom as VisitSymptom[];
  }
  return values;
}
