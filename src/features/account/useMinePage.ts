import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

import { run, useAppStore, userLogin } from '@core/state';
import { initGPublicProps } from '@core/util/Analytics';
import { system } from '@platform/system';

import { useRefreshProfileMutation } from './api';
import { mergeProfile } from './accountRules';

/**
 * The personal centre's life: the analytics common properties once, the profile refresh at each
 * focus once transitions and touches are over (dropped when the tab loses focus before it
 * starts), and the back key opening the home tab while the tab has focus.
 */
export function useMinePage(openHome: () => void): { avatar: string } {
  const [avatar, setAvatar] = useState('');
  const [refresh] = useRefreshProfileMutation();
  const store = useAppStore();

  useEffect(() => {
    initGPublicProps();
  }, []);

  useFocusEffect(
    useCallback(() => {
      const task = InteractionManager.runAfterInteractions(() => {
        const askedFor = store.getState().userState.userInfo?.id;
        refresh()
          .unwrap()
          .then((data) => {
            // Laid over the record as the store holds it when the reply arrives; a reply that
            // lands after its account signed out (or another signed in) is dropped.
            const current = store.getState().userState.userInfo;
            if (!current || current.id !== askedFor) return;
            run(userLogin(mergeProfile(current, data)));
            setAvatar(typeof data.avatar === 'string' ? data.avatar : '');
          })
          .catch((error: unknown) => {
            // A failed refresh keeps what is shown; the HTTP client has said what it had to.
            console.warn('profile refresh failed', error);
          });
      });
      const back = system.onHardwareBack(() => {
        openHome();
        return true;
      });
      return () => {
        task.cancel();
        back.remove();
      };
    }, [refresh, openHome, store]),
  );

  return { avatar };
}
