import { NIM, type ImMessage } from '@core/services/im';
import { Dialog } from '@core/ui/Dialog';

import { over5Minutes } from './messageRules';

/**
 * Recalls an own message after asking; a message older than the recall window shows nothing.
 * `done` runs once the recall has been asked of the IM layer.
 */
export function recallMessage(msg: ImMessage, done?: () => void): void {
  if (over5Minutes(msg)) return;
  Dialog.show({
    title: '撤回消息',
    message: '是否确定撤回该消息？',
    cancelable: false,
    buttons: [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          NIM.backoutMsg(msg);
          done?.();
        },
      },
    ],
  });
}

/**
 * The recall rules as one set, for callers that name the set.
 * @public
 */
export const MessageRecall = { over5Minutes, recallMessage };
