import { Config } from '@core/util/Config';
import { uniqueId } from '@platform/im/ids';

import type { AvatarValue, ImMessage, ImUserInfo, TeamMember, TimeTag } from './nimStore';

const MSG_TYPE_NAMES: Record<string, string> = {
  text: '文本消息',
  image: '图片消息',
  file: '文件消息',
  audio: '语音消息',
  video: '视频消息',
  geo: '地理位置消息',
  tip: '提醒消息',
  custom: '自定义消息',
  notification: '系统通知',
  robot: '机器人消息',
};

const CUSTOM_TYPE_NAMES: Record<string, string> = {
  '1': '[猜拳消息]',
  '2': '[阅后即焚]',
  '3': '[贴图表情]',
  '4': '[白板消息]',
};

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

const DAY_S = 86400;

/** The gap after which a message gets a time separator before it. */
export const TIME_TAG_GAP_MS = 300000;

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

function mapMsgType(msg: Pick<ImMessage, 'type' | 'custom'>): string {
  if (msg.type === 'text') {
    const flags = parseJson(msg.custom) as { orderImg?: unknown } | undefined;
    if (flags && typeof flags === 'object' && flags.orderImg === true) return MSG_TYPE_NAMES.image;
  }
  return MSG_TYPE_NAMES[msg.type] ?? '未知消息类型';
}

/**
 * A display text for a time: today's times as HH:mm, then yesterday, the weekday within a week,
 * month and day within 30 days, and the full date before that. The short form drops the time.
 */
function formatDate(ms: number, short = false): string {
  const date = new Date(ms);
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  const d = (ms - midnight.getTime()) / 1000;
  const hm = `${two(date.getHours())}:${two(date.getMinutes())}`;
  const md = `${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  if (d > 0) return hm;
  if (d > -DAY_S) return short ? '昨天' : `昨天 ${hm}`;
  if (d > -7 * DAY_S) {
    const weekday = WEEKDAYS[date.getDay()];
    return short ? weekday : `${weekday} ${hm}`;
  }
  if (d > -30 * DAY_S) return short ? md : `${md} ${hm}`;
  if (short) return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear() - 2000}`;
  return `${date.getFullYear()}-${md} ${hm}`;
}

function parseCustomMsg(msg: Pick<ImMessage, 'type' | 'content'>): string {
  if (msg.type !== 'custom') return '';
  const content = parseJson(msg.content) as { type?: unknown } | undefined;
  const kind = content && typeof content === 'object' ? content.type : undefined;
  return (kind !== undefined && CUSTOM_TYPE_NAMES[String(kind)]) || '[自定义消息]';
}

function getFriendAlias(user: ImUserInfo): string | undefined {
  const alias = typeof user.alias === 'string' ? user.alias.trim() : '';
  return alias || user.nick || user.account;
}

function firstOfRole(members: unknown, isDoctor: boolean): TeamMember | undefined {
  if (!Array.isArray(members)) return undefined;
  const role = isDoctor ? 'patient' : 'doctor';
  return (members as TeamMember[]).find((m) => m?.role === role);
}

/** The doctor app names a team after its patient. */
function getTeamName(members: unknown, isDoctor: boolean = Config.IsDoctor): string | undefined {
  return firstOfRole(members, isDoctor)?.nick;
}

function getTeamAvatar(members: unknown, isDoctor: boolean = Config.IsDoctor): AvatarValue {
  const member = firstOfRole(members, isDoctor);
  const avatar = member?.avatar as unknown;
  return typeof avatar === 'string' ? avatar : 2;
}

export interface ThumbnailArgs {
  msg: Pick<ImMessage, 'from' | 'to'>;
  userID: string;
  userInfos: Record<string, ImUserInfo>;
  myInfo: ImUserInfo;
  teamMembers: Record<string, TeamMember[]>;
}

/** The avatar beside a message; nothing lets the avatar widget draw its own default. */
function getThumbnail({
  msg,
  userID,
  userInfos,
  myInfo,
  teamMembers,
}: ThumbnailArgs): AvatarValue | undefined {
  if (msg.from === userID) return myInfo.avatar || undefined;
  const team = teamMembers[msg.to];
  const member = Array.isArray(team) ? team.find((m) => m.im_id === msg.from) : undefined;
  // Somebody outside the consultation team writing into it is the medical representative.
  if (Array.isArray(team) && !member) return 3;
  const avatar = userInfos[msg.from]?.avatar;
  if (avatar) return avatar;
  if (member?.role === 'doctor') return 4;
  return undefined;
}

/** Cuts a text to a display width: ASCII counts 1, anything else 2. */
function shortenWord(text: string, max = 20): string {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    count += text.charCodeAt(i) < 128 ? 1 : 2;
    if (count > max) return `${text.slice(0, Math.max(0, i - 1))}...`;
  }
  return text;
}

/**
 * A deep copy with JSON's rules (functions and `undefined` left out, `toJSON` honoured). An
 * object met a second time during the copy (a cycle, or the same object reached along another
 * path) is dropped: left out of a record, `null` in a list.
 */
function simpleClone<T>(value: T): T {
  const seen = new Set<object>();
  const CUT = Symbol('cut');
  const copy = (input: unknown): unknown => {
    let v = input;
    if (v !== null && typeof v === 'object' && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
      v = (v as { toJSON(): unknown }).toJSON();
    }
    if (v === null || typeof v !== 'object') {
      if (typeof v === 'function' || typeof v === 'symbol' || v === undefined) return undefined;
      if (typeof v === 'number' && !Number.isFinite(v)) return null;
      if (typeof v === 'bigint') throw new TypeError('a BigInt cannot be copied');
      return v;
    }
    if (seen.has(v)) return CUT;
    seen.add(v);
    if (Array.isArray(v)) {
      return v.map((item) => {
        const c = copy(item);
        return c === CUT || c === undefined ? null : c;
      });
    }
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) {
      const c = copy((v as Record<string, unknown>)[key]);
      if (c !== CUT && c !== undefined) out[key] = c;
    }
    return out;
  };
  const result = copy(value);
  return (result === CUT ? null : result) as T;
}

/** Runs `fn` once after `delay` ms; every call schedules its own run. */
function debounce(delay: number, fn: () => void): ReturnType<typeof setTimeout> {
  return setTimeout(fn, delay);
}

/** A separator for the list, showing the long form of the message's time. */
function timeTag(ms: number): TimeTag {
  return { type: 'timeTag', text: formatDate(ms), key: uniqueId() };
}

export const ImUtils = {
  mapMsgType,
  formatDate,
  parseCustomMsg,
  getFriendAlias,
  getTeamName,
  getTeamAvatar,
  getThumbnail,
  shortenWord,
  simpleClone,
  debounce,
  timeTag,
};
