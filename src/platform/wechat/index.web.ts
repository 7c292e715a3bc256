import { hostRecorder } from '../host/index.web';
import type { ShareResult, WebpageShare, WeChatPort } from './types';

export type { ShareResult, WebpageShare, WeChatPort };

/**
 * A browser has no WeChat: every call is recorded for the tests (module "WeChat"), which set the
 * answers: `weChat.installed` (false unless set), `weChat.shareSupported` (true) and
 * `weChat.shareErrCode` (0).
 */
export const weChat: WeChatPort = {
  registerApp: (appId, universalLink) => {
    hostRecorder.record('WeChat', 'registerApp', [appId, universalLink]);
    return Promise.resolve(true);
  },
  isInstalled: () => {
    hostRecorder.record('WeChat', 'isInstalled', []);
    return Promise.resolve(hostRecorder.answer('weChat.installed', false));
  },
  isShareSupported: () => {
    hostRecorder.record('WeChat', 'isShareSupported', []);
    return Promise.resolve(hostRecorder.answer('weChat.shareSupported', true));
  },
  shareWebpage: (share) => {
    hostRecorder.record('WeChat', 'shareWebpage', [share]);
    return Promise.resolve({ errCode: hostRecorder.answer('weChat.shareErrCode', 0) });
  },
};
