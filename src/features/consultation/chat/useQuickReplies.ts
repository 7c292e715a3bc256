import { useCallback, useEffect, useState } from 'react';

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
 * The user's quick replies: loaded on show and after every change made here, moved by dragging
 * (the new order is sent at once; a refused one reloads the server's order), deleted after asking.
 */
export function useQuickReplies() {
  const query = useQuickRepliesQuery();
  const [rows, setRows] = useState<QuickReplyRow[]>([]);
  const [sortTrigger] = useSortQuickRepliesMutation();
  const [deleteTrigger] = useDeleteQuickReplyMutation();
  const [sort] = useSubmit(sortTrigger);
  const [remove] = useSubmit(deleteTrigger);
  const { refetch } = query;

  // Every answer replaces the rows, also one equal to the last (after a refused order).
  const { data, fulfilledTimeStamp } = query;
  useEffect(() => {
    if (data) setRows(rowsOf(data));
  }, [data, fulfilledTimeStamp]);

  const reload = useCallback(() => void refetch(), [refetch]);

  const highlight = useCallback((index: number | null) => {
    setRows((current) => current.map((row, i) => ({ ...row, highlighted: i === index })));
  }, []);

  const reorder = useCallback(
    (order: number[]) => {
      setRows((current) => {
        const next = order.map((index) => current[index]!);
        void sort(next.map((row) => row.id)).then((outcome) => {
          if (outcome.status === 'failed') reload();
        });
        return next;
      });
    },
    [sort, reload],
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
