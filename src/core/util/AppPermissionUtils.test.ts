/*
 * Runs the permission flows and the picture pickers against a scripted permission table, with the
 * pickers mocked and the store, dialogs, action sheets and toasts real. A test sets the current
 * status with `set` and the system's reply with `setAnswer`, runs a flow, then checks what was
 * requested, what the user was shown and whether the callback ran. Table, recorder, dialogs and
 * sheets are reset before each test, and toasts are hidden after it.
 */
import { store } from '@core/state';
import { ActionSheet, actionSheetStore } from '@core/ui/ActionSheet';
import { dialogStore } from '@core/ui/Dialog';
import { hostRecorder } from '@platform/host/index.web';
import { imagePicker, type PickerResult } from '@platform/imagePicker';
import { permissionsTestHandle as table } from '@platform/permissions/testHandle.web';

import {
  AppPermissionUtils as P,
  LOCATION_OFF_TOAST,
  PERMISSION_INTRO_TEXT,
  PICKER_DEFAULTS,
} from './AppPermissionUtils';
import { Toast, toastEntries } from './Toast';

// The flows must use the same implementation that `table` controls, or the scripted statuses would
// not reach them.
jest.mock('@platform/permissions', () => jest.requireActual('@platform/permissions/index.web'));
jest.mock('@platform/imagePicker', () => ({
  imagePicker: { launchCamera: jest.fn(), launchImageLibrary: jest.fn() },
}));

const launchCamera = imagePicker.launchCamera as jest.Mock<Promise<PickerResult>>;
const launchLibrary = imagePicker.launchImageLibrary as jest.Mock<Promise<PickerResult>>;

/** Every banner state the store went through, as text ("on:…" / "off"). */
let banner: string[] = [];
let unsubscribe: () => void;

// The Android suites set no flavour themselves; they rely on the one the reset leaves.
beforeEach(() => {
  table.reset();
  hostRecorder.reset();
  dialogStore.clear();
  actionSheetStore.clear();
  banner = [];
  let last = false;
  unsubscribe = store.subscribe(() => {
    const { showPermissionIntroModal, permissionIntroText } = store.getState().userState;
    // The store also notifies on changes that have nothing to do with the banner, so only a flip
    // of the flag is recorded.
    if (showPermissionIntroModal !== last)
      banner.push(showPermissionIntroModal ? `on:${permissionIntroText}` : 'off');
    last = showPermissionIntroModal;
  });
});
afterEach(() => {
  // Without this, listeners of earlier tests would push into the same `banner` variable and record
  // each change more than once.
  unsubscribe();
  for (const entry of toastEntries()) Toast.hide(entry.key);
});

/**
 * The banner flow waits for an animation frame and then a timer before it asks the system. A zero
 * delay could end before that; 30 ms leaves room for a frame of about 16 ms.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 30));
const alertTitle = () => dialogStore.entries().map((entry) => entry.value.title);
const toasts = () => toastEntries().map((entry) => entry.text);
const bannerOn = () => store.getState().userState.showPermissionIntroModal;

describe('Android flows', () => {
  it('calls back at once when the camera is granted, without a banner or a request', async () => {
    table.set('camera', 'granted');
    const callback = jest.fn();
    await P.requestCameraPermission(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(banner).toEqual([]);
    expect(table.requests()).toEqual([]);
  });

  it('shows the banner while the system dialog is open and calls back after the grant', async () => {
    table.set('camera', 'denied');
    // `pending` holds the request open until `table.answer`, so the state during the system dialog
    // can be examined.
    table.setAnswer('camera', 'pending');
    const callback = jest.fn();
    // Not awaited here, because the flow cannot finish before the answer given below.
    const flow = P.requestCameraPermission(callback);
    await flush();
    expect(table.pendingCount()).toBe(1);
    expect(bannerOn()).toBe(true);
    expect(banner).toEqual([`on:${PERMISSION_INTRO_TEXT.camera}`]);
    expect(callback).not.toHaveBeenCalled();
    table.answer('camera', 'granted');
    await flow;
    // The banner is taken down in a `finally`, before the callback is called.
    expect(banner).toEqual([`on:${PERMISSION_INTRO_TEXT.camera}`, 'off']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // After a request, Android treats every answer other than granted or limited alike. The photo
  // permission shows the storage text.
  it.each(['denied', 'blocked'] as const)(
    'removes the banner and shows the settings alert when the user answers %s',
    async (answer) => {
      table.set('photo', 'denied');
      table.setAnswer('photo', answer);
      const callback = jest.fn();
      await P.requestPhotoPermission(callback);
      expect(banner).toEqual([`on:${PERMISSION_INTRO_TEXT.storage}`, 'off']);
      expect(callback).not.toHaveBeenCalled();
      expect(alertTitle()).toEqual(['请设置必要授权']);
    },
  );

  // On Android only `denied` leads to a request; these two statuses end in the alert before the
  // banner is raised.
  it.each(['blocked', 'unavailable'] as const)(
    'goes straight to the settings alert when %s',
    async (status) => {
      table.set('camera', status);
      await P.requestCameraPermission(jest.fn());
      expect(table.requests()).toEqual([]);
      expect(banner).toEqual([]);
      expect(alertTitle()).toEqual(['请设置必要授权']);
      expect(dialogStore.entries()[0].value.message).toBe(
        '打开相册/相机权限，这能让您在Qiv内上传照片、截图等内容\n请点击设置-权限打开所需的权限',
      );
    },
  );

  // On Android the combined flow looks at the camera alone, so the blocked photo library neither
  // stops it nor raises an alert.
  it('asks for the camera in the combined flow', async () => {
    table.set('camera', 'denied');
    table.set('photo', 'blocked');
    const callback = jest.fn();
    await P.requestPhotoAndCameraPermission(callback);
    expect(table.requests()).toEqual([['camera']]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The callback is optional in this flow, and leaving it out must not make the promise reject.
    await expect(P.requestPhotoAndCameraPermission()).resolves.toBeUndefined();
  });
});

describe('Android location', () => {
  const names = 'android.permission.ACCESS_FINE_LOCATION';

  it('asks with the banner and the explanation when the host says so, and reports the asking', async () => {
    table.setAnswer('location', 'granted');
    const callback = jest.fn();
    await P.requestGpsPermission(callback);
    // The recorded arguments hold the permission name alone, without the callback that receives
    // the host's answer.
    expect(hostRecorder.callsOf('NativeManager', 'getIsShowTopPermissionIntroduce')[0].args).toEqual([names]);
    expect(banner).toEqual([`on:${PERMISSION_INTRO_TEXT.location}`, 'off']);
    expect(hostRecorder.callsOf('NativeManager', 'setPermissionsIsNotFirstRequest')[0].args).toEqual([names]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // `blocked` means the system will not ask again, so the toast points to the settings. A plain
  // `denied` can be asked again later and stays silent.
  it.each([
    ['never ask again', 'blocked', [LOCATION_OFF_TOAST]],
    ['once', 'denied', []],
  ] as const)('refused %s: %s gives the toasts %j', async (_label, answer, expected) => {
    table.setAnswer('location', answer);
    const callback = jest.fn();
    await P.requestGpsPermission(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual(expected);
  });

  // Here a plain `denied` does give the toast, unlike after a request, because the user has seen
  // no dialog that would explain why nothing happens.
  it.each([
    ['granted', 1, []],
    ['denied', 0, [LOCATION_OFF_TOAST]],
  ] as const)('without the banner only checks: %s', async (status, calls, expected) => {
    // The host's no turns the flow into a check alone: no banner and no system dialog.
    hostRecorder.setAnswer('showTopPermissionIntroduce', false);
    table.set('location', status);
    const callback = jest.fn();
    await P.requestGpsPermission(callback);
    expect(table.requests()).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(toasts()).toEqual(expected);
  });
});

describe('iOS flows', () => {
  // This runs after the outer `beforeEach`, so the table reset there does not undo the flavour.
  beforeEach(() => table.setFlavour('ios'));

  // On iOS both `denied` and `undetermined` lead to a request, and `limited` counts as usable at
  // the check and in the answer. The first row scripts no answer because no request is made.
  it.each([
    ['limited at the check', 'limited', undefined],
    ['limited in answer to the request', 'undetermined', 'limited'],
    ['granted in answer to the request', 'denied', 'granted'],
  ] as const)('calls the photo flow back when %s', async (_label, status, answer) => {
    table.set('photo', status);
    if (answer) table.setAnswer('photo', answer);
    const callback = jest.fn();
    await P.requestPhotoPermission(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(banner).toEqual([]);
  });

  // `unavailable` matches no branch of the single flow, which ends silently. The combined flow
  // tests for it first and alerts.
  it('does nothing for a camera the device lacks, but the combined flow alerts', async () => {
    table.set('camera', 'unavailable');
    const callback = jest.fn();
    await P.requestCameraPermission(callback);
    expect(alertTitle()).toEqual([]);
    await P.requestPhotoAndCameraPermission(callback);
    expect(alertTitle()).toEqual(['请设置必要授权']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('shows the location alert when the position is refused', async () => {
    table.set('location', 'blocked');
    await P.requestGpsPermission(jest.fn());
    expect(alertTitle()).toEqual(['定位权限没打开']);
    expect(dialogStore.entries()[0].value.message).toBe('请在手机的“设置”选项中,允许访问您的位置信息');
  });

  // The photo library decides: once usable at the check, it ends the flow without a request, even
  // with the camera still `denied`. After a request, a blocked camera outweighs a granted library,
  // while a library answered `denied` gives neither callback nor alert.
  it.each([
    ['a usable photo library whatever the camera', { camera: 'denied', photo: 'granted' }, {}, 1, []],
    [
      'both asked, the photo library granted',
      { camera: 'denied', photo: 'denied' },
      { photo: 'granted' },
      1,
      [],
    ],
    [
      'both asked, the camera blocked',
      { camera: 'denied', photo: 'denied' },
      { camera: 'blocked', photo: 'granted' },
      0,
      ['请设置必要授权'],
    ],
    [
      'both asked, the photo library refused',
      { camera: 'granted', photo: 'denied' },
      { photo: 'denied' },
      0,
      [],
    ],
  ] as const)('combined flow: %s', async (_label, states, answers, calls, alerts) => {
    // `Object.entries` widens the keys to `string`; the cast only satisfies the type and the real
    // name is passed on.
    for (const [name, status] of Object.entries(states)) table.set(name as 'camera', status);
    for (const [name, answer] of Object.entries(answers)) table.setAnswer(name as 'camera', answer);
    const callback = jest.fn();
    await P.requestPhotoAndCameraPermission(callback);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(alertTitle()).toEqual(alerts);
  });
});

// The first call runs with the status left by the reset, which is not `granted`; the second
// differs only in the status, so the single callback comes from it.
describe('judgeGpsPermission', () => {
  it.each(['android', 'ios'] as const)(
    'on %s calls back only when allowed, and never asks',
    async (flavour) => {
      table.setFlavour(flavour);
      const callback = jest.fn();
      await P.judgeGpsPermission(callback);
      expect(callback).not.toHaveBeenCalled();
      table.set('location', 'granted');
      await P.judgeGpsPermission(callback);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(table.requests()).toEqual([]);
    },
  );
});

describe('pickers', () => {
  const asset = { uri: 'file:///pic/1.jpg', width: 1080, height: 1440 };

  it('hands back the first picture address, with the defaults under the caller options', async () => {
    // Two pictures are returned to show that only the first is handed on.
    launchCamera.mockResolvedValue({ assets: [asset, { ...asset, uri: 'file:///pic/2.jpg' }] });
    const callback = jest.fn();
    await P.requestCameraUrlCallback(callback, { quality: 0.5 });
    expect(callback).toHaveBeenCalledWith('file:///pic/1.jpg');
    // The caller's 0.5 replaces the default quality of 0.8, and the other defaults remain.
    expect(launchCamera).toHaveBeenCalledWith({ ...PICKER_DEFAULTS, quality: 0.5 });
  });

  it('hands back the whole asset when asked', async () => {
    launchLibrary.mockResolvedValue({ assets: [asset] });
    const callback = jest.fn();
    // The third argument selects the form that passes the asset itself instead of its `uri`.
    await P.requestPhotoUrlCallback(callback, undefined, true);
    expect(callback).toHaveBeenCalledWith(asset);
  });

  // Each result stops the picker helper before the callback: the first three by their own member,
  // the last because `assets[0]` is undefined.
  it.each([
    ['cancelled', { didCancel: true }],
    ['an error code', { errorCode: 'camera_unavailable' }],
    ['an error message', { errorMessage: '失败' }],
    ['no pictures', { assets: [] }],
  ])('calls nothing back when %s', async (_label, result: PickerResult) => {
    launchLibrary.mockResolvedValue(result);
    const callback = jest.fn();
    await P.requestPhotoUrlCallback(callback);
    expect(callback).not.toHaveBeenCalled();
  });

  it('offers camera and album under "选择图片", and the album road asks first', async () => {
    launchLibrary.mockResolvedValue({ assets: [asset] });
    const callback = jest.fn();
    P.uploadImg(callback);
    const [sheet] = actionSheetStore.entries();
    expect(sheet.value).toMatchObject({
      title: '选择图片',
      options: ['拍照', '从相册选择', '取消'],
      cancelButtonIndex: 2,
    });
    // Index 1 is the album. Its permission flow runs first, and the library opens from that flow's
    // callback.
    ActionSheet.select(sheet.key, 1);
    // `uploadImg` returns no promise, so the test has to wait out the banner, the request and the
    // picker.
    await flush();
    expect(callback).toHaveBeenCalledWith(asset.uri);
    expect(launchCamera).not.toHaveBeenCalled();

    P.uploadImg(callback);
    ActionSheet.select(actionSheetStore.entries()[0].key, 2);
    await flush();
    // The count is still the one from the album choice, so cancelling with index 2 added nothing.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('takes no photo when the camera is refused', async () => {
    table.set('camera', 'blocked');
    const callback = jest.fn();
    P.uploadImg(callback);
    // Index 0 goes through the camera permission. When it is blocked, the callback that would
    // launch the camera is not reached and the settings alert appears instead.
    ActionSheet.select(actionSheetStore.entries()[0].key, 0);
    await flush();
    expect(launchCamera).not.toHaveBeenCalled();
    expect(alertTitle()).toEqual(['请设置必要授权']);
  });
});
