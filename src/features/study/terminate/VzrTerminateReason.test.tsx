/*
 * Runs the termination survey screen inside the app with its VenzoraApi calls replaced by spies,
 * and checks what is shown, what is sent and which route is current afterwards. Each test sets its
 * saved copy first and then calls openSurvey, because the screen asks for that copy as it opens.
 * Answers are chosen by testID, and a submit goes on only through the confirm dialog, which the
 * tests press through the dialog store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@core/navigation/NavigationService';
import { VenzoraApi } from '@core/services/VenzoraApi';
import { Dialog, dialogStore } from '@core/ui/Dialog';
import { hideToasts, ok, openApp, settle, toastTexts } from '@testing/appHarness';

import { ADVERSE_EVENT } from './terminateRules';
import { CONFIRM_TITLE } from './useTerminateSurvey';

// Jest hoists these calls above the imports, so the app loads with the replacements already in
// place: a messaging start-up that does nothing, the web splash and an empty web view.
jest.mock('@core/services/im', () => ({ initNIM: jest.fn() }));
jest.mock('@platform/splash', () => jest.requireActual('@platform/splash/index.web'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const DOCTOR = { id: 1003, role: 'platform_doctor', access_token: 'a', redirect_sign: 1 };
/**
 * The async act flushes the state updates and settled promises that a press sets off before the
 * next step looks at the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * An element without an accessibilityState counts as not selected, but an unknown id throws in
 * getByTestId, so a false result still proves that the element exists.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
const current = () => navigationRef.getCurrentRoute()?.name;

async function openSurvey(editable: boolean) {
  // A screen below that loads nothing, to go back to.
  await openApp(DOCTOR, 'ModifyPsdPage', { callback: () => undefined });
  // The id 8001 comes back as the first argument of addTerminateReason in the submit tests.
  await act(async () => navigationRef.navigate('VzrTerminateReason', { reasonId: 8001, editable }));
  await settle();
}

/**
 * Takes the first open dialog. With none open the title check fails first, which is what makes the
 * non-null assertion below hold.
 */
function confirmDialog() {
  const [entry] = dialogStore.entries();
  expect(entry?.value.title).toBe(CONFIRM_TITLE);
  return entry!;
}

beforeEach(() => {
  // An empty option list is the default, and in that case the adverse event is the reason at index
  // 0. A test that needs other reasons spies again before opening the survey.
  jest.spyOn(VenzoraApi, 'getReasonOptions').mockResolvedValue(ok([]));
});
// Toasts and dialogs are kept outside the rendered tree, so any left open could be found by the
// next test's assertions.
afterEach(() => {
  hideToasts();
  for (const entry of dialogStore.entries()) Dialog.hide(entry.key);
  jest.restoreAllMocks();
});

describe('VzrTerminateReason', () => {
  it('checks in order, asks, sends the held answers once, and goes back', async () => {
    jest.spyOn(VenzoraApi, 'getTerminateReason').mockResolvedValue(ok({ update_time: null }));
    const add = jest.spyOn(VenzoraApi, 'addTerminateReason').mockResolvedValue(ok(null));
    await openSurvey(true);
    expect(screen.getByText('提前终止原因')).toBeTruthy();
    expect(screen.queryByText('主动终止原因')).toBeNull();

    // Each submit press is expected to report the next unmet answer: first the kind, then the
    // inner choice of the adverse event, then its free text.
    await press('terminate.submit.button');
    expect(toastTexts()).toContain('请选择提前终止原因');
    await press('terminate.kind.2');
    await press('terminate.reason.0');
    await press('terminate.submit.button');
    expect(toastTexts()).toContain('请选择不良事件或严重不良事件');
    await press('terminate.reason.0.inner.2');
    // Text of spaces only must count as empty, so the same message is expected as for no text.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入其他症状'), '   '));
    await press('terminate.submit.button');
    expect(toastTexts()).toContain('请填写其他症状');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入其他症状'), '头晕'));
    await press('terminate.submit.button');

    // "取消" does nothing; "确认" sends.
    act(() => Dialog.press(confirmDialog().key, 0));
    expect(add).not.toHaveBeenCalled();
    await press('terminate.submit.button');
    await act(async () => Dialog.press(confirmDialog().key, 1));
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    // The inner choice travels as reason_detail and the typed text as outer_reason, both beside
    // the reason they belong to.
    expect(add).toHaveBeenCalledWith(
      8001,
      2,
      [{ reason: ADVERSE_EVENT, reason_detail: '其他', outer_reason: '头晕' }],
      2,
    );
    expect(toastTexts()).toContain('提交成功');
    expect(current()).toBe('ModifyPsdPage');
  });

  it('keeps every answer after a refused submit, which may be sent again', async () => {
    jest.spyOn(VenzoraApi, 'getTerminateReason').mockResolvedValue(ok({}));
    jest.spyOn(VenzoraApi, 'getReasonOptions').mockResolvedValue(ok(['疗效欠佳', '患者妊娠']));
    // The queued replies are used in order: the first submit is refused and the second is
    // accepted.
    const add = jest
      .spyOn(VenzoraApi, 'addTerminateReason')
      .mockResolvedValueOnce({
        code: 10500,
        success: false,
        message: '终止原因调查已提交，不能修改',
        data: null,
      })
      .mockResolvedValueOnce(ok(null));
    await openSurvey(true);
    await press('terminate.kind.2');
    expect(screen.getByText('患者妊娠')).toBeTruthy();
    expect(screen.queryByText(ADVERSE_EVENT)).toBeNull();
    // The two loaded reasons take indexes 0 and 1, so index 2 is the free-text reason that the
    // screen adds after them.
    await press('terminate.reason.2');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('请输入其他原因'), '搬家'));
    await press('terminate.submit.button');
    await act(async () => Dialog.press(confirmDialog().key, 1));
    await settle();
    expect(toastTexts()).toContain('终止原因调查已提交，不能修改');
    expect(current()).toBe('VzrTerminateReason');
    // The text and the selection must both survive the refusal, since the second submit below
    // sends them without entering anything again.
    expect(screen.getByDisplayValue('搬家')).toBeTruthy();
    expect(selected('terminate.reason.2')).toBe(true);
    await press('terminate.submit.button');
    await act(async () => Dialog.press(confirmDialog().key, 1));
    await settle();
    // This reason has no inner choice, so reason_detail is null and only the typed text goes
    // along.
    expect(add).toHaveBeenLastCalledWith(
      8001,
      2,
      [{ reason: '其他原因', reason_detail: null, outer_reason: '搬家' }],
      2,
    );
    expect(current()).toBe('ModifyPsdPage');
  });

  it('shows a submitted survey read-only with its saved time', async () => {
    jest.spyOn(VenzoraApi, 'getTerminateReason').mockResolvedValue(
      ok({
        early_termination: 2,
        active_termination: [{ reason: ADVERSE_EVENT, reason_detail: '其他', outer_reason: '持续头晕乏力' }],
        update_time: '2026-11-20 10:32:15',
      }),
    );
    await openSurvey(false);
    expect(selected('terminate.kind.2')).toBe(true);
    expect(selected('terminate.reason.0')).toBe(true);
    expect(selected('terminate.reason.0.inner.2')).toBe(true);
    expect(screen.getByDisplayValue('持续头晕乏力')).toBeTruthy();
    expect(screen.getByText('填表时间：2026-11-20 10:32:15')).toBeTruthy();
    expect(screen.queryByTestId('terminate.submit')).toBeNull();
    // A missing submit button does not prove the form read-only, so these presses check that the
    // loaded choices stay as they were.
    await press('terminate.kind.1');
    await press('terminate.reason.1');
    expect(selected('terminate.kind.2')).toBe(true);
    expect(selected('terminate.reason.0')).toBe(true);
  });

  it('takes no choice until the saved copy has answered', async () => {
    type Saved = Awaited<ReturnType<typeof VenzoraApi.getTerminateReason>>;
    let answer: (value: Saved) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the screen in the state
    // before its saved copy has arrived.
    jest.spyOn(VenzoraApi, 'getTerminateReason').mockReturnValue(
      new Promise<Saved>((resolve) => {
        answer = resolve;
      }),
    );
    await openSurvey(true);
    await press('terminate.kind.1');
    // A choice taken now could be overwritten when the saved copy arrives, so the press must leave
    // nothing selected.
    expect(selected('terminate.kind.1')).toBe(false);
    await act(async () => answer(ok({ early_termination: 1, active_termination: [] })));
    await settle();
    expect(selected('terminate.kind.1')).toBe(true);
    // After the answer the same kind of press works again, so the block lasts only as long as the
    // load.
    await press('terminate.kind.2');
    expect(selected('terminate.kind.2')).toBe(true);
  });
});
