import { useCallback, useEffect, useRef, useState } from 'react';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { QuickReply } from '@core/services/types/IMTypes';
import { Dialog } from '@core/ui/Dialog';

import { useDeleteQuickReplyMutation, useQuickRepliesQuery, useSortQuickRepliesMutation } from './chatApi';

/** A reply as the list shows it, with its highlight while it is being moved. */
export interface QuickReplyRow extends QuickReply {
  highlighted: boolean;
}

const rowsOf = (replies: readonly QuickReply[] | undefined): QuickReplyRow[] =>
  (replies ?? []).map((reply) => ({ ...reply, highlighted: false }));

/**
 * The user's quick replies: loaded on show and after every change made here, moved by dragging,
 * deleted after asking. Every new order is sent, one after another (each once the one before has
 * answered), so the server ends with the last one made; when the last one sent is refused, the list
 * is loaded again to show the server's order.
 */
export function useQuickReplies() {
  const query = useQuickRepliesQuery();
  const [rows, setRows] = useState<QuickReplyRow[]>([]);
  // The rows as last drawn or moved: the order reported by a drag counts from these.
  const shown = useRef(rows);
  const [sortTrigger] = useSortQuickRepliesMutation();
  const [deleteTrigger] = useDeleteQuickReplyMutation();
  const [remove] = useSubmit(deleteTrigger);
  const { refetch } = query;
  const sorting = useRef({ last: Promise.resolve(), waiting: 0 });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((next: QuickReplyRow[]) => {
    shown.current = next;
    setRows(next);
  }, []);

  // Every answer replaces the rows, also one equal to the last (after a refused order).
  const { data, fulfilledTimeStamp } = query;
  useEffect(() => {
    if (data) show(rowsOf(data));
  }, [data, fulfilledTimeStamp, show]);

  const reload = useCallback(() => void refetch(), [refetch]);

  const highlight = useCallback(
    (index: number | null) => show(shown.current.map((row, i) => ({ ...row, highlighted: i === index }))),
    [show],
  );

  const reorder = useCallback(
    (order: number[]) => {
      const next = order.map((index) => shown.current[index]!);
      show(next);
      const ids = next.map((row) => row.id);
      const queue = sorting.current;
      queue.waiting += 1;
      queue.last = queue.last.then(async () => {
        const refused = await sortTrigger(ids)
          .unwrap()
          .then(
            () => false,
            () => true,
          );
        queue.waiting -= 1;
        if (refused && queue.waiting === 0 && mounted.current) reload();
      });
    },
    [show, sortTrigger, reload],
  );

  const askDelete = useCallback(
    (reply: QuickReply) => {
      Dialog.show({
        message: '确认删除？',
        buttons: [
          { text: '取消', style: 'cancel' },
          {
            text: '确定',
            onPress: () => {
              void remove(reply.id).then((outcome) => {
                if (outcome.status === 'done') reload();
                else if (outcome.status === 'failed') notifyFailure(outcome.failure, '删除失败，请稍后重试');
              });
            },
          },
        ],
      });
    },
    [remove, reload],
  );

  return { rows, reload, highlight, reorder, askDelete };
}
