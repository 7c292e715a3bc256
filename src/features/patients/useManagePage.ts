import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { InteractionManager } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { PatientGroup, PatientRow } from '@core/services/types/OrderTypes';
import { system } from '@platform/system';

import { useLazyPatientListQuery } from './api';

export interface PatientSection {
  sortLetters: string;
  items: PatientRow[];
  [member: string]: unknown;
}

/** The groups as the sectioned list takes them, and the index letters, both in reply order. */
export function sectionsOf(groups: readonly PatientGroup[]): {
  sections: PatientSection[];
  letters: string[];
} {
  const sections = groups.map((group) => ({
    sortLetters: group.key,
    items: Array.isArray(group.patients) ? group.patients : [],
  }));
  return { sections, letters: groups.map((group) => group.key) };
}

/**
 * The patient tab's list: asked each time the tab gains focus, once transitions are done (a
 * focus lost first cancels the ask). The list of the last good reply stays through later loads
 * and failures; `loaded` is set by the first good reply and never cleared. The back key shows
 * the home tab while this one has focus.
 */
export function useManagePage() {
  const [load, result] = useLazyPatientListQuery();
  useFocusEffect(
    useCallback(() => {
      const task = InteractionManager.runAfterInteractions(() => void load(undefined));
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
  const groups = result.data;
  const view = useMemo(() => (groups ? sectionsOf(groups) : undefined), [groups]);
  return { loaded: view !== undefined, sections: view?.sections ?? [], letters: view?.letters ?? [] };
}
