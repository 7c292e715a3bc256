import type { EndometriosisRecord, PatientHealthRecord } from '@core/services/types/OrderTypes';
import { sexText } from '@core/util/sexText';
import { getAgeByBirthday } from '@core/util/dates';

export interface InfoRow {
  title: string;
  info: string;
}

export interface InfoSection {
  title: string;
  rows: InfoRow[];
  /** A paragraph in place of rows. */
  paragraph?: string;
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const text = (value: unknown) => (isAbsent(value) ? '' : String(value));
/** Absent: empty; 0: `no`; anything else: `yes`. */
const either = (value: unknown, no: string, yes: string) =>
  isAbsent(value) ? '' : Number(value) === 0 ? no : yes;
const joined = (list: unknown) => (Array.isArray(list) ? list.join('，') : '');

/** The sections of the visit tab: the person, then the medical history. */
export function visitSections(record: PatientHealthRecord): InfoSection[] {
  return [
    {
      title: '就诊人',
      rows: [
        { title: '姓名', info: text(record.name) },
        { title: '手机号', info: text(record.phone) },
        { title: '身份证', info: text(record.id_card) },
        { title: '性别', info: sexText(record.sex) },
        { title: '年龄', info: record.birthday ? (getAgeByBirthday(record.birthday) ?? '') : '' },
        { title: '婚姻状况', info: either(record.marriage, '未婚', '已婚') },
        { title: '生育状况', info: either(record.birth, '未生育', '已生育') },
        { title: '身高', info: text(record.height) },
        { title: '体重', info: text(record.weight) },
      ],
    },
    {
      title: '既往病史',
      rows: [
        { title: '既往病史', info: joined(record.past_medical_history) },
        { title: '家族病史', info: joined(record.family_medical_history) },
        { title: '过敏史', info: joined(record.allergy_history) },
      ],
    },
  ];
}

export const OTHER_SITE = '其他部位';

/** The sections of the endometriosis programme's tab. */
export function endometriosisSections(info: EndometriosisRecord): InfoSection[] {
  const diagnosis: InfoRow[] = [
    { title: '确诊内异症时间', info: info.diagnosis_date ? `${info.diagnosis_date} ` : '' },
    { title: '确诊内异症类型', info: text(info.mold) },
  ];
  if (info.mold === OTHER_SITE) diagnosis.push({ title: OTHER_SITE, info: text(info.other_mold) });
  return [
    { title: '确诊情况', rows: diagnosis },
    {
      title: '手术情况',
      rows: [
        { title: '手术时间', info: text(info.operation_date) },
        { title: '手术名称', info: text(info.operation) },
        { title: '术中可见病灶是否全部切除', info: either(info.kill_focus, '否', '是') },
        { title: '术后r-AFS评分', info: text(info.afs_grade) },
        { title: '术后治疗方案', info: text(info.treatment_plan) },
        { title: '开始术后治疗时间', info: text(info.treatment_date) },
      ],
    },
    { title: '手术情况', rows: [{ title: '一年内有无生育需求', info: either(info.birth_req, '无', '有') }] },
    {
      title: '存在情况',
      rows: [],
      paragraph: Array.isArray(info.situation) ? info.situation.join('，') : '无',
    },
    {
      title: '其他',
      rows: [{ title: '其他基础疾病', info: isAbsent(info.other_disease) ? '无' : text(info.other_disease) }],
    },
  ];
}
