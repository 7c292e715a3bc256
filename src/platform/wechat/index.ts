import { NativeModules } from 'react-native';

import type { ShareResult, WebpageShare, WeChatPort } from './types';

export type { WeChatPort };

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  isWXAppSupportApi(): Promise<boolean>;
  shareWebpage(share: WebpageShare): Promise<ShareResult>;
}

const native = (NativeModules as Record<string, unknown>).WeChat as NativeWeChat | undefined;

/** A share the SDK rejected (a user cancel comes back this way on some systems). */
const FAILED: ShareResult = { errCode: -1 };

/** The host's WeChat module; without one WeChat counts as not installed. */
export const weChat: WeChatPort = {
  registerApp: (appId, universalLink) =>
    native ? native.registerApp(appId, universalLink).catch(() => false) : Promise.resolve(false),
  isInstalled: () => (native ? native.isWXAppInstalled().catch(() => false) : Promise.resolve(false)),
  isShareSupported: () => (native ? native.isWXAppSupportApi().catch(() => false) : Promise.resolve(false)),
  shareWebpage: (share) =>
    native
      ? native.shareWebpage(share).then(
          (result) => ({ errCode: Number(result?.errCode ?? -1), errStr: result?.errStr }),
          () => FAILED,
        )
      : Promise.resolve(FAILED),
};
