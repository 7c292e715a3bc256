/*
 * Checks the pure survey rules without rendering anything: the messages, the entry left by a chain
 * of taps, the submit body, the offered reasons, the reading of a saved survey and the fill date.
 * Much of it turns on one rule: a sub-reason that is no longer visible stays in the entry and is
 * still sent. A change that tidies the entry when another reason is chosen fails here.
 */
import {
  ADVERSE_EVENT,
  answersOfSaved,
  BUILT_IN_REASONS,
  blankAnswers,
  blankEntry,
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

/**
 * Builds the held entry directly instead of through the choose functions, so a case can start from
 * any state, also one with a text of blanks.
 */
const active = (
  reason: string | null,
  detail: string | null = null,
  other: string | null = null,
): SurveyAnswers => ({
  kind: '主动终止',
  entries: [{ reason, reason_detail: detail, outer_reason: other }],
});

describe('early-termination survey rules', () => {
  // The last column is the expected message, and undefined means the survey may be submitted.
  // Texts of blanks count as missing because the rule trims them: '   ' becomes '' and gives
  // '请填写其他症状'.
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

  // Applies the steps from left to right, each on the answers the one before returned, starting
  // from an active termination without a reason.
  const chosen = (...steps: ((answers: SurveyAnswers) => SurveyAnswers)[]) =>
    steps.reduce((answers, step) => step(answers), active(null));
  // The number is the expected early_termination, 1 for '失访' and 2 for '主动终止'. In the third case
  // chooseReason writes only reason and outer_reason, so '严重子宫出血' is still held next to '疗效欠佳'.
  it.each<[string, SurveyAnswers, 1 | 2, SurveyAnswers['entries']]>([
    ['"失访" alone: the entry of three nulls', { ...blankAnswers(), kind: '失访' }, 1, [blankEntry()]],
    [
      '"失访" after a reason: the held reason goes along',
      { ...chooseReason(active(null), ADVERSE_EVENT), kind: '失访' },
      1,
      [{ reason: ADVERSE_EVENT, reason_detail: null, outer_reason: null }],
    ],
    [
      'the adverse event and "严重子宫出血", then "疗效欠佳": the sub-reason goes with it',
      chosen(
        (x) => chooseReason(x, ADVERSE_EVENT),
        (x) => chooseSubReason(x, '严重子宫出血'),
        (x) => chooseReason(x, '疗效欠佳'),
      ),
      2,
      [{ reason: '疗效欠佳', reason_detail: '严重子宫出血', outer_reason: null }],
    ],
    [
      'the sub-reason "其他" with its text',
      typeOther(chooseSubReason(active(ADVERSE_EVENT), '其他'), '头晕'),
      2,
      [{ reason: ADVERSE_EVENT, reason_detail: '其他', outer_reason: '头晕' }],
    ],
    [
      '"其他原因" with its text, an earlier sub-reason kept',
      typeOther(active(OTHER_REASON, '严重子宫出血'), '搬家'),
      2,
      [{ reason: OTHER_REASON, reason_detail: '严重子宫出血', outer_reason: '搬家' }],
    ],
  ])('sends the held entry unchanged: %s', (_case, answers, kind, entries) => {
    // The whole body is compared, so an added field with a value or a cleaned entry would fail;
    // status is 2 in each case.
    expect(submitOf(8001, answers)).toEqual({
      reason_id: 8001,
      early_termination: kind,
      active_termination: entries,
      status: 2,
    });
  });

  it('a reason tapped again keeps the held sub-reason and clears the other text', () => {
    // The sub-reason passes through two further reason taps untouched, so it is selected again
    // once its box is back.
    const back = chooseReason(
      chosen(
        (x) => chooseReason(x, ADVERSE_EVENT),
        (x) => chooseSubReason(x, '严重子宫出血'),
        (x) => chooseReason(x, '疗效欠佳'),
      ),
      ADVERSE_EVENT,
    );
    expect(back.entries[0]).toEqual({
      reason: ADVERSE_EVENT,
      reason_detail: '严重子宫出血',
      outer_reason: null,
    });
  });

  it('clears the other text when a reason box is tapped again', () => {
    // chooseReason doesn't ask whether the reason is already chosen, so tapping the same box drops
    // '搬家' too.
    expect(
      chooseReason(typeOther(active(OTHER_REASON), '搬家'), OTHER_REASON).entries[0].outer_reason,
    ).toBeNull();
  });

  // OTHER_REASON is appended to a filled list, so two texts give three reasons. An empty list gets
  // the built-in reasons rather than '其他原因' alone.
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
    // Code 0 matches no kind and gives null, and the empty list becomes one blank entry, which
    // together equal the blank answers.
    expect(answersOfSaved({ early_termination: 0, active_termination: [] })).toEqual(blankAnswers());
  });

  // While editable the saved time is ignored. Otherwise it is shown exactly as sent, and '' or
  // null falls back to today.
  it.each<[boolean, unknown, string]>([
    [true, '2026-11-20 10:32:15', '2026-12-30'],
    [false, '2026-11-20 10:32:15', '2026-11-20 10:32:15'],
    [false, '', '2026-12-30'],
    [false, null, '2026-12-30'],
  ])('fill date, editable %s and saved time %p', (editable, time, shown) => {
    expect(fillDateOf(editable, time, '2026-12-30')).toBe(shown);
  });
});
