import { Platform } from 'react-native';

/** The right button's resting text; any other text means a download is running. */
export const INSTALL_TEXT = '立即安装';

/** The button text for a download progress as the native side reports it ("37", "100"). */
export function progressText(progress: unknown): string {
  const p = String(progress ?? '');
  return p === '100' ? INSTALL_TEXT : `下载中，进度${p}%`;
}

/** A download with no progress for this long is taken as failed and may be started again. */
export const DOWNLOAD_STALL_MS = 60000;

/** The `platform` of the version check: "android_doc" or "ios_doc". */
export function versionPlatform(os: string = Platform.OS): string {
  return `${os === 'ios' ? 'ios' : 'android'}_doc`;
}
