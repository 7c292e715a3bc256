/*
 * Exercises the toast list first through toastEntries and then as ToastHost draws it. The list is
 * shared by the whole module, so each case starts and ends by emptying it. Time is faked
 * throughout, which lets the cases check the exact millisecond at which a toast goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ToastHost } from '@core/ui/ToastHost';
import { AppTouchable } from '@core/ui/primitives';

import { Toast, toastEntries } from './Toast';

function clearAll() {
  for (const entry of toastEntries()) Toast.hide(entry.key);
}

beforeEach(() => {
  jest.useFakeTimers();
  clearAll();
});
afterEach(() => {
  // Cleared inside act, so that a host still mounted redraws, and before the real clock returns.
  act(() => clearAll());
  jest.useRealTimers();
});

const texts = () => toastEntries().map((entry) => `${entry.kind}:${entry.text}`);

describe('Toast', () => {
  it('lets a second info toast replace the first at once', () => {
    Toast.info('第一条');
    Toast.info('第二条');
    expect(texts()).toEqual(['info:第二条']);
  });

  // A duration is given in seconds, and 0 counts as not given: both fall back to 1500 ms.
  it.each([
    ['no duration', undefined, 1500],
    ['a duration of 0', 0, 1500],
    ['3 seconds', 3, 3000],
  ])('keeps an info toast with %s for its time', (_label, seconds, ms) => {
    Toast.info('保存成功', seconds);
    // Stopping one millisecond short and then adding it pins the end from both sides.
    jest.advanceTimersByTime(ms - 1);
    expect(texts()).toEqual(['info:保存成功']);
    jest.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it('does not let the timer of a replaced toast remove its successor early', () => {
    Toast.info('一', 1);
    jest.advanceTimersByTime(900);
    Toast.info('二');
    // Now at 1100 ms, past the first toast's end at 1000 ms. The second began at 900 ms and has
    // until 2400 ms, so only a leftover timer could have removed it.
    jest.advanceTimersByTime(200);
    expect(texts()).toEqual(['info:二']);
  });

  it('keeps loading toasts until each is hidden by its own handle', () => {
    const first = Toast.loading();
    const second = Toast.loading('提交中');
    Toast.info('提示');
    // A minute outlasts the info toast but must leave both loading toasts, which were given no
    // seconds.
    jest.advanceTimersByTime(60_000);
    expect(texts()).toEqual(['loading:正在加载', 'loading:提交中']);
    Toast.hide(first);
    expect(texts()).toEqual(['loading:提交中']);
    Toast.hide(second);
    // Hiding a handle twice, or hiding undefined, must do nothing, so callers needn't track
    // whether a toast is still up.
    Toast.hide(second);
    Toast.hide(undefined);
    expect(texts()).toEqual([]);
  });

  it('removes a loading toast given seconds after that time', () => {
    Toast.loading('请稍候', 2);
    jest.advanceTimersByTime(2000);
    expect(texts()).toEqual([]);
  });
});

describe('ToastHost', () => {
  it('shows only the newest info toast while the screen stays usable', () => {
    const onPress = jest.fn();
    render(
      <View style={{ flex: 1 }}>
        <AppTouchable testID="screen.button" onPress={onPress} />
        <ToastHost />
      </View>,
    );
    act(() => {
      Toast.info('第一条');
      Toast.info('网络请求异常，请检查你的网络状态');
    });
    expect(screen.getAllByTestId('toast.text')).toHaveLength(1);
    expect(screen.getByTestId('toast.text')).toHaveTextContent('网络请求异常，请检查你的网络状态');
    // Pressed while the toast is still showing, since the clock has not moved yet.
    fireEvent.press(screen.getByTestId('screen.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByTestId('toast.text')).toBeNull();
  });

  it('shows the loading text until its handle is hidden', () => {
    render(<ToastHost />);
    // Declared outside act because the handle is needed again afterwards to hide the same toast.
    let handle = 0;
    act(() => {
      handle = Toast.loading();
    });
    expect(screen.getByTestId('toast.loading.text')).toHaveTextContent('正在加载');
    act(() => Toast.hide(handle));
    expect(screen.queryByTestId('toast.loading')).toBeNull();
  });
});
