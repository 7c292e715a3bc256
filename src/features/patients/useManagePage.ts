import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { InteractionManager } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { system } from '@platform/system';

import { useLazyPatientListQuery } from './api';
import type { PatientBook, PatientSection } from './patientBook';

export type { PatientSection };

const NO_SECTIONS: readonly PatientSection[] = [];
const NO_LETTERS: readonly string[] = [];

/**
 * The patient tab's list: asked each time the tab gains focus, once transitions are done (a
 * focus lost first cancels the ask). The list of the last good reply stays through later loads
 * and failures; `loaded` is set by the first good reply and never cleared. The back key shows
 * the home tab while this one has focus.
 *
 * A reply is drawn as soon as it is read: the request cache tells its readers of a reply only at
 * the next frame, which would put the first rows one frame later.
 */
export function useManagePage() {
  const [load, result] = useLazyPatientListQuery();
  const [latest, setLatest] = useState<PatientBook>();
  useFocusEffect(
    useCallback(() => {
      const task = InteractionManager.runAfterInteractions(() => {
        void load(undefined).then((reply) => {
          if (reply.data) setLatest(reply.data);
        });
      });
      const back = system.onHardwareBack(() => {
        NavigationService.toTab('HomeScreen');
        return true;
      });
      return () => {
        task.cancel();
        back.remove();
      };
    }, [load]),
  );
  const book = latest ?? result.data;
  return {
    loaded: book !== undefined,
    sections: book?.sections ?? NO_SECTIONS,
    letters: book?.letters ?? NO_LETTERS,
  };
}
