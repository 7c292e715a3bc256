import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { InteractionManager } from 'react-native';

import { useAppSelector } from '@core/state';
import { isDaibiao, isDoctor, isNurse } from '@core/util/UserTools';

import { useLazyNewsCountsQuery } from './api';

export type MessageView = 'loading' | 'represent' | 'nurse' | 'cards';

/** What the message centre shows for the signed-in user, and, for a doctor, the counts. */
export function useMessagePage() {
  const role = useAppSelector((state) => {
    const user = state.userState.userInfo;
    if (isDaibiao(user)) return 'represent';
    if (isNurse(user)) return 'nurse';
    return isDoctor(user) ? 'doctor' : 'other';
  });
  const [load, { data: counts }] = useLazyNewsCountsQuery();
  const doctor = role === 'doctor';
  // The counts again at each focus, once the transition is over; a focus lost first cancels it.
  useFocusEffect(
    useCallback(() => {
      if (!doctor) return undefined;
      const task = InteractionManager.runAfterInteractions(() => void load(undefined));
      return () => task.cancel();
    }, [doctor, load]),
  );
  let view: MessageView;
  if (doctor) view = counts ? 'cards' : 'loading';
  else view = role === 'nurse' ? 'nurse' : 'represent';
  return { view, counts };
}
