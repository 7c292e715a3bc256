import type { ImageSourcePropType } from 'react-native';

import type { AttestationItem, AttestationRecord } from '@core/services/types/AuthenticateTypes';
import type { Id } from '@core/services/types/CommonTypes';
import { Images } from '@core/ui/Images';
import { Validator } from '@core/ui/Validator';

/*
 * The certificate groups of certification step 2, as plain data: the start groups by identity,
 * the merge of the server's review results, picking and clearing slots, whether anything is to
 * be submitted, the checks before submission and the list that is sent. Every operation returns
 * a new list and leaves the one it was given untouched.
 */

/** A group's review state: null never handed in, -1 to be handed in, 0 under review, 1 approved, 2 rejected. */
export type GroupResult = -1 | 0 | 1 | 2 | null;

/** One picture place of a group. */
export interface PhotoSlot {
  /** The uploaded picture's address; null while the slot is empty. */
  src: string | null;
  /** The placeholder shown while `src` is empty and while a remote picture loads. */
  defaultSource: ImageSourcePropType;
  /** True once the slot holds a picture that belongs to the request. */
  upload: boolean;
}

export interface CertificateGroup {
  /** 1 ID card, 2 qualification, 3 practising certificate, 4 title certificate, 5 auxiliary proof. */
  attestation_type: number;
  photos: PhotoSlot[];
  result: GroupResult;
  remarks: string | null;
  /** True while the group is expanded. */
  show: boolean;
  doctor_id?: Id;
  id?: Id;
}

/** The placeholder picture of a slot of a type. */
export function placeholderFor(type: number, index: number): ImageSourcePropType {
  if (type === 1) return index === 0 ? Images.authenticate.idCardFront : Images.authenticate.idCardBack;
  if (type === 4) return Images.authenticate.titleCard;
  return Images.authenticate.cerCard;
}

function emptySlot(type: number, index: number): PhotoSlot {
  return { src: null, defaultSource: placeholderFor(type, index), upload: false };
}

function group(type: number, slots: number, result: GroupResult): CertificateGroup {
  return {
    attestation_type: type,
    photos: Array.from({ length: slots }, (_, i) => emptySlot(type, i)),
    result,
    remarks: null,
    show: true,
  };
}

/** The groups a doctor starts with: four for an ordinary doctor, two for a programme doctor. */
export function startGroups(programme: boolean): CertificateGroup[] {
  if (programme) return [group(1, 2, null), group(5, 2, -1)];
  return [group(1, 2, null), group(2, 1, null), group(3, 2, null), group(4, 1, null)];
}

/** True when the group's slots may take a new picture. */
export function canPick(group: CertificateGroup | undefined): boolean {
  return group !== undefined && (group.result === null || group.result === 2 || group.result === -1);
}

/** True when the group shows delete badges on its filled slots. */
export function canDelete(group: CertificateGroup): boolean {
  return group.result === -1 || group.result === 2;
}

/** True when the type-3 group offers the add tile. */
export function canAdd(group: CertificateGroup): boolean {
  return group.attestation_type === 3 && (group.result === null || group.result === 2);
}

function asResult(value: unknown): GroupResult {
  return value === -1 || value === 0 || value === 1 || value === 2 ? value : null;
}

/**
 * Whether the screen has anything to submit, from the account's review state and the groups:
 * 0 and 2 always; 3 when a group that counts is still to be handed in or was rejected.
 */
export function needsSubmit(
  authentication: unknown,
  groups: readonly CertificateGroup[],
  programme: boolean,
): boolean {
  if (authentication === 0 || authentication === 2) return true;
  if (authentication !== 3) return false;
  const open = (g: CertificateGroup) => g.result === -1 || g.result === 2;
  if (programme) return groups.some((g) => (g.attestation_type === 1 || g.attestation_type === 5) && open(g));
  return groups.some((g) => g.attestation_type !== 5 && open(g));
}

const filledSlots = (record: AttestationRecord): PhotoSlot[] =>
  (record.photos ?? []).map((src, i) => ({
    src,
    defaultSource: placeholderFor(record.attestation_type, i),
    upload: true,
  }));

/**
 * Lays the server's groups over the screen's: under review collapses with the server's pictures,
 * approved shows them, rejected empties the rejected positions, to be handed in keeps the slots.
 * A programme doctor without an auxiliary-proof record and nothing to submit loses that group.
 */
export function mergeAttestation(
  groups: readonly CertificateGroup[],
  records: readonly AttestationRecord[],
  options: { programme: boolean; authentication: unknown },
): CertificateGroup[] {
  const merged = groups.map((g) => ({ ...g, photos: [...g.photos] }));
  for (const record of records) {
    const target = merged.find((g) => g.attestation_type === record.attestation_type);
    if (!target) continue;
    target.doctor_id = record.doctor_id as Id | undefined;
    target.id = record.id as Id | undefined;
    target.remarks = typeof record.remarks === 'string' ? record.remarks : null;
    const result = record.result as unknown;
    target.result = asResult(result);
    if (result === 0) {
      target.show = false;
      target.photos = filledSlots(record);
    } else if (result === 1) {
      target.show = true;
      target.photos = filledSlots(record);
    } else if (result === 2) {
      target.show = true;
      (record.photos ?? []).forEach((_, i) => {
        target.photos[i] = emptySlot(record.attestation_type, i);
      });
    } else if (result === -1) {
      target.show = true;
    }
  }
  if (
    options.programme &&
    !records.some((r) => r.attestation_type === 5) &&
    !needsSubmit(options.authentication, merged, options.programme)
  ) {
    merged.pop();
  }
  return merged;
}

function withGroup(
  groups: readonly CertificateGroup[],
  type: number,
  change: (group: CertificateGroup) => CertificateGroup,
): CertificateGroup[] {
  return groups.map((g) => (g.attestation_type === type ? change(g) : g));
}

/** A title tap: a group under review stays closed, any other opens or closes. */
export function toggleGroup(groups: readonly CertificateGroup[], type: number): CertificateGroup[] {
  return withGroup(groups, type, (g) => (g.result === 0 ? g : { ...g, show: !g.show }));
}

/**
 * An uploaded picture into its group: into the given slot, or (the add tile) into the first of
 * slots 0 and 1 that is empty, else a new slot at the end.
 */
export function fillSlot(
  groups: readonly CertificateGroup[],
  type: number,
  index: number | undefined,
  address: string,
): CertificateGroup[] {
  return withGroup(groups, type, (g) => {
    const photos = [...g.photos];
    const filled = (i: number): PhotoSlot => ({
      src: address,
      defaultSource: photos[i]?.defaultSource ?? placeholderFor(type, i),
      upload: true,
    });
    if (index !== undefined) {
      photos[index] = filled(index);
    } else if (!photos[0]?.src) {
      photos[0] = filled(0);
    } else if (!photos[1]?.src) {
      photos[1] = filled(1);
    } else {
      photos.push(filled(photos.length));
    }
    return { ...g, photos };
  });
}

/** The delete badge: a third or later slot of the practising certificate goes, any other is emptied. */
export function clearSlot(
  groups: readonly CertificateGroup[],
  type: number,
  index: number,
): CertificateGroup[] {
  return withGroup(groups, type, (g) => {
    if (type === 3 && index >= 2) return { ...g, photos: g.photos.filter((_, i) => i !== index) };
    return { ...g, photos: g.photos.map((slot, i) => (i === index ? emptySlot(type, i) : slot)) };
  });
}

/** Whether the slot at a position holds a picture; a slot that does not exist counts as holding one. */
function holds(groups: readonly CertificateGroup[], groupIndex: number, slotIndex: number): boolean {
  const slot = groups[groupIndex]?.photos[slotIndex];
  return slot === undefined ? true : slot.upload;
}

/** What the first certification of an ordinary doctor sets besides the pictures. */
export interface FirstCertificationSettings {
  signature?: unknown;
  charge?: unknown;
  video_charge?: unknown;
  video_duration?: unknown;
  /** The online-time rows shown. */
  onlineRules: readonly unknown[];
}

export interface CheckInput {
  mine: boolean;
  programme: boolean;
  groups: readonly CertificateGroup[];
  settings: FirstCertificationSettings;
  agreed: boolean;
}

const blank = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
// A rule that fails when the flag is false.
const must = (ok: boolean, errMsg: string): [unknown, { strategy: string; errMsg: string }[]] => [
  ok,
  [{ strategy: 'valueIsFalse', errMsg }],
];

/** The first failing check before submission, in the order in which the messages win; none when all pass. */
export function checkAttestation({
  mine,
  programme,
  groups,
  settings,
  agreed,
}: CheckInput): string | undefined {
  const validator = new Validator();
  const add = ([value, rules]: ReturnType<typeof must>) => validator.add(value, rules);
  const idCard = must(holds(groups, 0, 0) && holds(groups, 0, 1), '请上传身份证');
  if (programme) {
    add(idCard);
    add(must(holds(groups, 1, 0) || holds(groups, 1, 1), '请上传至少一张辅助证明'));
  } else {
    const first = !mine;
    if (first) validator.add(blank(settings.signature), [{ strategy: 'empty', errMsg: '请设置签名' }]);
    add(idCard);
    add(must(holds(groups, 1, 0), '请上传医师资格证'));
    add(must(holds(groups, 2, 0) && holds(groups, 2, 1), '请上传执业医师证'));
    add(must(holds(groups, 3, 0), '请上传医生职称证'));
    if (first) {
      validator.add(blank(settings.charge), [{ strategy: 'empty', errMsg: '请设置图文问诊价格' }]);
      validator.add(blank(settings.video_charge), [{ strategy: 'empty', errMsg: '请设置视频问诊价格' }]);
      validator.add(blank(settings.video_duration), [{ strategy: 'empty', errMsg: '请设置视频问诊时长' }]);
      validator.add(settings.onlineRules, [
        { strategy: 'isIntNumLengthArray', errMsg: '请设置主要在线时间' },
      ]);
    }
  }
  add(must(agreed, '请同意医生多机构备案劳务协议'));
  return validator.start();
}

/** The groups as sent: one entry per group in order, the type fixed by position, the filled slots' addresses. */
export function attestationList(groups: readonly CertificateGroup[], programme: boolean): AttestationItem[] {
  const types = programme ? [1, 5] : [1, 2, 3, 4];
  return types.map((type, i) => ({
    attestation_type: type,
    photos: (groups[i]?.photos ?? []).map((slot) => slot.src).filter((src): src is string => Boolean(src)),
  }));
}
