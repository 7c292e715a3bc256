/*
 * Follows a visit's values through their conversions: from the form to the record that is sent,
 * from the form to a local draft and back, and from a stored record into the form. The two
 * outgoing shapes differ: the sent record turns sizes into numbers and leaves absent ids
 * undefined, while the draft keeps the typed text and writes null for them. The remaining cases
 * cover what these conversions lean on or sit beside: the draft list, the SF-12 answers with their
 * scores, and the laboratory panels' photos.
 */
import { VZR_VISIT_KEYS } from '@core/services/types/ProgrammeTypes';

import { withoutVisitDraft, withVisitDraft, getLocalSaveVisitInfo } from './drafts';
import { LAB_PANELS, newLabPanel, panelPhotos, withLabValue, withPanelPhotos } from './labPanels';
import {
  buildVisitRecord,
  cystSize,
  draftVisitInfo,
  newVisitValues,
  showVisitInfo,
  type VisitRoute,
} from './record';
import { emptySf12, sf12Pairs, sf12SubmitCheck, SF12_ITEMS, SF12_KEYS, withSf12Answer } from './sf12';

/**
 * The phase is set although a first visit sends null for it, so the tests can tell that it is
 * ignored.
 */
const first: VisitRoute = { kind: 'first', docId: 7, patientId: 31, visitId: 501, phase: 1 };
const save = { status: 1, reedit: 0, pcv_save_status: null } as const;
/**
 * The JSON round trip drops keys whose value is undefined but keeps those that are null, which a
 * look at the record object itself would not show.
 */
const body = (record: object) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

describe('the visit record', () => {
  it('goes in its key order and leaves out the nurse a doctor alone never handed over', () => {
    const sent = body(buildVisitRecord(newVisitValues('first', '卵巢型内异症'), first, save));
    // Comparing key lists checks the order as well as the names.
    expect(Object.keys(sent)).toEqual(VZR_VISIT_KEYS.filter((k) => k !== 'nurse_id'));
    expect(sent).toMatchObject({ doctor_id: 7, status: 1, reedit: 0, phase: null, height: null });
    expect(sent.sf_12).toEqual({ ...emptySf12() });
    const withNurse = body(buildVisitRecord(newVisitValues('first'), { ...first, nurseId: 9 }, save));
    expect(Object.keys(withNurse)).toEqual([...VZR_VISIT_KEYS]);
    expect(withNurse.nurse_id).toBe(9);
  });

  // Columns are the three typed dimensions, the size as shown and the size as sent. 1.5 × 2 × 0.5
  // is shown as '1.50' but goes out as the number 1.5; one empty or unreadable dimension leaves no
  // size at all.
  it.each([
    [['10', '20', '3'], '600.00', 600],
    [['10', '', '3'], null, null],
    [['1.2.3', '20', '3'], null, null],
    [['1.5', '2', '0.5'], '1.50', 1.5],
  ])('derives the size of %j', (dims, shown, sent) => {
    const [l, w, h] = dims as [string, string, string];
    expect(cystSize(l, w, h)).toBe(shown);
    const values = { ...newVisitValues('first'), cyst_long: l, cyst_width: w, cyst_high: h };
    const record = buildVisitRecord(values, first, save);
    expect(record.cyst_size).toBe(sent);
    // The unreadable dimension itself also goes as null, not as the typed text.
    if (l === '1.2.3') expect(record.cyst_long).toBeNull();
  });

  it('sends a follow-up weight left empty as 0 and the handed-over height as a number', () => {
    const route: VisitRoute = { ...first, kind: 'followUp', phase: 3, secondaryPhase: 0 };
    // The weight keeps its default null, which is sent as 0. A secondary phase of 0 must survive
    // too, so it cannot be treated as absent.
    const values = { ...newVisitValues('followUp'), height: '162' };
    const record = buildVisitRecord(values, route, { status: 2, reedit: 1, pcv_save_status: 1 });
    expect(record).toMatchObject({ weight: 0, height: 162, phase: 3, secondary_phase: 0, reedit: 1 });
  });

  it('names the first disease chip by the disease group', () => {
    expect(newVisitValues('first', '其他内异症').other_disease_new?.[0]?.name).toBe('子宫腺肌症');
    expect(newVisitValues('first', '子宫腺肌症').other_disease_new?.[0]?.name).toBe('子宫内异症');
  });
});

describe('the draft copy', () => {
  it('has no derived or fee-review keys, a null status and nulls for what was not handed over', () => {
    const values = { ...newVisitValues('first'), visit_time: '', cyst_long: '10' };
    // No nurse, patient or phase is handed over, and those keys must still be in the draft as
    // null.
    const info = draftVisitInfo(values, { kind: 'first', docId: 7, visitId: 501 });
    for (const key of ['cyst_size', 'secondary_phase', 'reedit', 'pcv_save_status'])
      expect(info).not.toHaveProperty(key);
    expect(info).toMatchObject({ nurse_id: null, patient_id: null, status: null, visit_time: null });
    // The draft keeps the dimension as text; the sent record would hold the number 10.
    expect(info.cyst_long).toBe('10');
  });

  it('reads back into the form as it was written', () => {
    // The undated rows around the dated one and the count of 3 check that reading neither drops
    // nulls nor fits the count to the rows.
    const values = {
      ...newVisitValues('first', '卵巢型内异症'),
      visit_time: '2026-12-01',
      is_past_drug: 1 as const,
      operation_count: 3,
      operation_time: [null, '2020-05-01', null],
      cyst_long: '12.5',
    };
    const info = draftVisitInfo(values, first);
    // The ids that the draft took from the route are not read back, so the result can equal the
    // original values exactly.
    const back = showVisitInfo(info, newVisitValues('first', '卵巢型内异症'), 'first');
    expect(back).toEqual(values);
  });

  it('reads a stored record by its rules: dimensions as text, 1 as yes, a 0 count as 1', () => {
    const stored = {
      cyst_long: 10,
      is_past_history: 3,
      is_past_drug: 0,
      operation_count: 0,
      vas_score: null,
      past_history_new: [{ name: '骨质疏松', select: 1, other_name: null }],
      sf_12: { ...emptySf12(), sf_first: '好', pcs_score: 41.2, mcs_score: 50.1 },
    };
    const back = showVisitInfo(stored, newVisitValues('first'), 'first');
    // For these answers 1 is yes, 0 or null is unanswered and anything else is no, hence 3 becomes
    // 2.
    expect(back).toMatchObject({ cyst_long: '10', is_past_history: 2, is_past_drug: null });
    // The stored record has no operation_time, so the row comes from the defaults.
    expect(back).toMatchObject({ operation_count: 1, operation_time: [null], vas_score: 0 });
    expect(back.past_history_new).toEqual([{ name: '骨质疏松', select: true, other_name: null }]);
    expect(back.sf_12).toMatchObject({ sf_first: '好', pcs_score: 41.2 });
  });
});

describe('the draft list', () => {
  // The mark tells two drafts of the same visit apart.
  const d = (saveId: number | string, mark = '') => ({ saveId, visitInfo: { mark } });

  it('replaces a visit in place, appends a new one and removes one of three', () => {
    const list = [d(1), d(2), d(3)];
    expect(withVisitDraft(list, d(2, 'new')).map((x) => x.visitInfo.mark)).toEqual(['', 'new', '']);
    expect(withVisitDraft(list, d(4)).map((x) => x.saveId)).toEqual([1, 2, 3, 4]);
    expect(withoutVisitDraft(list, 2).map((x) => x.saveId)).toEqual([1, 3]);
    expect(withoutVisitDraft([d(1)], 1)).toEqual([]);
  });

  it("finds a visit's draft by its id alone, whoever wrote it, and by the id's exact value", () => {
    const nurses = [d(1, 'nurse')];
    expect(getLocalSaveVisitInfo(nurses, 1)?.visitInfo.mark).toBe('nurse');
    // Ids are compared strictly, so the text '1' does not find the draft of the number 1.
    expect(getLocalSaveVisitInfo(nurses, '1')).toBeUndefined();
    expect(withVisitDraft(nurses, d(1, 'doctor'))).toEqual([d(1, 'doctor')]);
  });
});

describe('the SF-12 block', () => {
  // Answers every item with its last option; SF12_KEYS and SF12_ITEMS must run in the same order
  // for the shared index to fit.
  const lastOfEach = SF12_KEYS.reduce(
    (sf, key, i) => withSf12Answer(sf, key, SF12_ITEMS[i]!.options.at(-1)!.label),
    emptySf12(),
  );

  it('sends the codes of all twelve answers, 0 for the last option of items 2 to 12', () => {
    // Items are numbered from 1 in the pairs, and the first item's last option has code 4.
    expect(sf12Pairs(lastOfEach)).toEqual(SF12_KEYS.map((_, i) => [i + 1, i === 0 ? 4 : 0]));
  });

  it('sends nothing with eleven answers and stops the submit', () => {
    const eleven = { ...lastOfEach, sf_twelfth: null };
    expect(sf12Pairs(eleven)).toBeNull();
    expect(sf12SubmitCheck(eleven)).toBe('请选择SF-12评分答案');
    // The block is all or nothing: untouched it may be submitted, half answered it may not.
    expect(sf12SubmitCheck(emptySf12())).toBeNull();
  });

  it('clears both scores when an answer changes, so old scores never go with new answers', () => {
    const scored = { ...lastOfEach, pcs_score: 40.5, mcs_score: 52 };
    expect(sf12SubmitCheck(scored)).toBeNull();
    const changed = withSf12Answer(scored, 'sf_sixth', '中度');
    expect(changed).toMatchObject({ pcs_score: null, mcs_score: null });
    // Both scores are missing here, so PCS is reported first; MCS is named only once PCS is there.
    expect(sf12SubmitCheck(changed)).toBe('PCS-12分数为空，请重新选择SF-12评分答案');
    expect(sf12SubmitCheck({ ...changed, pcs_score: 40 })).toBe('MCS-12分数为空，请重新选择SF-12评分答案');
    // Choosing the answer already held returns the same object, so its scores stay valid.
    expect(withSf12Answer(scored, 'sf_sixth', '完全没有')).toBe(scored);
  });
});

describe('a panel photo key', () => {
  const def = LAB_PANELS[2]!;
  // Null means that there never was a photo, while an empty list means that the last one was
  // deleted; the two must not be merged.
  it.each([
    [null, [], null],
    [null, ['a.jpg'], ['a.jpg']],
    [['a.jpg'], [], []],
  ])('held %j, the list turning to %j, gives %j', (held, photos, expected) => {
    // Sets the photo key directly, so each row starts from the held state it names.
    const panel = [{ ...newLabPanel(def)[0], [def.photoKey]: held }];
    expect(withPanelPhotos(panel, def, photos)[0]?.[def.photoKey]).toEqual(expected);
  });

  it('stores a typed value with its unit and reads photos only from a non-empty list', () => {
    const typed = withLabValue(newLabPanel(def), def.items[1]!, '5.2');
    expect(typed[0]?.blood_creatinine).toEqual(['5.2', 'mmol/L']);
    // The photo key is still null after typing a value, and it reads as an empty list.
    expect(panelPhotos(typed, def)).toEqual([]);
    expect(panelPhotos([{ kidney_check: ['x.jpg'] }], def)).toEqual(['x.jpg']);
  });
});
