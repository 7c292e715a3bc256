import type {
  EventArg,
  NavigationAction,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';

import { store } from '@core/state';
import type { SessionEntry } from '@core/services/im/nimStore';
import { Dialog } from '@core/ui/Dialog';

export const FAILED_MESSAGES_TITLE = '当前⻚⾯存在发送失败的消息，请确认是否仍然退出？';

export function hasFailedMessages(entries: readonly SessionEntry[]): boolean {
  return entries.some((entry) => (entry as { status?: string }).status === 'fail');
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** Chat screens whose user chose "仍然退出": their next departure goes through. */
const leaving = new Set<string>();

/**
 * The chat's leave guard, as route listeners: with a failed message in the open conversation,
 * leaving (the header button, the hardware back key or a swipe) asks first. A reset of the
 * whole stack (sign-out) is never held up.
 */
export function chatLeaveGuard({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}) {
  return {
    beforeRemove: (event: BeforeRemove) => {
      const { action } = event.data;
      if (leaving.delete(route.key) || action.type === 'RESET') return;
      if (!hasFailedMessages(store.getState().IMState.currentSessionMsgs)) return;
      event.preventDefault();
      Dialog.confirm(
        FAILED_MESSAGES_TITLE,
        undefined,
        { text: '再想一想' },
        {
          text: '仍然退出',
          onPress: () => {
            leaving.add(route.key);
            navigation.dispatch(action);
          },
        },
      );
    },
  };
}
