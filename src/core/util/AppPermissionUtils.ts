import { run, showPermissionIntro } from '@core/state';
import { ActionSheet } from '@core/ui/ActionSheet';
import { Dialog } from '@core/ui/Dialog';
import { Host } from '@platform/host';
import { imagePicker, type PickedAsset, type PickerOptions, type PickerResult } from '@platform/imagePicker';
import { type Permission, permissions, type PermissionStatus } from '@platform/permissions';

import { Toast } from './Toast';

/*
 * Every permission the app needs is asked here, and every picture is taken or picked here. A
 * caller is called back only once the permission is there; a refusal ends in the settings alert,
 * the location alert or a toast, never at the caller. On Android the banner at the top of the
 * screen says why while the system's dialog is open.
 */

export const PERMISSION_INTRO_TEXT = {
  storage: '申请存储权限，用于图片上传（如头像）、视频上传、数据缓存等场景。',
  camera: '申请相机权限，用于拍照、录制视频等场景。',
  location: '申请位置权限，根据地理位置为您展示页面信息。',
} as const;

export const LOCATION_RATIONALE = {
  title: '申请访问位置信息',
  message: '请允许Qiv使用您的位置信息',
  buttonPositive: '好吧',
};

export const LOCATION_OFF_TOAST = '请在系统设置中打开定位权限';

/** The picker's defaults; the caller's options override them. */
export const PICKER_DEFAULTS: Readonly<PickerOptions> = Object.freeze({
  mediaType: 'photo',
  maxWidth: 1080,
  maxHeight: 1920,
  quality: 0.8,
  cameraType: 'back',
  selectionLimit: 1,
  videoQuality: 'high',
  durationLimit: 10,
});

type Callback = () => void;

/** The settings alert: the camera or the photo library can no longer be asked for. */
export function openCameraAndPhoto(): void {
  Dialog.alert(
    '请设置必要授权',
    '打开相册/相机权限，这能让您在Qiv内上传照片、截图等内容\n请点击设置-权限打开所需的权限',
    [{ text: '知道了' }],
  );
}

/** The location alert. */
export function openAlertModal(): void {
  Dialog.alert('定位权限没打开', '请在手机的“设置”选项中,允许访问您的位置信息', [{ text: '知道了' }]);
}

/** Resolves once the screen has drawn what was just changed (the banner before the system dialog). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

const usable = (status: PermissionStatus | undefined) => status === 'granted' || status === 'limited';
const askable = (status: PermissionStatus | undefined) => status === 'denied' || status === 'undetermined';

/** A check or a request that fails is taken as a permission that is not there. */
async function safely<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

/** Asks the system with the banner on show; the banner goes with the answer, whatever it is. */
async function askWithBanner<T>(text: string, ask: () => Promise<T>): Promise<T | undefined> {
  run(showPermissionIntro(true, text));
  try {
    await afterNextFrame();
    return await safely(ask);
  } finally {
    run(showPermissionIntro(false));
  }
}

/** Android: camera or storage. */
async function androidFlow(permission: Permission, text: string, callback?: Callback): Promise<void> {
  const status = await safely(() => permissions.check(permission));
  if (status === 'unavailable' || status === 'blocked') return openCameraAndPhoto();
  if (usable(status)) return callback?.();
  if (status !== 'denied') return;
  const answer = await askWithBanner(text, () => permissions.request(permission));
  if (usable(answer)) callback?.();
  else openCameraAndPhoto();
}

/** iOS: one permission; `alert` is the settings or the location alert. */
async function iosFlow(permission: Permission, alert: () => void, callback?: Callback): Promise<void> {
  const status = await safely(() => permissions.check(permission));
  if (askable(status)) {
    const answer = await safely(() => permissions.request(permission));
    if (answer === 'denied' || answer === 'blocked') alert();
    else if (usable(answer)) callback?.();
    return;
  }
  if (status === 'blocked') return alert();
  if (usable(status)) callback?.();
}

/** iOS: camera and photo library together; the photo library decides. */
async function iosCameraAndPhoto(callback?: Callback): Promise<void> {
  const both = await safely(() => permissions.checkMultiple(['camera', 'photo']));
  const camera = both?.camera;
  const photo = both?.photo;
  if (camera === 'unavailable' || photo === 'unavailable') return openCameraAndPhoto();
  if (camera === 'blocked' || photo === 'blocked') return openCameraAndPhoto();
  if (usable(photo)) return callback?.();
  if (!askable(camera) && !askable(photo)) return;
  const answers = await safely(() => permissions.requestMultiple(['camera', 'photo']));
  if (
    answers?.camera === 'unavailable' ||
    answers?.photo === 'unavailable' ||
    answers?.camera === 'blocked' ||
    answers?.photo === 'blocked'
  )
    return openCameraAndPhoto();
  // A photo library opened only in part is as usable here as at the check above.
  if (usable(answers?.photo)) callback?.();
}

/** Android: location, with the host deciding whether the banner goes before the system's dialog. */
async function androidLocation(callback: Callback): Promise<void> {
  const names = permissions.systemName('location');
  const manager = Host.NativeManager;
  const showBanner = manager
    ? await new Promise<boolean>((resolve) => manager.getIsShowTopPermissionIntroduce(names, resolve))
    : true;
  if (showBanner) {
    const answer = await askWithBanner(PERMISSION_INTRO_TEXT.location, () =>
      permissions.request('location', LOCATION_RATIONALE),
    );
    Host.NativeManager?.setPermissionsIsNotFirstRequest(names);
    if (answer === 'granted') callback();
    else if (answer === 'blocked') Toast.info(LOCATION_OFF_TOAST);
    return;
  }
  const status = await safely(() => permissions.check('location'));
  if (status === 'granted') callback();
  else Toast.info(LOCATION_OFF_TOAST);
}

const isAndroid = () => permissions.flavour === 'android';

export function requestCameraPermission(callback: Callback): Promise<void> {
  return isAndroid()
    ? androidFlow('camera', PERMISSION_INTRO_TEXT.camera, callback)
    : iosFlow('camera', openCameraAndPhoto, callback);
}

export function requestPhotoPermission(callback: Callback): Promise<void> {
  return isAndroid()
    ? androidFlow('photo', PERMISSION_INTRO_TEXT.storage, callback)
    : iosFlow('photo', openCameraAndPhoto, callback);
}

/** iOS: calls back when the photo library may be used; Android: when the camera may be used. */
export function requestPhotoAndCameraPermission(callback?: Callback): Promise<void> {
  return isAndroid()
    ? androidFlow('camera', PERMISSION_INTRO_TEXT.camera, callback)
    : iosCameraAndPhoto(callback);
}

export function requestGpsPermission(callback: Callback): Promise<void> {
  return isAndroid() ? androidLocation(callback) : iosFlow('location', openAlertModal, callback);
}

/** Calls back only when the position is allowed already; never asks. */
export async function judgeGpsPermission(callback: Callback): Promise<void> {
  if ((await safely(() => permissions.check('location'))) === 'granted') callback();
}

type UrlCallback = (address: string) => void;
type AssetCallback = (asset: PickedAsset) => void;

async function pickFirst(
  launch: (options: PickerOptions) => Promise<PickerResult>,
  callback: UrlCallback | AssetCallback,
  options: PickerOptions | undefined,
  wholeAsset: boolean,
): Promise<void> {
  const result = await safely(() => launch({ ...PICKER_DEFAULTS, ...options }));
  if (!result || result.didCancel || result.errorCode || result.errorMessage) return;
  const first = result.assets?.[0];
  if (!first) return;
  if (wholeAsset) (callback as AssetCallback)(first);
  else (callback as UrlCallback)(first.uri);
}

/** Takes a photo: `callback(address)`, or `callback(asset)` when `wholeAsset` is true. */
export function requestCameraUrlCallback(
  callback: UrlCallback,
  options?: PickerOptions,
  wholeAsset?: false,
): Promise<void>;
export function requestCameraUrlCallback(
  callback: AssetCallback,
  options: PickerOptions | undefined,
  wholeAsset: true,
): Promise<void>;
export function requestCameraUrlCallback(
  callback: UrlCallback | AssetCallback,
  options?: PickerOptions,
  wholeAsset = false,
): Promise<void> {
  return pickFirst(imagePicker.launchCamera, callback, options, wholeAsset);
}

/** Picks a photo from the library, the same way. */
export function requestPhotoUrlCallback(
  callback: UrlCallback,
  options?: PickerOptions,
  wholeAsset?: false,
): Promise<void>;
export function requestPhotoUrlCallback(
  callback: AssetCallback,
  options: PickerOptions | undefined,
  wholeAsset: true,
): Promise<void>;
export function requestPhotoUrlCallback(
  callback: UrlCallback | AssetCallback,
  options?: PickerOptions,
  wholeAsset = false,
): Promise<void> {
  return pickFirst(imagePicker.launchImageLibrary, callback, options, wholeAsset);
}

/** "选择图片": camera or album, then `callback(address)`. */
export function uploadImg(callback: UrlCallback): void {
  ActionSheet.show(
    { title: '选择图片', options: ['拍照', '从相册选择', '取消'], cancelButtonIndex: 2 },
    (index) => {
      if (index === 0) void requestCameraPermission(() => void requestCameraUrlCallback(callback));
      else if (index === 1) void requestPhotoPermission(() => void requestPhotoUrlCallback(callback));
    },
  );
}

export const AppPermissionUtils = {
  requestCameraPermission,
  requestPhotoPermission,
  requestPhotoAndCameraPermission,
  requestGpsPermission,
  judgeGpsPermission,
  requestCameraUrlCallback,
  requestPhotoUrlCallback,
  uploadImg,
  openCameraAndPhoto,
  openAlertModal,
};
