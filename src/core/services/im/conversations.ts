import type { InProgressSessionRow } from '@core/services/types/IMTypes';
import type { ImScene, ImSession, ImUserInfo } from '@platform/im';

import type { ManagerCore } from './managerCore';
import type { TeamMember } from './nimStore';

const sortKey = (s: ImSession): number => (s.lastMsg ? s.lastMsg.time : (s.updateTime ?? 0)) || 0;

/** Newest first, by the last message's time or else the update time. */
function sortSessions(list: ImSession[]): ImSession[] {
  return list.sort((a, b) => sortKey(b) - sortKey(a));
}

function patientOf(members: readonly TeamMember[] | undefined): TeamMember | undefined {
  return Array.isArray(members) ? members.find((m) => m?.role === 'patient') : undefined;
}

/** The conversation list, the known users and the teams' members. */
export function createConversations(core: ManagerCore) {
  /** Teams that a newer team of the same patient has replaced. */
  const replaced = new Set<string>();

  function mergeSessions(sessions: ImSession | ImSession[]): void {
    if (!core.client) return;
    core.record.sessionlist = sortSessions(core.client.mergeSessions(core.record.sessionlist, sessions));
    core.publish();
  }

  /** Adds the service's conversation of a row unless the list has one for its team. */
  function addServerSession(answer: ImSession): void {
    const dash = answer.id.indexOf('-');
    const scene = answer.id.slice(0, dash) as ImScene;
    const to = answer.id.slice(dash + 1);
    if (replaced.has(to)) return;
    const list = core.record.sessionlist.some((s) => String(s.to) === to)
      ? [...core.record.sessionlist]
      : [...core.record.sessionlist, { ...answer, scene, to }];
    const byTo = new Map<string, ImSession>();
    for (const session of list) byTo.set(String(session.to), session);
    core.record.sessionlist = sortSessions([...byTo.values()]);
    core.publish();
  }

  async function inProgressRows(): Promise<InProgressSessionRow[]> {
    try {
      const reply = await core.deps.getIngSessionList();
      const data = typeof reply === 'object' && reply !== null ? reply.data : undefined;
      return Array.isArray(data) ? data : [];
    } catch (error) {
      core.log('in-progress rows failed', error);
      return [];
    }
  }

  /** Records a user's nick and avatar; the next publish carries it. */
  function setUserInfo(account: string, nick: string, avatar: string): void {
    if (!core.client) return;
    const { userInfos } = core.record;
    core.record.userInfos = { ...userInfos, [account]: { ...userInfos[account], nick, avatar } };
  }

  /**
   * Records a team's members. A new team of a patient who already has one (the same IM account)
   * replaces the older team and its conversation; patients who only share a name keep both.
   */
  function setTeamMembers(teamId: string, members: TeamMember[]): void {
    if (!core.client) return;
    const { record } = core;
    const key = String(teamId);
    const copy = members.map((m) => ({ ...m }));
    if (key in record.teamMembers) {
      record.teamMembers = { ...record.teamMembers, [key]: copy };
    } else {
      const patient = patientOf(members);
      const teams: Record<string, TeamMember[]> = {};
      const dropped: string[] = [];
      for (const [id, held] of Object.entries(record.teamMembers)) {
        const heldPatient = patientOf(held);
        if (patient && heldPatient && heldPatient.im_id === patient.im_id) dropped.push(id);
        else teams[id] = held;
      }
      teams[key] = copy;
      record.teamMembers = teams;
      replaced.delete(key);
      for (const id of dropped) replaced.add(id);
      if (dropped.length > 0) {
        record.sessionlist = record.sessionlist.filter((s) => !dropped.includes(String(s.to)));
      }
    }
    core.publish();
  }

  /**
   * The row's patient becomes a known user and the only member of the row's team. A row of a team
   * that a newer one of its patient has replaced leaves the teams as they are: the rows are
   * registered again and again, and each time the older team would replace the newer in turn.
   */
  function registerPatient(row: InProgressSessionRow): void {
    setUserInfo(row.user_im_id, row.user_name, row.user_avatar);
    if (replaced.has(String(row.team_id))) return;
    setTeamMembers(String(row.team_id), [
      { avatar: row.user_avatar, nick: row.user_name, im_id: row.user_im_id, role: 'patient' },
    ]);
  }

  function mergeMyInfo(user: ImUserInfo): void {
    core.record.myInfo = { ...core.record.myInfo, ...user };
    core.publish();
  }

  function mergeUsers(users: ImUserInfo | ImUserInfo[]): void {
    let userInfos = core.record.userInfos;
    for (const user of Array.isArray(users) ? users : [users]) {
      if (!user?.account) continue;
      userInfos = { ...userInfos, [user.account]: { ...userInfos[user.account], ...user } };
    }
    core.record.userInfos = userInfos;
    core.publish();
  }

  function getUserInfo(account: string, callback?: (user: ImUserInfo) => void): void {
    if (!core.client) return;
    core.client.getUser({
      account,
      sync: true,
      done: (error, user) => {
        if (error || !user || !core.client) return;
        const stored = { ...core.record.userInfos[account], ...user };
        core.record.userInfos = { ...core.record.userInfos, [account]: stored };
        callback?.(stored);
        core.publish();
      },
    });
  }

  return {
    /** Forgets the replaced teams (the account's conversations are gone). */
    forgetReplaced: () => replaced.clear(),
    mergeSessions,
    addServerSession,
    inProgressRows,
    registerPatient,
    setUserInfo,
    setTeamMembers,
    mergeMyInfo,
    mergeUsers,
    getUserInfo,
  };
}

export type Conversations = ReturnType<typeof createConversations>;
