import { NavigationService } from '@core/navigation/NavigationService';
import { store } from '@core/state';

/** The payload of a tapped push notification. */
export interface NotificationClick {
  /** "H5": a web target that the app does not route. */
  jumpType?: string;
  /** An address whose parameter `router` names the screen to open. */
  jumpContent?: string;
}

/** The `router` parameter of a push address, when one can be read. */
export function routerOf(jumpContent: unknown): string | undefined {
  if (typeof jumpContent !== 'string') return undefined;
  const match = /[?&#]router=([^&#]*)/.exec(jumpContent) ?? /^router=([^&#]*)/.exec(jumpContent);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return match[1];
  }
}

/** Opens the screen a tapped push notification names: the home tab or, for anything else, the news. */
export function processClickNotification(payload: NotificationClick | null | undefined): void {
  if (payload?.jumpType === 'H5') return;
  const user = store.getState().userState.userInfo;
  if (!user?.id) {
    NavigationService.navigate('LoginPage');
    return;
  }
  if (routerOf(payload?.jumpContent) === 'HomePage') NavigationService.toTab('HomeScreen');
  else NavigationService.navigate('MessagePage');
}
