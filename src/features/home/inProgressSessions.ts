import type { InProgressSessionRow } from '@core/services/types/IMTypes';
import { ImUtils } from '@core/services/im/ImUtils';
import type { AvatarValue, ImMessage, ImSession, TeamMember } from '@core/services/im/nimStore';
import { Config } from '@core/util/Config';

/** A conversation of the image-text list: the IM conversation joined with its order's row. */
export interface InProgressSession extends ImSession {
  /** The patient's name, empty when the team's members are not known. */
  name: string;
  /** A picture address, the default-picture mark, or empty when the members are not known. */
  avatar: AvatarValue | '';
  /** 1 waiting to be received; any other value in consultation. */
  status: number;
  order_id: InProgressSessionRow['id'];
  lastMsgShow: string;
}

/** The preview of a conversation's last message, before it is cut to width. */
export function previewOf(msg: ImMessage): string {
  if (msg.type === 'custom') return ImUtils.parseCustomMsg(msg);
  const kind = ImUtils.mapMsgType(msg);
  if (msg.type === 'text' && kind === '文本消息') return typeof msg.text === 'string' ? msg.text : '';
  return `[${kind}]`;
}

/**
 * The image-text list: the conversations of `sessionlist` (in its order) whose team has an
 * in-progress row, each with the first row of its team, its patient and the preview of its last
 * message. Conversations without a last message are left out. Linear in conversations plus rows.
 */
export function buildInProgressSessions(
  sessionlist: readonly ImSession[],
  rows: readonly InProgressSessionRow[],
  teamMembers: Readonly<Record<string, TeamMember[] | undefined>>,
): InProgressSession[] {
  if (rows.length === 0) return [];
  const byTeam = new Map<string, InProgressSessionRow>();
  for (const row of rows) {
    const team = String(row.team_id);
    if (!byTeam.has(team)) byTeam.set(team, row);
  }
  const list: InProgressSession[] = [];
  for (const session of sessionlist) {
    const row = byTeam.get(String(session.to));
    if (!row || !session.lastMsg) continue;
    const members = teamMembers[session.to];
    const known = Array.isArray(members) && members.length > 0;
    list.push({
      ...session,
      name: known ? (ImUtils.getTeamName(members, Config.IsDoctor) ?? '') : '',
      avatar: known ? ImUtils.getTeamAvatar(members, Config.IsDoctor) : '',
      status: row.status,
      order_id: row.id,
      lastMsgShow: ImUtils.shortenWord(previewOf(session.lastMsg)),
    });
  }
  return list;
}

/** The unread badge: nothing for none, "99+" above 99. */
export function unreadBadge(unread: number | undefined): string | null {
  const n = Number(unread ?? 0);
  if (!(n > 0)) return null;
  return n > 99 ? '99+' : String(n);
}
