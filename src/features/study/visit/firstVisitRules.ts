/*
 * Decides whether a first-visit form may be saved or submitted, and keeps the surgery count and
 * its date rows together while they are edited. A submit runs the save checks first, then goes
 * through the form question by question and returns at the first failure, so the order of the
 * checks decides which message the user sees. The patient's kind picks the surgery answer that
 * counts and whether surgical details or a size is required. The steppers never alter the rows
 * they are given.
 */
import { isEndometriosisGroup, type HistoryChoice, type VisitValues } from './record';
import { sf12SubmitCheck } from './sf12';

/**
 * A missing disease type counts as outside the endometriosis group: the adenomyosis surgery answer
 * is read and no size is demanded.
 */
export interface PatientKind {
  isOperation: boolean;
  diseaseType?: string;
}

const blank = (text: string | null | undefined): boolean => !text || text.trim() === '';
const noneChosen = (list: HistoryChoice[] | null): boolean => !(list ?? []).some((c) => c.select);
/**
 * The chip is found by position, so the index must match the order of the choice lists in
 * record.ts; a list too short to reach it passes.
 */
const otherMissing = (list: HistoryChoice[] | null, index: number): boolean => {
  const entry = list?.[index];
  return entry?.select === true && !entry.other_name;
};

export function firstVisitSaveProblem(values: VisitValues): string | null {
  if (!values.prescription_date) return '请选择处方日期';
  if (!values.visit_time) return '请选择访视日期';
  return null;
}

/** The first-visit form's submit checks in their order; the first failing message, or null. */
export function firstVisitSubmitProblem(values: VisitValues, kind: PatientKind): string | null {
  const saved = firstVisitSaveProblem(values);
  if (saved) return saved;
  const endometriosis = isEndometriosisGroup(kind.diseaseType);
  const surgery = endometriosis ? values.past_endometriosis_operation : values.past_adenomyosis_operation;
  if (surgery === null) return '请选择既往手术史';
  // One dated row is enough: [null, '2020-01-01', null] passes.
  if (surgery === 1 && !(values.operation_time ?? []).some((day) => !!day)) return '请选择手术时间';
  if (values.is_past_drug === null) return '请选择既往药物史';
  if (values.is_past_drug === 1) {
    if (noneChosen(values.past_drug_new)) return '请选择既往药物史';
    // Index 5 is '其他', the last of the six default drug chips.
    if (otherMissing(values.past_drug_new, 5)) return '请填写其他药物';
  }
  if (values.is_other_disease === null) return '请选择合并其他疾病';
  if (values.is_other_disease === 1) {
    if (noneChosen(values.other_disease_new)) return '请选择合并其他疾病';
    // Index 2 is '其他' in the default list, whichever disease group chose the first chip.
    if (otherMissing(values.other_disease_new, 2)) return '请填写其他疾病';
  }
  if (!values.confirmed) return '请选择确诊时间';
  if (values.confirmed === '既往确诊' && blank(values.confirmed_time))
    return endometriosis ? '请选择内异症确诊时间' : '请选择腺肌症确诊时间';
  if (!values.postoperative_medication_regimen)
    return kind.isOperation ? '请选择本次术后用药方案' : '请选择本次用药方案';
  if (
    values.postoperative_medication_regimen === '其他' &&
    blank(values.other_postoperative_medication_regimen)
  )
    return '请填写其他用药方案';
  if (values.is_past_history === null) return '请选择既往史';
  if (values.is_past_history === 1 && noneChosen(values.past_history_new)) return '请选择既往史';
  if (kind.isOperation) {
    if (values.surgical_situation_image.length === 0 && blank(values.surgical_situation))
      return '请填写手术情况';
  } else {
    const dims = [values.cyst_long, values.cyst_width, values.cyst_high];
    // Disease types other than the two named here fall through, so their sizes may stay empty.
    if (dims.some(blank)) {
      if (kind.diseaseType === '卵巢型内异症') return '请填写囊肿大小';
      if (kind.diseaseType === '子宫腺肌症') return '请填写子宫大小';
    }
  }
  return sf12SubmitCheck(values.sf_12);
}

type Rows = Pick<VisitValues, 'operation_count' | 'operation_time'>;
/**
 * A count that is not a number, such as null, is taken as 1.
 */
const countOf = (v: Rows) => (typeof v.operation_count === 'number' ? v.operation_count : 1);

/** The stepper's minus: the count drops above 1, and the last row goes when rows reached the count. */
export function surgeryMinus(v: Rows): Rows {
  const count = countOf(v);
  if (count <= 1) return v;
  const rows = v.operation_time ?? [];
  // Count 3 with 1 row gives 2 and keeps the row; count 2 with 2 rows gives 1 and drops the last.
  return { operation_count: count - 1, operation_time: rows.length >= count ? rows.slice(0, -1) : rows };
}

/** The stepper's plus: the count rises, and a row is added while rows did not exceed the count. */
export function surgeryPlus(v: Rows): Rows {
  const count = countOf(v);
  const rows = v.operation_time ?? [];
  // Count 2 gives 3 surgeries and 3 rows whether it started with 2 rows or already had 3.
  return { operation_count: count + 1, operation_time: rows.length <= count ? [...rows, null] : rows };
}

/** "添加手术时间": always a new row, and one more surgery once the rows reached the count. */
export function surgeryAddRow(v: Rows): Rows {
  const count = countOf(v);
  const rows = v.operation_time ?? [];
  // Count 1 with 1 row gives 2 and 2; count 3 with 1 row stays 3 and gets a second row.
  return { operation_count: rows.length >= count ? count + 1 : count, operation_time: [...rows, null] };
}
