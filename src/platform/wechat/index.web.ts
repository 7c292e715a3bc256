import { hostRecorder } from '../host/index.web';
import type { WeChatPort } from './types';

export type { WeChatPort };

/** A browser has no WeChat: the registration is recorded for the tests (`WeChat.registerApp`). */
export const weChat: WeChatPort = {
  registerApp: (appId, universalLink) => {
    hostRecorder.record('WeChat', 'registerApp', [appId, universalLink]);
    return Promise.resolve(true);
  },
};
