/**
 * The IM layer: the process-wide manager `NIM` and its client `IM`. Loading this module sets up
 * the messaging SDK and closes the client at every sign-out.
 */
import { IMApi } from '@core/services/IMApi';
import { onSignOut, persistor, run, setNewNimStore, store } from '@core/state';
import { Config } from '@core/util/Config';
import { NIMSDK, type ImClient } from '@platform/im';
import { filePlugin } from '@platform/im/filePlugin';

import { showNotification } from './LocalNotification';
import { createNimManager } from './NimManager';
import { imPlatformRules } from './platformRules';
import { androidPushConfig, IOS_PUSH_CONFIG, pushPayload } from './pushConfig';
import { explainUploadFailure } from './uploadFailureAlert';

export { ImUtils } from './ImUtils';
export type * from './nimStore';

NIMSDK.setPlugins({ db: null, fs: filePlugin });

/** The messaging client, or null when none exists (at start and after sign-out). */
export let IM: ImClient | null = null;

/** Resolves once the store has restored the saved state (nothing to wait for after that). */
function whenRestored(): Promise<void> | undefined {
  if (persistor.getState().bootstrapped) return undefined;
  return new Promise((resolve) => {
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

export const NIM = createNimManager({
  createClient: (options) => NIMSDK.getInstance(options),
  getIngSessionList: () => IMApi.getIngSessionList(),
  readIMState: () => store.getState().IMState,
  publish: (record) => run(setNewNimStore(record)),
  ownImId: () => store.getState().userState.userInfo?.im_id,
  settings: () => ({
    appKey: Config.IMAppkey,
    iosPushConfig: IOS_PUSH_CONFIG,
    androidPushConfig: androidPushConfig(),
  }),
  pushPayload,
  showNotification,
  postsLocalNotifications: imPlatformRules.postsLocalNotifications,
  explainUploadFailure: imPlatformRules.explainsUploadFailure ? explainUploadFailure : undefined,
  whenRestored,
  onClientChange: (client) => {
    IM = client;
  },
});

export function initNIM(account: string, token: string): void {
  NIM.initNIM(account, token);
}

export function destroyNIM(): Promise<void> {
  return NIM.destroyNIM();
}

// Sign-out does not wait for the client to close and ignores its failure.
onSignOut(() => {
  destroyNIM().catch(() => undefined);
});
