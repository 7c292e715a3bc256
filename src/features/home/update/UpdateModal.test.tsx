/*
 * Tests the update dialog and the hook behind it separately: the dialog is rendered with fixed
 * props, and the hook is driven through its own functions without a dialog. The host recorder
 * stands in for the native side, keeping the calls made to it and firing events back, so a
 * download is played as a confirm press followed by progress events. In each hook test an offer
 * comes before a press, since it brings the version to act on. The platform is replaced where the
 * outcome depends on it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Alert, Linking, Modal, Platform } from 'react-native';

import type { VersionInfo } from '@core/services/types/MineTypes';
import { store } from '@core/state';
import { hostRecorder } from '@platform/host/index.web';

import { UpdateModal } from './UpdateModal';
import { DOWNLOAD_STALL_MS, progressText } from './updateRules';
import { useVersionUpdate } from './useVersionUpdate';

/**
 * The two addresses serve different platforms: iOS opens "url", while Android hands "download_url"
 * to the native downloader just as it stands.
 */
const optional: VersionInfo = {
  newest: false,
  update_status: 0,
  version_code: '2.1.0',
  remarks: '修复已知问题',
  url: 'https://apps.example.com/qiv',
  download_url: '/files/qiv-2.1.0.apk',
};
const forced: VersionInfo = { ...optional, update_status: 1 };

/**
 * Plays a native progress event, whose figure travels as text. The method name can be changed to
 * send an event that is not about the download.
 */
const fireProgress = (progress: string, method = 'changeUpdateButtonText') =>
  act(() => {
    hostRecorder.fire('NativeEvents', 'NATIVE_CALL_APP_METHOD', {
      method,
      data: { NATIVE_ROUTER_PARAM_DOWNLOAD_PROGRESS: progress },
    });
  });

describe('UpdateModal', () => {
  // Status 0 is the one that lets the user put the update off; 1 and 2 both leave the install
  // button alone.
  it.each([
    [0, ['稍后再说', '立即安装']],
    [1, ['立即安装']],
    [2, ['立即安装']],
  ])('update_status %s shows %j', (update_status, buttons) => {
    render(
      <UpdateModal
        isVisible
        info={{ ...optional, update_status }}
        rightUpdateText="立即安装"
        onCancelPress={jest.fn()}
        onConfirmPress={jest.fn()}
      />,
    );
    expect(screen.getByText('有新版本啦')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    expect(screen.queryByText('稍后再说') !== null).toBe(buttons.includes('稍后再说'));
    expect(screen.getByText('立即安装')).toBeTruthy();
  });

  it('stays open on the back key and has no backdrop press', () => {
    const onCancel = jest.fn();
    render(
      <UpdateModal
        isVisible
        info={forced}
        rightUpdateText="立即安装"
        onCancelPress={onCancel}
        onConfirmPress={jest.fn()}
      />,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    // On Android the back key reaches a Modal as onRequestClose, which has no element to press, so
    // the handler is called directly.
    act(() => modal.props.onRequestClose());
    fireEvent.press(screen.getByTestId('update.backdrop'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('有新版本啦')).toBeTruthy();
  });
});

describe('useVersionUpdate', () => {
  beforeEach(() => {
    // The recorder is shared by the tests, so calls left from an earlier one would upset the
    // counts checked below.
    hostRecorder.reset();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // "100" goes back to the install label, as the download is then complete. "0" is still a
  // progress figure and must not be taken for a missing one.
  it.each([
    ['37', '下载中，进度37%'],
    ['100', '立即安装'],
    ['0', '下载中，进度0%'],
  ])('progress %s reads %s', (p, text) => expect(progressText(p)).toBe(text));

  it('keeps a newest reply without showing the dialog', () => {
    const { result } = renderHook(() => useVersionUpdate());
    // A reply marked as newest must not open the dialog, and must not keep a later offer from
    // opening it.
    act(() => result.current.offer({ newest: true }));
    expect(result.current.visible).toBe(false);
    act(() => result.current.offer(optional));
    expect(result.current.visible).toBe(true);
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    // Puts back the platform and also removes the alert spy, which the outer beforeEach sets again
    // for the next test.
    afterEach(() => jest.restoreAllMocks());

    it('downloads, follows the progress and refuses a second download while one runs', () => {
      const onConfirm = jest.fn();
      const { result, unmount } = renderHook(() => useVersionUpdate({ onConfirm }));
      act(() => result.current.offer(forced));
      act(() => result.current.onConfirmPress());
      expect(hostRecorder.callsOf('NativeManager', 'androidUpdateDownload').map((c) => c.args)).toEqual([
        ['/files/qiv-2.1.0.apk'],
      ]);
      fireProgress('37');
      expect(result.current.rightUpdateText).toBe('下载中，进度37%');
      // The event carries a progress of 80 under another method name, so the label has to stay at
      // 37%.
      fireProgress('80', 'otherMethod');
      expect(result.current.rightUpdateText).toBe('下载中，进度37%');

      // Spying on a method that is already spied on hands back the same spy, which gives the test
      // a name to check.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      act(() => result.current.onConfirmPress());
      expect(alert).toHaveBeenCalledWith('已在下载中');
      expect(hostRecorder.callsOf('NativeManager', 'androidUpdateDownload')).toHaveLength(1);

      fireProgress('100');
      expect(result.current.rightUpdateText).toBe('立即安装');
      // After 100 the download no longer counts as running, so this press starts a second one and
      // is not refused.
      act(() => result.current.onConfirmPress());
      expect(hostRecorder.callsOf('NativeManager', 'androidUpdateDownload')).toHaveLength(2);
      // The callback runs for each of the three presses, the refused one included, although just
      // two downloads were started.
      expect(onConfirm).toHaveBeenCalledTimes(3);
      // One listener for the screen, however many downloads it started; none once it has gone.
      expect(hostRecorder.fire('NativeEvents', 'NATIVE_CALL_APP_METHOD', { method: 'x' })).toBe(1);
      unmount();
      expect(hostRecorder.fire('NativeEvents', 'NATIVE_CALL_APP_METHOD', { method: 'x' })).toBe(0);
    });

    it('takes a download silent for a minute as failed, so it can be retried', () => {
      // Switched on before the hook is rendered, so that the stall timer is created on the fake
      // clock.
      jest.useFakeTimers();
      try {
        const { result } = renderHook(() => useVersionUpdate());
        act(() => result.current.offer(forced));
        act(() => result.current.onConfirmPress());
        fireProgress('12');
        // One millisecond short of the limit the progress still stands, and the single one that
        // follows brings back the install label. The two steps together pin the limit exactly.
        act(() => jest.advanceTimersByTime(DOWNLOAD_STALL_MS - 1));
        expect(result.current.rightUpdateText).toBe('下载中，进度12%');
        act(() => jest.advanceTimersByTime(1));
        expect(result.current.rightUpdateText).toBe('立即安装');
        act(() => result.current.onConfirmPress());
        expect(hostRecorder.callsOf('NativeManager', 'androidUpdateDownload')).toHaveLength(2);
        // The retry must go through as a new download and not meet the notice that one is already
        // running.
        expect(Alert.alert).not.toHaveBeenCalled();
      } finally {
        jest.useRealTimers();
      }
    });
  });

  it('on iOS opens the store page and leaves the dialog open', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { result } = renderHook(() => useVersionUpdate());
    act(() => result.current.offer(forced));
    // The async form of act lets the promise of openURL settle before the checks.
    await act(async () => result.current.onConfirmPress());
    expect(open).toHaveBeenCalledWith('https://apps.example.com/qiv');
    expect(result.current.visible).toBe(true);
    expect(hostRecorder.callsOf('NativeManager', 'androidUpdateDownload')).toHaveLength(0);
    jest.restoreAllMocks();
  });

  it('"稍后再说" hides the dialog and stores when and which version was put off', () => {
    const onPostpone = jest.fn();
    const { result } = renderHook(() => useVersionUpdate({ onPostpone }));
    act(() => result.current.offer(optional));
    // Taken right before the press, so the stored time can be checked as not earlier without a
    // fake clock.
    const before = Date.now();
    act(() => result.current.onCancelPress());
    expect(result.current.visible).toBe(false);
    const { updateTime, updateCancleVersion } = store.getState().otherState;
    expect(updateTime).toBeGreaterThanOrEqual(before);
    // The version comes from the offer that was put off, not from the running app.
    expect(updateCancleVersion).toBe('2.1.0');
    expect(onPostpone).toHaveBeenCalledWith(optional);
  });
});
