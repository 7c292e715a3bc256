/*
 * Checks the pure functions around a drug record: stock and usage text, the entries sent in a
 * request, the merge of a late server draft, and the filter groups. They take plain values and
 * return new ones, so no store or screen is set up. The merge cases depend on object identity,
 * which is why the same constants are reused across lists.
 */
import { mergeDraft } from './draftMerge';
import { isOutOfStock, type PlatformDrug, platformDrugEntries, usageLine } from './drug';
import { anySelected, groupsFromTags, selectedMembers, toggleChip } from './drugFilter';

describe('drug record', () => {
  // A missing stock key means the stock is unknown and the drug stays available, whereas a key
  // holding null counts as out of stock.
  it.each([
    [{ id: 1, stack_num: 0 }, true],
    [{ id: 1, stack_num: null }, true],
    [{ id: 1, stack_num: -2 }, true],
    [{ id: 1, stack_num: 5 }, false],
    [{ id: 1 }, false],
  ])('stock %j is out of stock: %s', (drug, out) => {
    expect(isOutOfStock(drug as PlatformDrug)).toBe(out);
  });

  it('writes the usage line of structured and free-text usage', () => {
    expect(usageLine({ rate: '每日三次', dosage_num: 1, pre_dosage: '片', take_way: '口服' })).toBe(
      '用法用量：每日三次，每次1片，口服',
    );
    expect(usageLine({ use_setting: 2, use_custom: '睡前一片', rate: '每日三次' })).toBe(
      '用法用量：睡前一片',
    );
  });

  // The single drug loses name and img and gets no key for the fields it lacks, such as rate. The
  // pack loses its name and price but keeps its compound block whole.
  it('builds the request entries: single drugs with their usage only, packs with their compound block', () => {
    const complex = { complex_prescription: 3, sub_drugs: [{ id: 7, usage: '口服', take_way: '口服' }] };
    const list: PlatformDrug[] = [
      {
        id: '5',
        category: 1,
        count: 2,
        name: 'x',
        img: 'y',
        take_way: '口服',
        dosage_num: 1,
        take_days: '7',
        use_setting: 1,
      },
      { id: 9, category: 2, count: 1, name: 'pack', complex_fields: complex, price: 3 },
    ];
    expect(platformDrugEntries(list)).toEqual([
      { id: '5', category: 1, count: 2, take_way: '口服', dosage_num: 1, take_days: '7', use_setting: 1 },
      { id: 9, count: 1, category: 2, complex_fields: complex },
    ]);
  });
});

describe('the server draft and the drugs chosen meanwhile', () => {
  const a = { id: 1, name: 'a' };
  const b = { id: 2, name: 'b' };
  it('replaces what the list held when the form opened', () => {
    // The list still holds the very object it had at opening, so it counts as untouched and the
    // server's list wins.
    expect(mergeDraft([b], [a], [a])).toEqual([b]);
  });
  it('keeps a drug added or changed since, in place when the draft holds it', () => {
    // The text id '2' matches the draft's 2, so this entry takes index 1; id 3 matches nothing and
    // goes to the end.
    const changedB = { id: '2', name: 'b2' };
    const added = { id: 3, name: 'c' };
    expect(mergeDraft([a, b], [], [changedB, added])).toEqual([a, changedB, added]);
  });
});

describe('filter groups', () => {
  const groups = groupsFromTags({
    dosage_forms: [
      { key: 1, val: '片剂' },
      { key: 2, val: '胶囊' },
    ],
    colour: [{ key: 'r', val: '红' }],
    peoples: [{ key: 1, val: '成人' }],
  });

  it('keep the reply order, title known groups and leave others untitled, nothing selected', () => {
    expect(groups.map((g) => [g.key, g.name])).toEqual([
      ['dosage_forms', '剂型'],
      ['colour', ''],
      ['peoples', '适⽤⼈群'],
    ]);
    expect(anySelected(groups)).toBe(false);
    expect(selectedMembers(groups)).toEqual({});
  });

  it('send two tags of one group as a list under its key, and flip without touching the original', () => {
    // The second tag is flipped first, yet the keys come out as [1, 2], because they follow tag
    // order and not the order of tapping.
    const two = toggleChip(toggleChip(groups, 0, 1), 0, 0);
    expect(selectedMembers(two)).toEqual({ dosage_forms: [1, 2] });
    expect(anySelected(groups)).toBe(false);
    expect(selectedMembers(toggleChip(two, 0, 1))).toEqual({ dosage_forms: [1] });
  });
});
