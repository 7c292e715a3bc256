import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, useSyncExternalStore } from 'react';
import { InteractionManager } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { system } from '@platform/system';

import { useLazyPatientListQuery } from './api';
import type { PatientBook, PatientSection } from './patientBook';

export type { PatientSection };

const NO_SECTIONS: readonly PatientSection[] = [];
const NO_LETTERS: readonly string[] = [];

/** The last book read, held outside React's state: a change is drawn in the task that made it. */
class LatestBook {
  private book: PatientBook | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly get = () => this.book;

  set(book: PatientBook) {
    this.book = book;
    for (const listener of this.listeners) listener();
  }
}

/**
 * The patient tab's list: asked each time the tab gains focus, once transitions are done (a
 * focus lost first cancels the ask). The list of the last good reply stays through later loads
 * and failures; `loaded` is set by the first good reply and never cleared. The back key shows
 * the home tab while this one has focus.
 *
 * A reply is drawn in the task that read it: the request cache tells its readers of a reply only
 * at the next frame, and a state change waits for the scheduler, either of which can put the
 * first rows a frame later.
 */
export function useManagePage() {
  const [load, result] = useLazyPatientListQuery();
  const [latest] = useState(() => new LatestBook());
  useFocusEffect(
    useCallback(() => {
      const task = InteractionManager.runAfterInteractions(() => {
        void load(undefined).then((reply) => {
          if (reply.data) latest.set(reply.data);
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
    }, [load, latest]),
  );
  const book = useSyncExternalStore(latest.subscribe, latest.get, latest.get) ?? result.data;
  return {
    loaded: book !== undefined,
    sections: book?.sections ?? NO_SECTIONS,
    letters: book?.letters ?? NO_LETTERS,
  };
}
