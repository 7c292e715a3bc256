import { PROFILE_FIELDS } from '@core/state/profileFields';
import type { RouteName } from '@core/navigation/routeNames';
import type { UserRecord } from '@core/state/types';
import { CLICK_MIME_ITEM_TYPE, DOC_STATUS, FINISH_STATUS } from '@core/util/Constants';
import { isDaibiao, isDoctor, isNurse, isProj } from '@core/util/UserTools';

/*
 * The account screens' rules as plain functions: the profile refresh, the personal centre's
 * grids, the consultation values, the settings rows and the cancellation form.
 */

export { PROFILE_FIELDS };

/** The stored record with the reply laid over it; the profile fields come from the reply alone. */
export function mergeProfile(stored: UserRecord | null, data: Record<string, unknown>): UserRecord {
  const merged: Record<string, unknown> = { ...(stored ?? {}), ...data };
  for (const field of PROFILE_FIELDS) merged[field] = data[field];
  return merged as UserRecord;
}

// ---- the personal centre's grids ----

export type GridTitle =
  | '图文问诊订单'
  | '视频问诊订单'
  | '已开处方'
  | '医生认证'
  | '个人资料'
  | '小助手'
  | '我的名片'
  | '问诊设置'
  | '数字电子认证';

export interface GridEntry {
  title: GridTitle;
  nav: RouteName;
  /** The key of its picture in the `mine` area. */
  icon:
    | 'orderIcon'
    | 'videoOrderIcon'
    | 'rxIcon'
    | 'attestIcon'
    | 'infoIcon'
    | 'deputyIcon'
    | 'qrIcon'
    | 'inquiryIcon'
    | 'caIcon';
  /** Whether a badge is drawn over the icon (empty when there is no text for the value). */
  badged?: true;
}

export const ORDER_GRID: readonly GridEntry[] = [
  { title: '图文问诊订单', icon: 'orderIcon', nav: 'OrderPage' },
  { title: '视频问诊订单', icon: 'videoOrderIcon', nav: 'VideoOrderPage' },
  { title: '已开处方', icon: 'rxIcon', nav: 'PrescriptionPage' },
];

export const SERVICE_GRID: readonly GridEntry[] = [
  { title: '医生认证', icon: 'attestIcon', nav: 'UploadPhotos', badged: true },
  { title: '个人资料', icon: 'infoIcon', nav: 'AddUserInfo', badged: true },
  { title: '小助手', icon: 'deputyIcon', nav: 'MedicalRepresent', badged: true },
  { title: '我的名片', icon: 'qrIcon', nav: 'DocBusinessCard' },
  { title: '问诊设置', icon: 'inquiryIcon', nav: 'InquirySetting' },
  { title: '数字电子认证', icon: 'caIcon', nav: 'CACertification' },
];

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The badge of an entry for the record: the review state, the profile state or the assistant. */
export function badgeText(title: GridTitle, record: UserRecord | null): string {
  if (title === '医生认证') return DOC_STATUS[record?.authentication as number] ?? '';
  if (title === '个人资料') {
    const finished = record?.is_finish_data;
    return hasValue(finished) ? (FINISH_STATUS[Number(finished)] ?? '') : '';
  }
  if (title === '小助手') return hasValue(record?.mr_id) ? '已绑定' : '未绑定';
  return '';
}

export type GridAction =
  { kind: 'open'; route: RouteName; params?: Record<string, unknown> } | { kind: 'toast'; text: string };

/** What a tap on an entry does, after its event (`CLICK_MIME_ITEM_TYPE`) has gone out. */
export function gridAction(entry: GridEntry, record: UserRecord | null): GridAction {
  if (entry.title === '医生认证') return { kind: 'open', route: entry.nav, params: { backType: 'mine' } };
  if (entry.title === '小助手' && !hasValue(record?.mr_id))
    return { kind: 'toast', text: '可联系您的小助手绑定' };
  if (entry.title === '数字电子认证' && isProj(record)) return { kind: 'toast', text: '您目前暂无需认证' };
  return { kind: 'open', route: entry.nav };
}

export const gridEvent = (entry: GridEntry): string | undefined => CLICK_MIME_ITEM_TYPE[entry.nav];

// ---- consultation settings ----

/** 1 the image-text price, 2 the video price, 3 the video length. */
export type ValueKind = 1 | 2 | 3;

export interface ValueKindSpec {
  title: string;
  error: string;
  field: 'charge' | 'video_charge' | 'video_duration';
  /** The event after the server accepted it. */
  event?: 'ImageTextConsultation_price' | 'VideoConsultation_price';
  accepts: (value: number) => boolean;
}

export const VALUE_KINDS: Readonly<Record<ValueKind, ValueKindSpec>> = {
  1: {
    title: '图文问诊单价（元/次）',
    error: '请确保金额区间在0~5000之间',
    field: 'charge',
    event: 'ImageTextConsultation_price',
    accepts: (value) => value > 0 && value < 5000,
  },
  2: {
    title: '视频问诊单价（元/次）',
    error: '请确保金额区间在0~5000之间',
    field: 'video_charge',
    event: 'VideoConsultation_price',
    accepts: (value) => value > 0 && value < 5000,
  },
  3: {
    title: '视频问诊时长（分钟）',
    error: '请确保时长区间在5~60之间',
    field: 'video_duration',
    accepts: (value) => value >= 5 && value <= 60,
  },
};

/** A whole number without leading zeros, optionally one or two decimals whose last is not 0. */
const VALUE_FORM = /^([1-9][0-9]*|0)(\.([0-9]{0,1})[1-9])?$/;

/** The kind's error message for a typed value, or undefined when it may be sent. */
export function valueProblem(kind: ValueKind, text: string): string | undefined {
  const valueKind = VALUE_KINDS[kind];
  return VALUE_FORM.test(text) && valueKind.accepts(Number(text)) ? undefined : valueKind.error;
}

/**
 * Whether the doctor may change a consultation switch, in either direction: a certified doctor
 * (`authentication` the number 1) outside the programmes.
 */
export function mayChangeReception(record: UserRecord | null): boolean {
  return !!record?.identity && !isProj(record) && record.authentication === 1;
}

export const RECEPTION_BLOCKED = '您当前无法开启问诊服务，可联系您的小助手处理';

// ---- settings ----

/** The cache size in megabytes, rounded half up to two decimals. */
export function cacheMegabytes(bytes: number): number {
  if (!Number.isFinite(bytes) || bytes <= 0) return 0;
  return Math.round((bytes / 1024 / 1024) * 100) / 100;
}

/** The cache row's value: a blank while empty, else the shortest decimal form and "M". */
export function cacheText(megabytes: number): string {
  return megabytes ? `${megabytes}M` : ' ';
}

export type SettingRow = 'avatar' | 'name' | 'phone' | 'nurseLines' | 'noDisturb' | 'cancelAccount';

/** The rows a role sees besides the common ones (cache, about, version, server switch). */
export function settingRows(record: UserRecord | null): SettingRow[] {
  if (isDaibiao(record)) return ['avatar', 'name', 'phone'];
  if (isNurse(record)) return ['nurseLines'];
  if (isDoctor(record)) return ['avatar', 'noDisturb', 'cancelAccount'];
  return ['avatar'];
}

// ---- cancellation ----

/** "提交" is enabled while the phone has 11 characters and the code 6, blanks trimmed. */
export function maySubmitCancellation(phone: string | undefined, code: string): boolean {
  return (phone ?? '').trim().length === 11 && code.trim().length === 6;
}
