/*
 * Reads a diary card through an endpoint added to the shared API and keeps the view the page
 * draws. The view starts as the empty card, and each new reply is laid over it by `diaryCardView`,
 * so a failed read changes nothing on screen.
 */
import { useFocusRefetch, useQueryFailureToast } from '@core/api/hooks';
import { qivApi, settleReply } from '@core/api/qivApi';
import type { Id } from '@core/services/types/CommonTypes';
import { VenzoraApi } from '@core/services/VenzoraApi';
import { useEffect, useState } from 'react';

import { type DiaryCardView, diaryCardView, emptyDiaryCard, type VzrDiaryCard } from './diaryCardRules';

const diaryApi = qivApi.injectEndpoints({
  endpoints: (build) => ({
    studyDiaryCard: build.query<VzrDiaryCard, Id>({
      // A reply whose `data` is not an object is passed on as undefined, not as a card.
      queryFn: (diaryId) =>
        settleReply(
          () => VenzoraApi.getvzrDiaryDetail(diaryId),
          (reply) =>
            reply.data && typeof reply.data === 'object' ? (reply.data as VzrDiaryCard) : undefined,
        ),
    }),
  }),
});

/** The diary card, read at each focus; a failed read tells and leaves what is shown. */
export function useDiaryCard(diaryId: Id): DiaryCardView {
  const card = diaryApi.useStudyDiaryCardQuery(diaryId);
  useFocusRefetch(card.refetch);
  useQueryFailureToast(card, '网络异常');
  const [view, setView] = useState(emptyDiaryCard);
  useEffect(() => {
    const data = card.data;
    // The updater form merges into the latest view without making `view` a dependency, which would
    // run the effect again after its own update.
    if (data) setView((shown) => diaryCardView(data, shown));
  }, [card.data]);
  return view;
}
