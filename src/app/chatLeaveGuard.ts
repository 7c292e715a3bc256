import { createElement } from 'react';

import { HeaderLeftBack } from '@core/navigation/HeaderLeftBack';
import { navigationRef } from '@core/navigation/NavigationService';
import { store } from '@core/state';
import type { SessionEntry } from '@core/services/im/nimStore';
import { Dialog } from '@core/ui/Dialog';

const FAILED_MESSAGES_TITLE = '当前⻚⾯存在发送失败的消息，请确认是否仍然退出？';

function hasFailedMessages(entries: readonly SessionEntry[]): boolean {
  return entries.some((entry) => (entry as { status?: string }).status === 'fail');
}

const goBack = () => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
};

/**
 * The press of the chat route's header button: with a failed message in the open conversation
 * it asks first ("仍然退出" goes back one screen, "再想一想" stays), otherwise it goes back at once.
 */
export function leaveChatAsking(): void {
  if (!hasFailedMessages(store.getState().IMState.currentSessionMsgs)) {
    goBack();
    return;
  }
  Dialog.confirm(
    FAILED_MESSAGES_TITLE,
    undefined,
    { text: '再想一想' },
    { text: '仍然退出', onPress: goBack },
  );
}

/**
 * The chat route's header button, until the chat puts its own in place when it opens. Only this
 * button asks: every other way of leaving, and every navigation the app makes itself (back to the
 * first screen after a refund or a finish, a sign-out), goes through at once.
 */
export const chatRouteBack = () => createElement(HeaderLeftBack, { onPress: leaveChatAsking });
