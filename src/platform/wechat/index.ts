import { NativeModules } from 'react-native';

import type { WeChatPort } from './types';

export type { WeChatPort };

interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

const native = (NativeModules as Record<string, unknown>).WeChat as NativeWeChat | undefined;

/** The host's WeChat module; without one the registration is skipped. */
export const weChat: WeChatPort = {
  registerApp: (appId, universalLink) =>
    native ? native.registerApp(appId, universalLink).catch(() => false) : Promise.resolve(false),
};
