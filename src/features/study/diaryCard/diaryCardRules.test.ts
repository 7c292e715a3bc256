/*
 * Checks the pure rules that turn a diary reply into the shown card, without rendering anything.
 * One complete reply serves as the base, and single tests spread changes over it or leave parts
 * out. The second argument of `diaryCardView` is the card shown before, which matters where the
 * reply lacks a list or a date.
 */
import { diaryCardView, emptyDiaryCard, painScore } from './diaryCardRules';

const card = {
  diary_data: {
    pain_score: '6.5',
    satisfaction: '一般',
    medication: '使用止痛药物',
    medication_symptoms: ['不规则出血', '其他'],
    bleeding_days: 5,
    other_symptoms: '',
    b_picture: ['https://s/b1.png'],
    update_time: '2026-12-03 09:30:00',
  },
  medication_options: ['未使用止痛药物', '使用止痛药物'],
  medication_symptoms_options: ['未出现', '不规则出血', '其他'],
};

describe('the diary card', () => {
  it('shows the reply: half-step pain, bleeding days, the chosen medicine, the fill date', () => {
    const view = diaryCardView(card, emptyDiaryCard());
    expect(view.vas).toBe(6.5);
    expect(view.satisfaction).toBe('一般');
    expect(view.medication).toEqual([
      { label: '未使用止痛药物', selected: false },
      { label: '使用止痛药物', selected: true },
    ]);
    // The count of 5 stands on each ticked reaction, "其他" included, and the unticked one has none.
    expect(view.reactions).toEqual([
      { name: '未出现', ticked: false, count: '', text: '' },
      { name: '不规则出血', ticked: true, count: '5次', text: '' },
      { name: '其他', ticked: true, count: '5次', text: '' },
    ]);
    expect(view.photos).toEqual(['https://s/b1.png']);
    expect(view.fillDate).toBe('2026-12-03');
  });

  // Scores go to the nearest half and stay within 0 to 10: 7.3 doubles to 14.6, rounds to 15 and
  // gives 7.5, while 12 is cut to 10.
  it.each([
    [undefined, 0],
    ['', 0],
    [6.5, 6.5],
    [7.3, 7.5],
    ['abc', 0],
    [12, 10],
  ])('reads the pain score %j as %s', (value, shown) => expect(painScore(value)).toBe(shown));

  it('marks no level for an unknown satisfaction and no medicine outside the options', () => {
    const view = diaryCardView(
      { ...card, diary_data: { ...card.diary_data, satisfaction: '很好', medication: '中药' } },
      emptyDiaryCard(),
    );
    expect(view.satisfaction).toBeNull();
    expect(view.medication.some((m) => m.selected)).toBe(false);
  });

  it('keeps the shown lists when the reply lacks them, and shows an empty reaction list as empty', () => {
    const before = emptyDiaryCard();
    const lacking = diaryCardView({ diary_data: {} }, before);
    // `toBe` asks for the very same array, so a missing list is carried over and not rebuilt. An
    // empty list is still a list and replaces what was shown.
    expect(lacking.reactions).toBe(before.reactions);
    expect(lacking.medication).toBe(before.medication);
    expect(diaryCardView({ ...card, medication_symptoms_options: [] }, before).reactions).toEqual([]);
  });
});
