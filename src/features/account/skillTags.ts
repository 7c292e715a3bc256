/*
 * The skills editor's two lists: the doctor's own tags (typed, deletable) and the offered disease
 * names (chosen or not). Pure functions; each answers the new lists or the toast to show.
 */

export interface SkillTag {
  name: string;
  active: boolean;
}

export interface SkillLists {
  own: SkillTag[];
  offered: SkillTag[];
}

export const SKILLS_LIMIT = 6;

export const SKILL_TEXTS = {
  duplicateChoice: '选择项重复,请重新选择',
  emptyEntry: '请填写正确内通',
  duplicateEntry: '填写内容重复,请重新填写',
  tooMany: '擅长为6个以内',
} as const;

/**
 * The lists when the offered names have loaded (`offered`), or failed to load (`null`). With
 * offered names, the stored skills among them are chosen and the others become own tags. When
 * the names could not be loaded the stored skills stay as own tags, so a save never wipes them.
 */
export function initialLists(
  stored: readonly string[] | null | undefined,
  offered: readonly string[] | null,
): SkillLists {
  const skills = Array.isArray(stored) ? stored : [];
  if (offered === null) return { own: skills.map((name) => ({ name, active: true })), offered: [] };
  const known = new Set(offered);
  const mine = new Set(skills);
  return {
    own: skills.filter((name) => !known.has(name)).map((name) => ({ name, active: true })),
    offered: offered.map((name) => ({ name, active: mine.has(name) })),
  };
}

/** "保存" is disabled while no offered tag is chosen and there is no own tag. */
export function saveDisabled({ own, offered }: SkillLists): boolean {
  return own.length === 0 && !offered.some((tag) => tag.active);
}

export type SkillStep = { lists: SkillLists; toast?: undefined } | { toast: string; lists?: undefined };

/** Flips an offered tag, unless an own tag bears its name. */
export function tapOffered(lists: SkillLists, index: number): SkillStep {
  const tag = lists.offered[index];
  if (!tag) return { lists };
  if (lists.own.some((own) => own.name === tag.name)) return { toast: SKILL_TEXTS.duplicateChoice };
  const offered = lists.offered.map((entry, i) =>
    i === index ? { ...entry, active: !entry.active } : entry,
  );
  return { lists: { ...lists, offered } };
}

/** Takes the entry's text as a new own tag when the field loses focus. */
export function takeEntry(lists: SkillLists, text: string): SkillStep {
  const name = text.trim();
  if (name === '') return { toast: SKILL_TEXTS.emptyEntry };
  const taken =
    lists.own.some((tag) => tag.name === name) ||
    lists.offered.some((tag) => tag.active && tag.name === name);
  if (taken) return { toast: SKILL_TEXTS.duplicateEntry };
  return { lists: { ...lists, own: [...lists.own, { name, active: true }] } };
}

export function removeOwn(lists: SkillLists, index: number): SkillLists {
  return { ...lists, own: lists.own.filter((_tag, i) => i !== index) };
}

/** The names to save: own tags in their order, then the chosen offered ones; or the toast. */
export function skillsToSave({ own, offered }: SkillLists): { names: string[] } | { toast: string } {
  const names = [
    ...own.map((tag) => tag.name),
    ...offered.filter((tag) => tag.active).map((tag) => tag.name),
  ];
  return names.length > SKILLS_LIMIT ? { toast: SKILL_TEXTS.tooMany } : { names };
}
