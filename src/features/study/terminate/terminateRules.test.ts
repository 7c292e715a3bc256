import {
  ADVERSE_EVENT,
  answersOfSaved,
  BUILT_IN_REASONS,
  blankAnswers,
  chooseReason,
  chooseSubReason,
  fillDateOf,
  OTHER_REASON,
  reasonsOf,
  submitOf,
  type SurveyAnswers,
  surveyProblem,
  typeOther,
} from './terminateRules';

const active = (
  reason: string | null,
  detail: string | null = null,
  other: string | null = null,
): SurveyAnswers => ({
  kind: '主动终止',
  entries: [{ reason, reason_detail: detail, outer_reason: other }],
});

describe('early-termination survey rules', () => {
  it.each<[string, SurveyAnswers, string | undefined]>([
    ['nothing chosen', blankAnswers(), '请选择提前终止原因'],
    ['lost to follow-up alone', { ...blankAnswers(), kind: '失访' }, undefined],
    ['active without a reason', active(null), '请选择主动终止原因'],
    ['the adverse event without a sub-reason', active(ADVERSE_EVENT), '请选择不良事件或严重不良事件'],
    ['the adverse event, "其他" and blanks', active(ADVERSE_EVENT, '其他', '   '), '请填写其他症状'],
    ['the adverse event with a named sub-reason', active(ADVERSE_EVENT, '严重子宫出血'), undefined],
    ['"其他原因" with blanks', active(OTHER_REASON, null, ' '), '请填写其他原因'],
    ['"其他原因" with a text', active(OTHER_REASON, null, '搬家'), undefined],
    ['"疗效欠佳" needs nothing more', active('疗效欠佳'), undefined],
  ])('checks %s', (_name, answers, message) => {
    expect(surveyProblem(answers)).toBe(message);
  });

  it('sends only the answers that apply, keeping what the form holds', () => {
    let answers = chooseSubReason(chooseReason(active(null), ADVERSE_EVENT), '严重子宫出血');
    answers = chooseReason(answers, '疗效欠佳');
    expect(submitOf(8001, answers)).toEqual({
      reason_id: 8001,
      early_termination: 2,
      active_termination: [{ reason: '疗效欠佳', reason_detail: null, outer_reason: null }],
      status: 2,
    });
    // Back to the adverse event: the sub-reason is still held, the other text is empty.
    expect(chooseReason(answers, ADVERSE_EVENT).entries[0]).toEqual({
      reason: ADVERSE_EVENT,
      reason_detail: '严重子宫出血',
      outer_reason: null,
    });
    const lost = { ...chooseReason(active(null), ADVERSE_EVENT), kind: '失访' as const };
    expect(submitOf(8001, lost).active_termination).toEqual([
      { reason: null, reason_detail: null, outer_reason: null },
    ]);
    expect(submitOf(8001, lost).early_termination).toBe(1);
    const withText = typeOther(chooseSubReason(active(ADVERSE_EVENT), '其他'), '头晕');
    expect(submitOf(8001, withText).active_termination[0]).toEqual({
      reason: ADVERSE_EVENT,
      reason_detail: '其他',
      outer_reason: '头晕',
    });
    const textAfterOther = typeOther(active(OTHER_REASON, '严重子宫出血'), '搬家');
    expect(submitOf(8001, textAfterOther).active_termination[0]).toEqual({
      reason: OTHER_REASON,
      reason_detail: null,
      outer_reason: '搬家',
    });
  });

  it('clears the other text when a reason box is tapped again', () => {
    expect(
      chooseReason(typeOther(active(OTHER_REASON), '搬家'), OTHER_REASON).entries[0].outer_reason,
    ).toBeNull();
  });

  it.each<[string, unknown, readonly string[]]>([
    ['a list', ['甲', '乙'], ['甲', '乙', OTHER_REASON]],
    ['an empty list', [], BUILT_IN_REASONS],
    ['no list', null, BUILT_IN_REASONS],
  ])('offers the reasons of %s', (_name, list, reasons) => {
    expect(reasonsOf(list)).toEqual(reasons);
  });

  it('reads a saved survey, and a blank entry for an empty one', () => {
    const entry = { reason: OTHER_REASON, reason_detail: null, outer_reason: '搬家' };
    expect(answersOfSaved({ early_termination: 2, active_termination: [entry] })).toEqual({
      kind: '主动终止',
      entries: [entry],
    });
    expect(answersOfSaved({ early_termination: 0, active_termination: [] })).toEqual(blankAnswers());
  });

  it.each<[boolean, unknown, string]>([
    [true, '2026-11-20 10:32:15', '2026-12-30'],
    [false, '2026-11-20 10:32:15', '2026-11-20 10:32:15'],
    [false, '', '2026-12-30'],
    [false, null, '2026-12-30'],
  ])('fill date, editable %s and saved time %p', (editable, time, shown) => {
    expect(fillDateOf(editable, time, '2026-12-30')).toBe(shown);
  });
});
