/*
 * Picks one of three diary views from the participation mode and phase in the route, sets the
 * header title, and leaves loading the card to the view.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useEffect } from 'react';

import { DiaryCardView, LastDiaryCardView, OfflineDiaryView } from './DiaryViews';
import { diaryViewOf } from './diaryRules';

const VIEWS = { online: DiaryCardView, last: LastDiaryCardView, paper: OfflineDiaryView } as const;

/** One completed diary card, read-only, in the view of its mode and phase. */
export default function PatientDiaryPage({ navigation, route }: ScreenPropsOf<'PatientDiaryPage'>) {
  const { title, diaryId, phase, patientParticipation } = route.params;
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
  const View = VIEWS[diaryViewOf(patientParticipation, phase)];
  // The key remounts the view when the diary id changes, so local state of one card cannot carry
  // over to the next.
  return <View key={String(diaryId)} diaryId={diaryId} />;
}
