/*
 * Pins the rules of the skills editor's pure functions by feeding the lists answered by one step
 * into the next, with no rendering and no store. The cases cover how the two lists start, which
 * duplicates are refused and when a save is possible. Order matters inside a case, since later
 * expectations build on the lists left by earlier steps.
 */
import {
  initialLists,
  removeOwn,
  saveDisabled,
  type SkillLists,
  skillsToSave,
  takeEntry,
  tapOffered,
} from './skillTags';

/**
 * Reduces the lists to bare names, so expectations can skip the active flags; unchosen offered
 * tags drop out here.
 */
const names = (lists: SkillLists) => ({
  own: lists.own.map((t) => t.name),
  chosen: lists.offered.filter((t) => t.active).map((t) => t.name),
});

describe('the skills editor', () => {
  it('starts from the stored skills: offered ones chosen, the rest own tags', () => {
    const lists = initialLists(['A', 'X'], ['A', 'B']);
    expect(names(lists)).toEqual({ own: ['X'], chosen: ['A'] });
    expect(lists.offered.map((t) => t.name)).toEqual(['A', 'B']);
    expect(names(initialLists([], ['A']))).toEqual({ own: [], chosen: [] });
  });

  it('keeps the stored skills as own tags when the offered names did not load, so a save keeps them', () => {
    const lists = initialLists(['A', 'X'], null);
    expect(names(lists)).toEqual({ own: ['A', 'X'], chosen: [] });
    expect(skillsToSave(lists)).toEqual({ names: ['A', 'X'] });
    expect(initialLists(undefined, null)).toEqual({ own: [], offered: [] });
  });

  // B is offered but not chosen, so typing it is accepted; from then on the own B blocks both
  // choosing the offered B and typing B again.
  it('refuses duplicates between the entry, the own tags and the chosen offered tags', () => {
    const start = initialLists(['A'], ['A', 'B']);
    expect(takeEntry(start, '  ')).toEqual({ toast: '请填写正确内通' });
    expect(takeEntry(start, 'A')).toEqual({ toast: '填写内容重复,请重新填写' });
    const typedB = takeEntry(start, ' B ').lists!;
    expect(names(typedB)).toEqual({ own: ['B'], chosen: ['A'] });
    expect(tapOffered(typedB, 1)).toEqual({ toast: '选择项重复,请重新选择' });
    expect(takeEntry(typedB, 'B')).toEqual({ toast: '填写内容重复,请重新填写' });
  });

  // Five own tags plus chosen A and B make 7, one over the limit; removing D leaves 6, which
  // passes.
  it('saves own tags first, at most six, and cannot save nothing', () => {
    let lists = initialLists(['A'], ['A', 'B', 'C']);
    lists = tapOffered(lists, 1).lists!;
    for (const name of ['D', 'E', 'F', 'G', 'H']) lists = takeEntry(lists, name).lists!;
    expect(skillsToSave(lists)).toEqual({ toast: '擅长为6个以内' });
    lists = removeOwn(lists, 0);
    expect(skillsToSave(lists)).toEqual({ names: ['E', 'F', 'G', 'H', 'A', 'B'] });
    lists = tapOffered(tapOffered(lists, 0).lists!, 1).lists!;
    expect(saveDisabled(lists)).toBe(false);
    for (let i = 0; i < 4; i += 1) lists = removeOwn(lists, 0);
    expect(saveDisabled(lists)).toBe(true);
  });
});
