import type { Id } from '@core/services/types/CommonTypes';
import type { ImMessage, ImScene, SessionEntry } from '@core/services/im';
import { Config } from '@core/util/Config';
import { Settings } from '@core/util/Settings';

/**
 * The flags that ride as JSON text in the `custom` field of text and tip messages.
 * @public
 */
export interface MsgCustomFlags {
  orderId?: unknown;
  acceptSuccess?: boolean;
  orderImg?: boolean;
  accept?: boolean;
  doctorAuto?: boolean;
}

/** The content of the prescription card that the chat sends once a prescription is made. */
export interface PrescriptionCardContent {
  orderId: Id | undefined;
  preId: Id | undefined;
  is_eqb: boolean;
}

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A JSON text as an object; anything unreadable (or not an object) is an empty one. */
export function parseJsonObject(text: unknown): Record<string, unknown> {
  if (typeof text === 'object' && text !== null && !Array.isArray(text))
    return text as Record<string, unknown>;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== false && value !== '';

/** A flag as the other side may write it: set is anything but absent, false, 0 or an empty text. */
const isFlagSet = (value: unknown) => isSet(value) && value !== 0;

/** How one entry of the conversation is drawn. */
export type EntryKind =
  | { kind: 'separator'; text: string }
  | { kind: 'text' }
  /** A text whose `text` is a picture's address. */
  | { kind: 'textPicture' }
  | { kind: 'picture' }
  | { kind: 'card'; isEqb: boolean }
  | { kind: 'joinNotice' }
  /** The other side's tip that a doctor reads as his own text. */
  | { kind: 'autoTip' }
  /** A tip with flags, as a grey box (the accept tip). */
  | { kind: 'flagTip' }
  /** A plain tip (recalls and the like); `reEdit` for one's own recall. */
  | { kind: 'plainTip'; reEdit: boolean }
  | { kind: 'none' };

export const OWN_RECALL_TIP = '你撤回了一条消息';
export const JOIN_AGREED = '患者已同意医生助理加入通话';

/** Picks the widget of an entry; `isDoctor` is the signed-in user's role test. */
export function entryKind(entry: SessionEntry, isDoctor: boolean): EntryKind {
  if (entry.type === 'timeTag') return { kind: 'separator', text: (entry as { text: string }).text };
  const msg = entry as ImMessage;
  switch (msg.type) {
    case 'text':
      return parseJsonObject(msg.custom).orderImg === true ? { kind: 'textPicture' } : { kind: 'text' };
    case 'tip':
      return tipKind(msg, isDoctor);
    case 'custom':
      return customKind(msg);
    case 'image':
    case 'file':
      return { kind: 'picture' };
    default:
      return { kind: 'none' };
  }
}

function tipKind(msg: ImMessage, isDoctor: boolean): EntryKind {
  if (msg.custom === undefined || msg.custom === '') {
    return { kind: 'plainTip', reEdit: msg.tip === OWN_RECALL_TIP };
  }
  const flags = parseJsonObject(msg.custom);
  if (isSet(flags.accept) || !isDoctor) return { kind: 'none' };
  return isSet(flags.doctorAuto) ? { kind: 'autoTip' } : { kind: 'flagTip' };
}

function customKind(msg: ImMessage): EntryKind {
  const content = parseJsonObject(msg.content);
  if (isSet(content.orderId)) return { kind: 'card', isEqb: isFlagSet(content.is_eqb) };
  const joinRequest = isSet(content.msg_id) && Number(content.requestStatus) > 0;
  const agreement = parseJsonObject(content.custom).agreeJoin;
  if (joinRequest || typeof agreement === 'boolean') {
    return Number(content.requestStatus) === 2 || agreement === true
      ? { kind: 'joinNotice' }
      : { kind: 'none' };
  }
  return { kind: 'none' };
}

/** The card's three fields exactly as they were sent, read back from a message's content. */
export function cardFields(msg: Pick<ImMessage, 'content'>): Record<keyof PrescriptionCardContent, unknown> {
  const { orderId, preId, is_eqb } = parseJsonObject(msg.content);
  return { orderId, preId, is_eqb };
}

/** The card as the chat reads it: its ids, and whether it is an e-prescription (`is_eqb` set). */
export function cardContent(msg: Pick<ImMessage, 'content'>): PrescriptionCardContent {
  const { orderId, preId, is_eqb } = cardFields(msg);
  return { orderId: idOf(orderId), preId: idOf(preId), is_eqb: isFlagSet(is_eqb) };
}

/** The picture to load for a display width: the storage's resize form for its own pictures. */
export function resizeImage(address: string | undefined, width = 60): string {
  const url = address ?? '';
  const path = Settings.imageStoragePrefix;
  const stored =
    path !== '' && (url.startsWith(Config.imageStorage) || (path.startsWith('/') && url.startsWith(path)));
  if (!stored) return url;
  return `${url}?x-oss-process=image/resize,w_${Math.round(width * 2)}`;
}

/** A message may be recalled for 300 whole seconds after it was sent. */
export const RECALL_WINDOW_S = 300;

/** True when the message can no longer be recalled (also when it has no time). */
export function over5Minutes(msg: Pick<ImMessage, 'time'>, now = Date.now()): boolean {
  if (!msg.time) return true;
  return Math.floor((now - msg.time) / 1000) > RECALL_WINDOW_S;
}

/** A conversation id split at its first "-": the scene, and the peer (which may hold "-"). */
export function splitSessionId(sessionId: string): { scene: ImScene; to: string } {
  const at = sessionId.indexOf('-');
  if (at < 0) return { scene: sessionId as ImScene, to: '' };
  return { scene: sessionId.slice(0, at) as ImScene, to: sessionId.slice(at + 1) };
}

/** The time of the first entry, or of the second when the first is a separator. */
export function olderPageEndTime(entries: readonly SessionEntry[]): number | undefined {
  for (const entry of entries.slice(0, 2)) {
    const time = (entry as { time?: number }).time;
    if (typeof time === 'number' && time > 0) return time;
  }
  return undefined;
}

/** A stable key of an entry for the list. */
export function entryKey(entry: SessionEntry, index: number): string {
  const e = entry as { key?: string; idClientFake?: string; idClient?: string; time?: number };
  return e.key ?? e.idClientFake ?? e.idClient ?? `${e.time ?? 0}-${index}`;
}
