/*
 * Holds the skills editor's lists and typed entry, and leaves every rule about them to the pure
 * functions of skillTags. The lists are filled once, when the query for the offered names has
 * settled; from then on they change through the returned handlers. A step's answer goes through
 * one place that either shows its toast or stores its lists, and saving hands the resulting names
 * to the profile save.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppStore } from '@core/state';
import { Toast } from '@core/util/Toast';

import { useDiseaseTagsQuery } from './api';
import {
  initialLists,
  removeOwn,
  saveDisabled,
  type SkillLists,
  type SkillStep,
  skillsToSave,
  takeEntry,
  tapOffered,
} from './skillTags';
import { useProfileSave } from './useProfileSave';

const EMPTY: SkillLists = { own: [], offered: [] };

/** The skills editor's state over the offered names and the stored skills. */
export function useGoodAt() {
  const tags = useDiseaseTagsQuery();
  const [lists, setLists] = useState<SkillLists>(EMPTY);
  const [entry, setEntry] = useState('');
  const started = useRef(false);
  const { save } = useProfileSave('diseases');
  const store = useAppStore();

  // The ref lets this fill the lists a single time: a later change of the query's data would
  // otherwise overwrite the user's unsaved edits.
  useEffect(() => {
    if (started.current || (!tags.isSuccess && !tags.isError)) return;
    started.current = true;
    const stored = store.getState().userState.userInfo?.diseases;
    // A failed query and a reply that is no list both pass null, which keeps the stored skills as
    // own tags.
    setLists(initialLists(stored, tags.isSuccess && Array.isArray(tags.data) ? tags.data : null));
  }, [tags.isSuccess, tags.isError, tags.data, store]);

  // Answers whether the lists were replaced, so a caller can tell an accepted step from a refused
  // one.
  const apply = (step: SkillStep): boolean => {
    if (step.toast !== undefined) {
      Toast.info(step.toast);
      return false;
    }
    setLists(step.lists);
    return true;
  };

  return {
    lists,
    entry,
    setEntry,
    disabled: saveDisabled(lists),
    onOffered: (index: number) => apply(tapOffered(lists, index)),
    onOwn: (index: number) => setLists(removeOwn(lists, index)),
    onEntryBlur: () => {
      // The field is emptied once its text has become a tag; a refused text stays there to be
      // corrected.
      if (apply(takeEntry(lists, entry))) setEntry('');
    },
    onSave: () => {
      const chosen = skillsToSave(lists);
      if ('toast' in chosen) Toast.info(chosen.toast);
      else void save(chosen.names);
    },
  };
}
