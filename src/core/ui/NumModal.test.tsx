/*
 * Tests number entry in three layers: the rule as a pure function, the hook that holds the
 * dialog's state and saves through a mocked service, and the dialog view with mocked callbacks.
 * The hook tests use the shared store, so they can read the saved value back from the user record.
 * Each of them opens a kind, types a text and then confirms, cancels or dismisses.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { SettingApi } from '@core/services/SettingApi';
import { run, store, userLogin } from '@core/state';

import { checkNumber, type NumberKind } from './numberRule';
import { NumModal } from './NumModal';
import { useNumberEntry } from './useNumberEntry';

jest.mock('@core/services/SettingApi', () => ({
  SettingApi: { setPrice: jest.fn(), setVideoPrice: jest.fn(), setVideoDuration: jest.fn() },
}));

const ok = { code: 200, success: true, message: '', data: null };

describe('the number rule', () => {
  // The amount limits are exclusive (4999.99 passes, 5000 and 0 do not), while the minutes include
  // both 5 and 60. Several rows are about spelling alone: a leading zero, a trailing zero after
  // the point or a bare point is refused even where the number itself is in range.
  it.each([
    [1, '4999.99', true],
    [1, '5000', false],
    [1, '0', false],
    [1, '0.05', true],
    [1, '0.5', true],
    [1, '100', true],
    [1, '01', false],
    [1, '12.50', false],
    [1, '1.0', false],
    [1, '.5', false],
    [1, '1.', false],
    [1, '', false],
    [2, '4.9', true],
    [3, '5', true],
    [3, '60', true],
    [3, '5.5', true],
    [3, '4.5', false],
    [3, '4.9', false],
    [3, '60.1', false],
    [3, '61', false],
    [3, '01', false],
  ] as const)('kind %s takes "%s": %s', (kind, text, accepted) => {
    const message = kind === 3 ? '请确保时长区间在5~60之间' : '请确保金额区间在0~5000之间';
    // An accepted text yields undefined, so a result that is not undefined is the message to show.
    expect(checkNumber(kind as NumberKind, text)).toBe(accepted ? undefined : message);
  });
});

describe('useNumberEntry', () => {
  // The store and the mocks outlive a single test: the login puts the charge back to 30, and
  // mockReset also drops the promise or rejection that an earlier test set up.
  beforeEach(() => {
    run(userLogin({ id: 1001, charge: '30' }));
    jest.mocked(SettingApi.setPrice).mockReset();
    jest.mocked(SettingApi.setVideoDuration).mockReset();
  });

  it('refuses a text with the kind message and keeps the dialog and the text', async () => {
    const { result } = renderHook(() => useNumberEntry());
    act(() => result.current.open(3));
    // 61 is just above the limit for kind 3, so the refusal has to come before the service is
    // called.
    act(() => result.current.modal.onChangeText('61'));
    await act(() => result.current.modal.onConfirmPress());
    expect(result.current.modal).toMatchObject({
      modalVisible: true,
      value: '61',
      toastVisible: true,
      errMsg: '请确保时长区间在5~60之间',
      title: '视频问诊时长（分钟）',
    });
    expect(SettingApi.setVideoDuration).not.toHaveBeenCalled();
  });

  it('saves an accepted text once, then clears, closes and keeps it in the user record', async () => {
    // Holds the resolver of the pending request, so the test decides when the save is answered.
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(SettingApi.setPrice).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { result } = renderHook(() => useNumberEntry());
    act(() => result.current.open(1));
    act(() => result.current.modal.onChangeText('49.9'));
    let first: Promise<void> = Promise.resolve();
    // Both presses happen in one act, before the hook can render again. The second must therefore
    // be stopped by something that changes at once; a flag read from the rendered state would
    // still look idle.
    act(() => {
      first = result.current.modal.onConfirmPress();
      void result.current.modal.onConfirmPress();
    });
    expect(SettingApi.setPrice).toHaveBeenCalledTimes(1);
    // The text goes out as typed, as a string and not as a number.
    expect(SettingApi.setPrice).toHaveBeenCalledWith('49.9');
    await act(async () => {
      answer(ok);
      await first;
    });
    expect(result.current.modal).toMatchObject({ modalVisible: false, value: '' });
    // The id is still there, which shows that the save changes the charge without replacing the
    // record.
    expect(store.getState().userState.userInfo).toMatchObject({ id: 1001, charge: '49.9' });
  });

  it('leaves the dialog open and the record alone when the request fails', async () => {
    jest.mocked(SettingApi.setPrice).mockRejectedValue({ code: 10400, success: false, message: '失败' });
    const { result } = renderHook(() => useNumberEntry());
    act(() => result.current.open(1));
    act(() => result.current.modal.onChangeText('88'));
    // The confirm promise has to resolve although the request is rejected; a rejection passed on
    // would fail the test here.
    await act(() => result.current.modal.onConfirmPress());
    expect(result.current.modal).toMatchObject({ modalVisible: true, value: '88' });
    expect(store.getState().userState.userInfo).toMatchObject({ charge: '30' });
  });

  // Dismissing and cancelling both close the dialog, but only the cancel may empty the text, so
  // the two paths cannot be merged.
  it('clears on "取消" but keeps the text through a dismissal', () => {
    const { result } = renderHook(() => useNumberEntry());
    act(() => result.current.open(2));
    act(() => result.current.modal.onChangeText('66'));
    act(() => result.current.modal.setVisible(false));
    expect(result.current.modal).toMatchObject({ modalVisible: false, value: '66' });
    act(() => result.current.open(2));
    act(() => result.current.modal.onCancelPress());
    expect(result.current.modal).toMatchObject({ modalVisible: false, value: '' });
  });
});

describe('NumModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function, so that each test gets fresh mocks with no calls from another one.
  const props = () => ({
    modalVisible: true,
    title: '图文问诊单价（元/次）',
    value: '5000',
    onChangeText: jest.fn(),
    onCancelPress: jest.fn(),
    onConfirmPress: jest.fn(),
    setVisible: jest.fn(),
    setToastVisible: jest.fn(),
    errMsg: '请确保金额区间在0~5000之间',
  });

  it('shows the refusal for 2 seconds over the open dialog, and "完成" still answers', () => {
    const p = props();
    render(<NumModal {...p} toastVisible />);
    expect(screen.getByTestId('numModal.message')).toHaveTextContent('请确保金额区间在0~5000之间');
    // One millisecond before the end nothing may be reported; the next one completes the 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(p.setToastVisible).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(p.setToastVisible).toHaveBeenCalledWith(false);
    // The mocked setter does not change the prop, so the message is still on show while the button
    // is pressed.
    fireEvent.press(screen.getByText('完成'));
    expect(p.onConfirmPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('numModal.input').props.value).toBe('5000');
  });

  it('reports a tap outside as a dismissal and "取消" as a cancel', () => {
    const p = props();
    render(<NumModal {...p} />);
    expect(screen.getByPlaceholderText('请输入')).toBeTruthy();
    fireEvent.press(screen.getByTestId('numModal.backdrop'));
    expect(p.setVisible).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByText('取消'));
    expect(p.onCancelPress).toHaveBeenCalledTimes(1);
  });
});
