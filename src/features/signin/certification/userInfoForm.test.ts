/*
 * Checks the two conversions around step 1: user record plus stored draft into the opening draft,
 * and record plus confirmed draft into the next record. Both are called directly on plain objects,
 * without a store or a screen.
 */
import type { AttestUserInfo, UserRecord } from '@core/state';

import { draftFromRecord, EMPTY_DRAFT, recordAfterStep1 } from './userInfoForm';

/**
 * Holds no hospital, title, department or id_card, so each case adds just the fields it needs.
 */
const DOCTOR: UserRecord = { id: 1002, role: 'platform_doctor', name: '周雨桐', phone: '13800000002' };
const PICKED: AttestUserInfo = {
  ...EMPTY_DRAFT,
  tel: '13800000002',
  hospital: { id: 13, name: '上海市瑞安妇产医院' },
  jobTitle: { id: 3, name: '主治医师' },
  department: { id: 4013, name: '子宫内膜异位症专科' },
};
/**
 * Narrows a draft to its three choices, in the order the expected arrays use.
 */
const choices = (draft: AttestUserInfo) => [draft.hospital, draft.jobTitle, draft.department];

describe('the certification draft as step 1 opens', () => {
  it.each([
    ['a record without choices keeps the account’s own picks', DOCTOR, PICKED, choices(PICKED)],
    [
      'a record with its choices decides',
      {
        ...DOCTOR,
        hospital_id: 11,
        hospital_name: '上海市第一人民医院',
        title_id: 2,
        title: '副主任医师',
        department_id: 101,
        department_name: '内科',
      },
      PICKED,
      [
        { id: 11, name: '上海市第一人民医院' },
        { id: 2, name: '副主任医师' },
        { id: 101, name: '内科' },
      ],
    ],
    [
      'a picked department goes with another hospital of the record',
      { ...DOCTOR, hospital_id: 11, hospital_name: '上海市第一人民医院' },
      PICKED,
      [{ id: 11, name: '上海市第一人民医院' }, PICKED.jobTitle, { id: 0, name: '' }],
    ],
    ['no draft starts empty', DOCTOR, null, choices(EMPTY_DRAFT)],
  ] as const)('%s', (_case, record, draft, expected) => {
    // In the third case the record's hospital 11 differs from the draft's 13, so department 4013
    // is emptied, while the job title, which is not tied to a hospital, stays.
    const opened = draftFromRecord(record, draft);
    expect(choices(opened)).toEqual(expected);
    // The missing id_card becomes an empty string, not null.
    expect(opened).toMatchObject({ name: '周雨桐', idCard: '', phone: '13800000002' });
  });

  it('keeps the confirmed phone of an earlier step 1', () => {
    // tel comes from the draft; the record's number goes into phone.
    expect(draftFromRecord(DOCTOR, PICKED).tel).toBe('13800000002');
  });
});

describe('the record after step 1', () => {
  it('sets the prices and the video length to null, whatever they held', () => {
    const after = recordAfterStep1(
      { ...DOCTOR, charge: '30', video_charge: '80', video_duration: '15' },
      { name: '周雨桐', idCard: '310101199001011234', phone: '13800000002' },
      PICKED,
    );
    expect([after.charge, after.video_charge, after.video_duration]).toEqual([null, null, null]);
    expect(after).toMatchObject({
      hospital_id: 13,
      title: '主治医师',
      department_name: '子宫内膜异位症专科',
    });
  });
});
