import { NavigationService } from '@core/navigation/NavigationService';
import { LoginApi } from '@core/services/LoginApi';
import { run, setAttestUserInfo, store, userLoginOut } from '@core/state';
import { isNurse } from '@core/util/UserTools';

/**
 * The user's own sign-out: the role's sign-out request goes out while the token is still held;
 * once it has settled, whatever its outcome, the whole stack becomes the sign-in page (so that
 * back never returns to the signed-out tabs), the certification draft and the user record go.
 */
export async function signOutSequence(): Promise<void> {
  const nurse = isNurse(store.getState().userState.userInfo);
  try {
    await (nurse ? LoginApi.nurseSignOut() : LoginApi.signOut());
  } catch (failure) {
    console.warn('sign-out request failed', failure);
  }
  NavigationService.resetToLogin();
  run(setAttestUserInfo(null));
  run(userLoginOut());
}
