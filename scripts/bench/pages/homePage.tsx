import { memo, useLayoutEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { InProgressSessionRow } from '@core/services/types/IMTypes';
import type { ImSession, TeamMember } from '@core/services/im/nimStore';

import { buildInProgressSessions, type InProgressSession } from '@features/home/inProgressSessions';
import { sameRow, SessionItem } from '@features/home/parts/SessionItem';

import { mountPage } from './mountPage';

/*
 * A bench page: the home page's image-text list over `count` conversations, for
 * the bench of one incoming message (the join again, and which rows are drawn again).
 */

let drawn = 0;
// The real row: its own drawing and its own rule for when to draw again, counted.
const CountedItem = memo(function CountedItem(props: { session: InProgressSession }) {
  drawn += 1;
  return SessionItem.type(props);
}, sameRow);

interface BenchData {
  sessionlist: ImSession[];
  rows: InProgressSessionRow[];
  teamMembers: Record<string, TeamMember[]>;
}

function seed(count: number): BenchData {
  const now = Date.now();
  const sessionlist: ImSession[] = [];
  const rows: InProgressSessionRow[] = [];
  const teamMembers: Record<string, TeamMember[]> = {};
  for (let i = 0; i < count; i += 1) {
    const team = String(900000 + i);
    sessionlist.push({
      id: `team-${team}`,
      scene: 'team',
      to: team,
      unread: 0,
      updateTime: now - i * 60000,
      lastMsg: {
        type: 'text',
        text: `第${i}位患者的消息`,
        time: now - i * 60000,
        idClient: `m${i}`,
      } as ImSession['lastMsg'],
    });
    rows.push({
      id: 50000 + i,
      team_id: team,
      status: i % 3 === 0 ? 1 : 2,
      user_im_id: `p${i}`,
      user_name: `患者${i}`,
      user_avatar: '',
    });
    teamMembers[team] = [{ avatar: '', nick: `患者${i}`, im_id: `p${i}`, role: 'patient' }];
  }
  return { sessionlist, rows, teamMembers };
}

let receive: ((index: number) => void) | null = null;
// Called once the list has committed (its first drawing, then each change).
let committed: (() => void) | null = null;

function BenchList({ count }: { count: number }) {
  const [data, setData] = useState(() => seed(count));
  receive = (index) =>
    setData((current) => {
      const list = current.sessionlist.slice();
      const [moved] = list.splice(index, 1);
      const time = Date.now();
      const next: ImSession = {
        ...moved!,
        unread: (moved!.unread ?? 0) + 1,
        updateTime: time,
        lastMsg: { type: 'text', text: `新消息${time}`, time, idClient: `n${time}` } as ImSession['lastMsg'],
      };
      return { ...current, sessionlist: [next, ...list] };
    });
  const list = useMemo(() => buildInProgressSessions(data.sessionlist, data.rows, data.teamMembers), [data]);
  useLayoutEffect(() => {
    committed?.();
    committed = null;
  }, [list]);
  return (
    <View>
      {list.map((session) => (
        <CountedItem key={session.id} session={session} />
      ))}
    </View>
  );
}

const whenCommitted = () =>
  new Promise<number>((resolve) => {
    committed = () => resolve(performance.now());
  });

/** Mounts the list of `count` conversations over the app. */
export async function mountHomeBench(count: number): Promise<void> {
  const done = whenCommitted();
  mountPage(
    'qiv-home-bench',
    'qivHomeBench',
    () => BenchList,
    { count },
    { display: 'block', overflow: 'auto' },
  );
  await done;
}

/**
 * One message into the conversation at `index` (it moves to the top): the milliseconds from the
 * change of the conversations to the committed list, and how many rows were drawn again.
 */
export async function benchIncoming(index: number): Promise<{ ms: number; drawn: number }> {
  drawn = 0;
  const done = whenCommitted();
  const t0 = performance.now();
  receive?.(index);
  const t1 = await done;
  return { ms: t1 - t0, drawn };
}
