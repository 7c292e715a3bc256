/*
 * Checks the home feature's rules without drawing a screen. The session join, previews and badge
 * are called directly on small fixtures, while profile replies go through the real store and the
 * back key is observed through toasts and the host recorder. The store and the back key's hint
 * outlast a single call, so those tests log in or reset first and then depend on the order of
 * their steps.
 */
import type { InProgressSessionRow } from '@core/services/types/IMTypes';
import type { ImMessage, ImSession, TeamMember } from '@core/services/im/nimStore';
import { run, store, userLogin, userLoginOut, type UserRecord } from '@core/state';
import { toastEntries } from '@core/util/Toast';
import { hostRecorder } from '@platform/host/index.web';

import { exitOnSecondBack, resetExitHint } from './backKey';
import { buildInProgressSessions, previewOf, unreadBadge } from './inProgressSessions';
import { applyProfileReply, mergeProfile, PROFILE_FIELDS, showsCertificateBanner } from './profileMerge';

/**
 * The overrides are spread last and win over the defaults; the cast lets a case name only the
 * members it needs.
 */
const msg = (over: Partial<ImMessage>): ImMessage =>
  ({ type: 'text', text: '', time: 1, ...over }) as ImMessage;
const session = (to: string, over: Partial<ImSession> = {}): ImSession => ({
  id: `team-${to}`,
  scene: 'team',
  to,
  lastMsg: msg({ text: `hello ${to}` }),
  updateTime: 1,
  unread: 0,
  ...over,
});
/**
 * The id is the team number plus one, so a mix-up of order id and team id shows: row('3') has the
 * id 4. The team id has to be numeric text unless a case gives its own id.
 */
const row = (team_id: string, over: Partial<InProgressSessionRow> = {}): InProgressSessionRow => ({
  id: Number(team_id) + 1,
  team_id,
  status: 2,
  user_im_id: `p${team_id}`,
  user_name: `患者${team_id}`,
  user_avatar: '',
  ...over,
});
/**
 * Without an avatar argument the member has no avatar key at all, which is the case that should
 * yield the default-picture mark.
 */
const patient = (nick: string, avatar?: string): TeamMember =>
  ({ nick, im_id: nick, role: 'patient', ...(avatar === undefined ? {} : { avatar }) }) as TeamMember;

describe('the in-progress join', () => {
  it('keeps the conversation order, takes the first row of a team and leaves out conversations without a message', () => {
    // Team 3 joins its row with id 4, team 1 drops out for want of a message, team 9 has no row,
    // and team 2 takes the first of its two rows, id 20. The order 3, 2 is that of the
    // conversations; the rows start with 2.
    const list = buildInProgressSessions(
      [session('3'), session('1', { lastMsg: undefined }), session('9'), session('2')],
      [row('2', { id: 20, status: 1 }), row('3'), row('2', { id: 21, status: 2 }), row('1')],
      {
        '2': [patient('王丽', 'http://a/1.png')],
        '3': [{ nick: '医生', im_id: 'd', role: 'doctor', avatar: '' }],
      },
    );
    expect(list.map((s) => [s.id, s.order_id, s.status, s.name, s.avatar])).toEqual([
      // a team whose members hold no patient: no name, the default-picture mark
      ['team-3', 4, 2, '', 2],
      ['team-2', 20, 1, '王丽', 'http://a/1.png'],
    ]);
  });

  it.each([
    ['no rows', [], {}],
    ['rows of teams without a conversation', [row('7')], {}],
  ])('is empty with %s', (_case, rows, members) => {
    expect(buildInProgressSessions([session('1')], rows, members)).toEqual([]);
  });

  it('leaves the name and avatar empty while the members are unknown, and marks a patient without picture', () => {
    // Unknown members give an empty avatar and a known patient without a picture gives 2, so the
    // two states remain distinguishable.
    const [unknown] = buildInProgressSessions([session('1')], [row('1')], {});
    expect([unknown!.name, unknown!.avatar]).toEqual(['', '']);
    const [bare] = buildInProgressSessions([session('1')], [row('1')], { '1': [patient('张伟')] });
    expect([bare!.name, bare!.avatar]).toEqual(['张伟', 2]);
  });

  // The length cases count a Chinese character as two: 20 letters or 10 characters fit, while 21
  // letters are cut to 19 and 11 characters to 9 before the dots. Malformed JSON must not throw: a
  // text message keeps its text and a custom one gets the general label.
  it.each([
    [msg({ text: 'a'.repeat(20) }), 'a'.repeat(20)],
    [msg({ text: 'a'.repeat(21) }), `${'a'.repeat(19)}...`],
    [msg({ text: '问'.repeat(10) }), '问'.repeat(10)],
    [msg({ text: '问'.repeat(11) }), `${'问'.repeat(9)}...`],
    [msg({ text: '', custom: '{"orderImg":true}' }), '[图片消息]'],
    [msg({ text: '看一下', custom: '{not json' }), '看一下'],
    [msg({ type: 'custom', content: '{"type":3}' }), '[贴图表情]'],
    [msg({ type: 'custom', content: '{"type":9}' }), '[自定义消息]'],
    [msg({ type: 'custom', content: 'not json' }), '[自定义消息]'],
    [msg({ type: 'audio' }), '[语音消息]'],
    [msg({ type: 'notification' }), '[系统通知]'],
    [msg({ type: 'hologram' as ImMessage['type'] }), '[未知消息类型]'],
  ])('previews %j as %s', (last, preview) => {
    const [joined] = buildInProgressSessions([session('1', { lastMsg: last })], [row('1')], {});
    expect(joined!.lastMsgShow).toBe(preview);
    expect(typeof previewOf(last)).toBe('string');
  });

  // 99 is the last number shown as it is; both zero and an unknown count mean no badge.
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('shows unread %s as %s', (unread, badge) => expect(unreadBadge(unread)).toBe(badge));
});

/**
 * The token, the role and the withdrawal tip are here to prove that a refresh leaves them alone.
 */
const doctor: UserRecord = {
  id: 1001,
  role: 'platform_doctor',
  name: '林晓峰',
  access_token: 'tok',
  im_id: 'doc_1001',
  eqb_status: 1,
  withdrawal_tip: '每月可提现',
};

describe('the profile refresh', () => {
  // A listed member that a reply lacks is emptied, so adding one to the list can blank stored
  // data; the fixed length makes such a change deliberate.
  it('lists the 32 refreshed members', () => expect(PROFILE_FIELDS).toHaveLength(32));

  it('replaces the refreshed members, empties the missing ones and keeps every other member', () => {
    const merged = mergeProfile(doctor, { id: 1001, name: '林晓峰', eqb_status: 3, balance: 50 });
    expect(merged).toMatchObject({ id: 1001, eqb_status: 3, balance: 50, role: 'platform_doctor' });
    expect(merged.access_token).toBe('tok');
    expect(merged.withdrawal_tip).toBe('每月可提现');
    expect(merged.avatar).toBeUndefined();
    // A reply without an id never blanks the stored one.
    expect(mergeProfile(doctor, { name: '新名字' }).id).toBe(1001);
  });

  it('stores a reply only for the account that asked', () => {
    run(userLogin(doctor));
    expect(applyProfileReply(1001, { id: 1001, name: '林医生' })).toBe(true);
    expect(store.getState().userState.userInfo?.name).toBe('林医生');

    // Another account signs in before the reply for 1001 arrives. The ids no longer match, so the
    // reply is refused and 1004's data stays; after the logout below there is no account to match.
    run(userLogin({ ...doctor, id: 1004, name: '赵敏' }));
    expect(applyProfileReply(1001, { id: 1001, name: '林晓峰' })).toBe(false);
    expect(store.getState().userState.userInfo).toMatchObject({ id: 1004, name: '赵敏' });

    run(userLoginOut());
    expect(applyProfileReply(1004, { id: 1004 })).toBe(false);
    expect(store.getState().userState.userInfo).toBeNull();
  });

  // Status 2 hides the banner even for med, and the project identities hide it even with status 1
  // or 3. A missing identity does not hide it.
  it.each([
    [{ eqb_status: 1, identity: 'med' }, true],
    [{ eqb_status: 3, identity: 'vzr' }, true],
    [{ eqb_status: 4 }, true],
    [{ eqb_status: 2, identity: 'med' }, false],
    [{ eqb_status: 1, identity: 'proj' }, false],
    [{ eqb_status: 3, identity: 'projQuenda' }, false],
  ])('shows the certificate banner for %j: %s', (data, shown) =>
    expect(showsCertificateBanner(data)).toBe(shown),
  );
});

describe('the back key', () => {
  // The time of the last hint is kept between calls, so without the reset a press could count as
  // the second one of an earlier test.
  beforeEach(() => {
    resetExitHint();
    hostRecorder.reset();
  });

  // The window includes its end: a press at 12000 exits and returns false, while one at 12001
  // counts as a first press again and returns true.
  it.each([
    [1999, true],
    [2000, true],
    [2001, false],
  ])('a second press %s ms after the hint exits: %s', (gap, exits) => {
    expect(exitOnSecondBack(10_000)).toBe(true);
    expect(toastEntries().at(-1)?.text).toBe('再按一次退出');
    expect(exitOnSecondBack(10_000 + gap)).toBe(!exits);
    expect(hostRecorder.callsOf('QivBridgeManage', 'systemExit')).toHaveLength(exits ? 1 : 0);
  });

  // The second press comes 500 ms after the first, well inside the window, so the false result
  // belongs to the exit path and not to a new hint.
  it('without the exit call the second press only falls through', () => {
    hostRecorder.setMissing('QivBridgeManage', true);
    exitOnSecondBack(5000);
    expect(exitOnSecondBack(5500)).toBe(false);
    expect(hostRecorder.callsOf('QivBridgeManage', 'systemExit')).toHaveLength(0);
  });
});
