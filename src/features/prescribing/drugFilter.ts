import type { DrugFilterTags, FilterTag } from '@core/services/types/IMTypes';

import { RX_TEXT as T } from './prescribingTexts';

export interface FilterChip {
  key: FilterTag['key'];
  val: string;
  isSelected: boolean;
}

/** One group of the filter sheet: its key in the tags reply and in the list request, title and tags. */
export interface FilterGroup {
  key: string;
  name: string;
  subs: FilterChip[];
}

const GROUP_TITLES: Readonly<Record<string, string>> = Object.freeze({
  categories: T.groupCategories,
  peoples: T.groupPeoples,
  makes: T.groupMakes,
  countries: T.groupCountries,
  dosage_forms: T.groupDosageForms,
  take_ways: T.groupTakeWays,
  disease_types: T.groupDiseaseTypes,
});

/** The groups of a tags reply, in the reply's order, nothing selected; a group of unknown key has no title. */
export function groupsFromTags(tags: DrugFilterTags): FilterGroup[] {
  return Object.keys(tags).map((key) => ({
    key,
    name: GROUP_TITLES[key] ?? '',
    subs: (Array.isArray(tags[key]) ? tags[key] : []).map((tag) => ({
      key: tag.key,
      val: tag.val,
      isSelected: false,
    })),
  }));
}

/** A copy that shares nothing with the original. */
export const cloneGroups = (groups: readonly FilterGroup[]): FilterGroup[] =>
  groups.map((group) => ({ ...group, subs: group.subs.map((sub) => ({ ...sub })) }));

/** The groups with one tag flipped. */
export function toggleChip(
  groups: readonly FilterGroup[],
  groupIndex: number,
  chipIndex: number,
): FilterGroup[] {
  const next = cloneGroups(groups);
  const chip = next[groupIndex]?.subs[chipIndex];
  if (chip) chip.isSelected = !chip.isSelected;
  return next;
}

export const anySelected = (groups: readonly FilterGroup[]): boolean =>
  groups.some((group) => group.subs.some((sub) => sub.isSelected));

/** The request members: each group with selected tags, its key with the selected keys in tag order. */
export function selectedMembers(groups: readonly FilterGroup[]): Record<string, FilterTag['key'][]> {
  const members: Record<string, FilterTag['key'][]> = {};
  for (const group of groups) {
    const keys = group.subs.filter((sub) => sub.isSelected).map((sub) => sub.key);
    if (keys.length) members[group.key] = keys;
  }
  return members;
}
