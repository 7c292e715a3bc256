/*
 * Exercises the certificate groups as plain data, without rendering a screen. Most cases begin
 * with startGroups, pass the list through fillSlot, clearSlot or mergeAttestation, and then look
 * at the slots or hand the list to needsSubmit, checkAttestation or attestationList. Each
 * operation returns a new list, so a test has to carry the result forward. Groups are often read
 * by position: in the ordinary list index 2 is type 3, in the programme list index 1 is type 5.
 */
import type { AttestationRecord } from '@core/services/types/AuthenticateTypes';
import { Images } from '@core/ui/Images';

import {
  attestationList,
  type CertificateGroup,
  checkAttestation,
  clearSlot,
  fillSlot,
  mergeAttestation,
  needsSubmit,
  startGroups,
  toggleGroup,
} from './attestationGroups';

/**
 * Builds a server record whose id follows from its type, so type 3 gets id 43. Omitted remarks
 * become undefined, which the merge turns into null.
 */
const record = (
  type: number,
  result: number,
  photos: string[],
  remarks: string | null = null,
): AttestationRecord => ({
  attestation_type: type,
  doctor_id: 1002,
  id: 40 + type,
  photos,
  result,
  remarks: remarks ?? undefined,
});

/**
 * Empty slots stay in the result as null, so comparisons cover the position and number of slots as
 * well as the addresses.
 */
const srcs = (group: CertificateGroup) => group.photos.map((slot) => slot.src);

/** Every slot of the groups filled with one picture each. */
function filled(groups: CertificateGroup[]): CertificateGroup[] {
  // Both reduces pass the growing list along, because fillSlot leaves its input unchanged. The
  // loops walk the starting groups, so just their initial slots are filled; type 3, slot 1 gets
  // 'p31'.
  return groups.reduce(
    (list, g) =>
      g.photos.reduce(
        (inner, _, i) => fillSlot(inner, g.attestation_type, i, `p${g.attestation_type}${i}`),
        list,
      ),
    groups,
  );
}

describe('merging the review results', () => {
  const ordinary = () => startGroups(false);

  // The starting group has two slots but the record brings three pictures. For results 0 and 1 the
  // merge replaces the whole slot array, so the third one appears too.
  it.each([
    [0, false, ['a', 'b', 'c']],
    [1, true, ['a', 'b', 'c']],
  ])('result %i: shown %s with the server pictures', (result, show, photos) => {
    const [, , practising] = mergeAttestation(ordinary(), [record(3, result, ['a', 'b', 'c'])], {
      programme: false,
      authentication: 3,
    });
    expect(practising.show).toBe(show);
    expect(srcs(practising)).toEqual(photos);
    expect(practising.photos.every((slot) => slot.upload)).toBe(true);
    expect(practising.photos[2].defaultSource).toBe(Images.authenticate.cerCard);
    expect([practising.result, practising.id, practising.doctor_id]).toEqual([result, 43, 1002]);
  });

  it('result 2: empty slots at the rejected positions, the group grows, the remarks come along', () => {
    // Slot 0 is filled first to show that a rejection discards a local picture as well. Three
    // rejected positions are written into a group of two slots, and writing index 2 makes it three
    // long.
    const groups = fillSlot(ordinary(), 3, 0, 'mine');
    const [, , practising] = mergeAttestation(groups, [record(3, 2, ['a', 'b', 'c'], '照片模糊')], {
      programme: false,
      authentication: 2,
    });
    expect(srcs(practising)).toEqual([null, null, null]);
    expect(practising.photos.some((slot) => slot.upload)).toBe(false);
    expect([practising.show, practising.remarks]).toEqual([true, '照片模糊']);
  });

  it('result -1 keeps the slots; another value only copies the fields; an unknown type changes nothing', () => {
    // For -1 the server's 'x' is ignored and 'kept' survives in slot 1. The unlisted result 7 is
    // stored as null, and type 4 finds no group among the programme doctor's types 1 and 5.
    const groups = fillSlot(startGroups(true), 5, 1, 'kept');
    const merged = mergeAttestation(
      groups,
      [record(5, -1, ['x']), record(1, 7, ['y']), record(4, 1, ['z'])],
      {
        programme: true,
        authentication: 3,
      },
    );
    expect(merged).toHaveLength(2);
    expect(srcs(merged[1])).toEqual([null, 'kept']);
    expect([merged[1].show, merged[1].result]).toEqual([true, -1]);
    expect(srcs(merged[0])).toEqual([null, null]);
    expect(merged[0].result).toBeNull();
  });

  it('a later record of the same type overwrites an earlier one', () => {
    // Records are applied in list order. The first empties slot 0 and sets the remarks; the second
    // replaces the slots and, having no remarks, resets them to null.
    const [id] = mergeAttestation(ordinary(), [record(1, 2, ['a'], '旧'), record(1, 1, ['n', 'm'])], {
      programme: false,
      authentication: 3,
    });
    expect([id.result, id.remarks, srcs(id)]).toEqual([1, null, ['n', 'm']]);
  });

  // Neither row has a type 5 record, so needsSubmit decides. Account state 1 gives false and the
  // last group is dropped; state 3 gives true because the proof group still starts at -1.
  it.each([
    ['approved programme doctor without a proof record loses the proof group', 1, 1],
    ['programme doctor under review with a proof still to hand in keeps it', 3, 2],
  ])('%s', (_, authentication, length) => {
    const merged = mergeAttestation(startGroups(true), [record(1, 1, ['a', 'b'])], {
      programme: true,
      authentication,
    });
    expect(merged).toHaveLength(length);
  });

  it('never changes the list it was given', () => {
    const groups = ordinary();
    const before = JSON.stringify(groups);
    // Result 2 writes single slots by index, so this case would alter the input if the merge
    // copied the groups but not their photo arrays.
    mergeAttestation(groups, [record(2, 2, ['a'])], { programme: false, authentication: 2 });
    expect(JSON.stringify(groups)).toBe(before);
  });
});

describe('needsSubmit', () => {
  // The merge always gets account state 3 here; the state named in a row goes to needsSubmit
  // alone.
  const merged = (programme: boolean, records: AttestationRecord[]) =>
    mergeAttestation(startGroups(programme), records, { programme, authentication: 3 });

  // States 0, 1 and 2 are settled before the groups are looked at, which is why state 1 yields
  // false despite a rejected group. Under state 3 a group counts only with result -1 or 2.
  it.each([
    ['account 0', 0, false, [], true],
    ['account 2', 2, false, [], true],
    ['account 1', 1, false, [record(2, 2, ['a'])], false],
    ['account missing', undefined, false, [], false],
    ['account 3, ordinary, start groups only (null never counts)', 3, false, [], false],
    [
      'account 3, ordinary, all under review',
      3,
      false,
      [1, 2, 3, 4].map((t) => record(t, 0, ['a', 'b'])),
      false,
    ],
    ['account 3, ordinary, one rejected', 3, false, [record(2, 2, ['a'])], true],
    ['account 3, ordinary, one to hand in', 3, false, [record(4, -1, [])], true],
    ['account 3, programme, proof still to hand in', 3, true, [record(1, 0, ['a', 'b'])], true],
    ['account 3, programme, both under review', 3, true, [record(1, 0, ['a']), record(5, 0, ['b'])], false],
  ])('%s', (_, authentication, programme, records, expected) => {
    expect(needsSubmit(authentication, merged(programme, records), programme)).toBe(expected);
  });
});

describe('slots', () => {
  it('the add tile fills slot 0, then 1, then appends; the delete badge removes a third slot and empties the first', () => {
    let groups = startGroups(false);
    // An undefined index stands for the add tile, which searches for a place itself.
    for (const address of ['a', 'b', 'c']) groups = fillSlot(groups, 3, undefined, address);
    expect(srcs(groups[2])).toEqual(['a', 'b', 'c']);
    groups = clearSlot(groups, 3, 2);
    expect(srcs(groups[2])).toEqual(['a', 'b']);
    // Slot 0 is emptied rather than removed, so 'b' keeps index 1 and does not slide into the
    // first page's place.
    groups = clearSlot(groups, 3, 0);
    expect(srcs(groups[2])).toEqual([null, 'b']);
    expect(groups[2].photos[0]).toEqual({
      src: null,
      upload: false,
      defaultSource: Images.authenticate.cerCard,
    });
    expect(fillSlot(groups, 3, undefined, 'd')[2].photos.map((s) => s.src)).toEqual(['d', 'b']);
  });

  it('a title tap toggles every group but one under review', () => {
    const groups = mergeAttestation(startGroups(false), [record(2, 0, ['a'])], {
      programme: false,
      authentication: 3,
    });
    // The two closed groups differ in cause: type 1 was closed by the tap, while type 2 was
    // collapsed by the merge and ignored its tap.
    const toggled = toggleGroup(toggleGroup(groups, 2), 1);
    expect(toggled.map((g) => g.show)).toEqual([false, false, true, true]);
  });
});

describe('checks before submission, in order', () => {
  const settings = {
    signature: 'https://x/s.png',
    charge: '30',
    video_charge: '80',
    video_duration: '15',
    onlineRules: [{ id: 1, text: '每天 09:00-12:00' }],
  };
  // The rows below can share this list because clearSlot returns a new one for each of them.
  const complete = filled(startGroups(false));

  it('first certification with nothing done stops at the signature whatever else is missing', () => {
    expect(
      checkAttestation({
        mine: false,
        programme: false,
        groups: startGroups(false),
        settings: { onlineRules: [] },
        agreed: false,
      }),
    ).toBe('请设置签名');
  });

  // Every row also leaves the agreement unticked, so each earlier message is shown to win over it.
  // In the last row nothing else is missing, and the agreement message comes through.
  it.each([
    ['the ID card, one of two slots', clearSlot(complete, 1, 1), settings, '请上传身份证'],
    ['the qualification', clearSlot(complete, 2, 0), settings, '请上传医师资格证'],
    ['the practising certificate, second page', clearSlot(complete, 3, 1), settings, '请上传执业医师证'],
    ['the title', clearSlot(complete, 4, 0), settings, '请上传医生职称证'],
    ['the image-text price (blank text)', complete, { ...settings, charge: '  ' }, '请设置图文问诊价格'],
    ['the video price', complete, { ...settings, video_charge: null }, '请设置视频问诊价格'],
    ['the video length', complete, { ...settings, video_duration: '' }, '请设置视频问诊时长'],
    ['the online times', complete, { ...settings, onlineRules: [] }, '请设置主要在线时间'],
    ['the agreement last', complete, settings, '请同意医生多机构备案劳务协议'],
  ])('first certification, ordinary: %s', (_, groups, given, message) => {
    expect(checkAttestation({ mine: false, programme: false, groups, settings: given, agreed: false })).toBe(
      message,
    );
  });

  it('passes when everything is there, and a third empty practising slot is not checked', () => {
    const groups = fillSlot(complete, 3, undefined, 'extra');
    const withEmptyThird = mergeAttestation(groups, [], { programme: false, authentication: 0 });
    expect(
      checkAttestation({ mine: false, programme: false, groups: withEmptyThird, settings, agreed: true }),
    ).toBeUndefined();
  });

  it('mode "mine" checks no settings, and missing slots of a server group count as held', () => {
    // One picture per record leaves types 1 and 3 with a single slot. Their second slot does not
    // exist, and the check treats that as held.
    const merged = mergeAttestation(
      startGroups(false),
      [record(1, 1, ['a']), record(2, 1, ['b']), record(3, 1, ['c']), record(4, 1, ['d'])],
      { programme: false, authentication: 3 },
    );
    expect(
      checkAttestation({
        mine: true,
        programme: false,
        groups: merged,
        settings: { onlineRules: [] },
        agreed: true,
      }),
    ).toBeUndefined();
    // Untouched start groups do have those slots, empty, so the same check fails here. The message
    // is the ID card's because this mode skips the signature.
    expect(
      checkAttestation({
        mine: true,
        programme: false,
        groups: startGroups(false),
        settings: { onlineRules: [] },
        agreed: true,
      }),
    ).toBe('请上传身份证');
  });

  // The ID card needs both of its slots, the proof either one, so a picture in slot 1 alone is
  // enough.
  it.each([
    [
      'no proof',
      (g: CertificateGroup[]) => fillSlot(fillSlot(g, 1, 0, 'a'), 1, 1, 'b'),
      '请上传至少一张辅助证明',
    ],
    [
      'one proof in the second slot',
      (g: CertificateGroup[]) => fillSlot(fillSlot(fillSlot(g, 1, 0, 'a'), 1, 1, 'b'), 5, 1, 'c'),
      undefined,
    ],
    ['no ID card', (g: CertificateGroup[]) => fillSlot(g, 5, 0, 'c'), '请上传身份证'],
  ])('programme doctor: %s', (_, prepare, message) => {
    // Empty settings pass in both modes because the programme branch checks neither the signature,
    // the prices nor the online times.
    for (const mine of [true, false]) {
      expect(
        checkAttestation({
          mine,
          programme: true,
          groups: prepare(startGroups(true)),
          settings: { onlineRules: [] },
          agreed: true,
        }),
      ).toBe(message);
    }
  });
});

describe('the list sent', () => {
  it('has one entry per group with the type fixed by position and only the filled slots', () => {
    // Clearing slot 0 of the ID card leaves 'p11' alone in its entry; the list sent does not
    // record which slot a picture came from.
    const groups = clearSlot(filled(startGroups(false)), 1, 0);
    expect(attestationList(groups, false)).toEqual([
      { attestation_type: 1, photos: ['p11'] },
      { attestation_type: 2, photos: ['p20'] },
      { attestation_type: 3, photos: ['p30', 'p31'] },
      { attestation_type: 4, photos: ['p40'] },
    ]);
    // Entries come from the fixed type list, not from the groups, so a missing second group still
    // yields type 5 with no photos.
    expect(attestationList([startGroups(true)[0]], true)).toEqual([
      { attestation_type: 1, photos: [] },
      { attestation_type: 5, photos: [] },
    ]);
  });
});
