/*
 * Gathers the actions behind the settings rows: avatar, do-not-disturb, cache, version check,
 * account cancellation, server choice and sign-out. Changes to the user are sent first and merged
 * into the stored record after the server accepted them, so a failure leaves the rows as they
 * were. The cache size and the version update are the state kept here. Signing out and switching
 * servers both end in signOutSequence.
 */
import { useEffect, useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import { mergeUserInfo, run, useAppStore } from '@core/state';
import { ActionSheet } from '@core/ui/ActionSheet';
import { Dialog } from '@core/ui/Dialog';
import { uploadImg } from '@core/util/AppPermissionUtils';
import { AppStorage } from '@core/util/AppStorage';
import { ENVIRONMENT_KEY } from '@core/util/Config';
import { Toast } from '@core/util/Toast';
import { isDoctor } from '@core/util/UserTools';
import { useVersionUpdate, versionPlatform } from '@features/home';
import { Host } from '@platform/host';
import { system } from '@platform/system';

import {
  useNewVersionMutation,
  useSetDisturbMutation,
  useUpdateProfileMutation,
  useUpdateRepresentativeMutation,
  useUploadAvatarMutation,
} from './api';
import { cacheMegabytes } from './accountRules';
import { signOutSequence } from './signOutSequence';
import { track } from './track';

/**
 * The sheet's options are these followed by the cancel entry, so an index into this list is also
 * the index of the tapped option.
 */
const SERVERS = ['DEV', 'PRO'] as const;

/** The settings screen's actions; the rows read the record from the store themselves. */
export function useSettingPage() {
  const [cacheSize, setCacheSize] = useState(0);
  const [upload] = useUploadAvatarMutation();
  const [saveDoctor] = useUpdateProfileMutation();
  const [saveOther] = useUpdateRepresentativeMutation();
  const [setDisturb] = useSetDisturbMutation();
  const [checkVersion] = useNewVersionMutation();
  const update = useVersionUpdate();
  const store = useAppStore();

  // Measured once when the screen mounts; if it cannot be read, the size stays 0 and a warning is
  // logged.
  useEffect(() => {
    system
      .cacheSize()
      .then((bytes) => setCacheSize(cacheMegabytes(bytes)))
      .catch((error: unknown) => console.warn('cache size unknown', error));
  }, []);

  const changeAvatar = () => {
    track('headshot_click');
    uploadImg((fileUri) => {
      void (async () => {
        try {
          // Two requests in a row: the upload answers the picture's address, and the second saves
          // that address in the profile. The record gets the new avatar after both have succeeded.
          const address = await upload(fileUri).unwrap();
          const change = { column: 'avatar', value: address };
          // The role decides which endpoint takes the change: a doctor's profile has its own, and
          // other roles share the representative's.
          const doctor = isDoctor(store.getState().userState.userInfo);
          await (doctor ? saveDoctor(change) : saveOther(change)).unwrap();
          run(mergeUserInfo({ avatar: address }));
        } catch {
          // The row keeps the old picture; the HTTP client has told the user what went wrong.
        }
      })();
    });
  };

  const changeDisturb = (on: boolean) => {
    track('no_disturb_click');
    const status = on ? 1 : 0;
    setDisturb(status)
      .unwrap()
      .then(() => run(mergeUserInfo({ no_disturb: status })))
      .catch((error: unknown) => console.warn('do-not-disturb not set', error));
  };

  const clearCache = () => {
    track('cache_clear');
    Dialog.confirm(
      '确定清除本地缓存',
      undefined,
      { text: '取消' },
      {
        text: '确认',
        // The clearing is not awaited and the size is not measured again; the shown number is
        // simply set to 0.
        onPress: () => {
          void system.clearCache();
          setCacheSize(0);
        },
      },
    );
  };

  const openAbout = () => {
    track('about_click');
    NavigationService.navigate('AboutQiv');
  };

  const checkNewVersion = () => {
    track('update_click');
    checkVersion({ version: system.appVersion(), platform: versionPlatform(system.platform()) })
      .unwrap()
      .then((info) => {
        // The server's answer decides: a newest version gets a toast, anything else is passed to
        // the update flow, whose state is returned below for the screen.
        if (info.newest) Toast.info('已是最新版本');
        else update.offer(info);
      })
      .catch((error: unknown) => console.warn('version check failed', error));
  };

  const cancelAccount = () => {
    track('account_delete');
    NavigationService.navigate('CancelUserAlertPage', {});
  };

  const switchServer = () => {
    Dialog.alert('提示', '切换环境后，需要从后台退出app重新进入', [
      {
        text: 'OK',
        onPress: () =>
          ActionSheet.show({ options: [...SERVERS, '取消'], cancelButtonIndex: SERVERS.length }, (index) => {
            // With two servers, cancel has index 2, where SERVERS holds nothing; the lookup gives
            // undefined and no switch happens. Index 0 gives DEV.
            const server = SERVERS[index];
            if (server) void chooseServer(server);
          }),
      },
    ]);
  };

  const signOut = () => {
    track('logout_click');
    Dialog.show({
      title: '确定要退出当前帐号吗？',
      buttons: [
        {
          text: '确认',
          // Tracked before the sequence starts, while the user record is still in the store.
          onPress: () => {
            track('logout_retain_fail');
            void signOutSequence();
          },
        },
        { text: '取消', style: 'cancel', onPress: () => track('logout_retain_success') },
      ],
    });
  };

  return {
    cacheSize,
    update,
    changeAvatar,
    changeDisturb,
    clearCache,
    openAbout,
    checkNewVersion,
    cancelAccount,
    switchServer,
    signOut,
  };
}

/**
 * Writes the choice down first, for example {"value":"DEV"}, then passes it to the native bridge
 * if there is one, and signs out last. A failed sign-out request does not stop this, since
 * signOutSequence catches it, so the dialog that offers to leave the app still follows.
 */
async function chooseServer(server: (typeof SERVERS)[number]): Promise<void> {
  AppStorage.saveSyncData(ENVIRONMENT_KEY, JSON.stringify({ value: server }));
  Host.QivBridgeManage?.getDebugAppType(server);
  await signOutSequence();
  Dialog.alert(
    `已切换至${server}, 需要先退出app重新进入`,
    undefined,
    [{ text: '立刻退出', onPress: system.exitApp }],
    false,
  );
}
