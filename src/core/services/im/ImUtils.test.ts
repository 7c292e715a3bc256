/*
 * Checks the pure helpers of `ImUtils` against tables of inputs and expected results: type names,
 * time texts, previews, user and team names, avatars and the deep copy. The time cases need a
 * frozen clock, which their own block installs and takes away again. The team cases share one
 * patient and one doctor and pass the doctor flag themselves, so the app's configuration plays no
 * part in them.
 */
import { ImUtils } from './ImUtils';
import type { TeamMember } from './nimStore';

/**
 * The month counts from 1 here, while `Date` counts from 0. The parts are read in the local zone,
 * as `formatDate` does, so the expected texts hold in whatever zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('mapMsgType', () => {
  it.each([
    [{ type: 'text' }, '文本消息'],
    [{ type: 'text', custom: '{"orderImg":true}' }, '图片消息'],
    [{ type: 'text', custom: 'not json' }, '文本消息'],
    [{ type: 'image' }, '图片消息'],
    [{ type: 'custom' }, '自定义消息'],
    [{ type: 'notification' }, '系统通知'],
    [{ type: 'robot' }, '机器人消息'],
    [{ type: 'sticker' }, '未知消息类型'],
  ])('%j is %s', (msg, name) => {
    expect(ImUtils.mapMsgType(msg)).toBe(name);
  });
});

describe('formatDate', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: at(2024, 5, 15, 14, 30) }); // a Wednesday
  });
  afterAll(() => jest.useRealTimers());

  // Today at midnight is 0 seconds from midnight, which fails `d > 0` and so falls to the
  // yesterday branch. 12 May 07:03 lies under 3 days back and gets a weekday; 20 April lies about
  // 24 days back and gets month and day.
  it.each([
    ['later today', at(2024, 5, 15, 9, 5), '09:05', '09:05'],
    ['a future day', at(2024, 6, 1, 8, 0), '08:00', '08:00'],
    ['today at midnight', at(2024, 5, 15, 0, 0, 0), '昨天 00:00', '昨天'],
    ['yesterday', at(2024, 5, 14, 23, 59), '昨天 23:59', '昨天'],
    ['within a week', at(2024, 5, 12, 7, 3), '星期日 07:03', '星期日'],
    ['within 30 days', at(2024, 4, 20, 18, 45), '04-20 18:45', '04-20'],
    ['March 2019', at(2019, 3, 7, 6, 9), '2019-03-07 06:09', '07/03/19'],
  ])('%s', (_name, ms, long, short) => {
    expect(ImUtils.formatDate(ms)).toBe(long);
    expect(ImUtils.formatDate(ms, true)).toBe(short);
  });
});

describe('texts', () => {
  // The limit is a width of 20. The 21st `a` exceeds it at index 20, so 19 letters stay before the
  // dots. Ten Chinese characters make exactly 20 and pass whole; the eleventh makes 22 at index
  // 10, which leaves nine.
  it.each([
    ['abc', 'abc'],
    ['a'.repeat(25), `${'a'.repeat(19)}...`],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十十一', '一二三四五六七八九...'],
  ])('shortenWord(%s)', (text, shown) => {
    expect(ImUtils.shortenWord(text)).toBe(shown);
  });

  // A message of another type gives an empty preview even if its content parses. An unlisted kind
  // (8) and content that is not JSON both end at the general text.
  it.each([
    [{ type: 'text', content: '{"type":1}' }, ''],
    [{ type: 'custom', content: '{"type":3}' }, '[贴图表情]'],
    [{ type: 'custom', content: '{"type":8}' }, '[自定义消息]'],
    [{ type: 'custom', content: 'oops' }, '[自定义消息]'],
  ])('parseCustomMsg(%j)', (msg, preview) => {
    expect(ImUtils.parseCustomMsg(msg)).toBe(preview);
  });

  it('names a user by alias, nick, then account', () => {
    expect(ImUtils.getFriendAlias({ alias: '  王女士 ', nick: '王丽', account: 'p1' })).toBe('王女士');
    expect(ImUtils.getFriendAlias({ alias: '  ', nick: '王丽', account: 'p1' })).toBe('王丽');
    expect(ImUtils.getFriendAlias({ account: 'p1' })).toBe('p1');
  });
});

describe('teams and avatars', () => {
  const patient: TeamMember = { avatar: 'https://img/p.png', nick: '王丽', im_id: 'p1', role: 'patient' };
  const doctor: TeamMember = { avatar: '', nick: '林', im_id: 'd1', role: 'doctor' };

  // An empty picture address is still a string and is handed back as it is; the number 2 appears
  // when the list holds no patient at all.
  it('names and pictures a team by its patient', () => {
    expect(ImUtils.getTeamName([doctor, patient], true)).toBe('王丽');
    expect(ImUtils.getTeamName('x', true)).toBeUndefined();
    expect(ImUtils.getTeamAvatar([doctor, patient], true)).toBe('https://img/p.png');
    expect(ImUtils.getTeamAvatar([doctor], true)).toBe(2);
    expect(ImUtils.getTeamAvatar([{ ...patient, avatar: '' }], true)).toBe('');
  });

  // Team 802 is left out of `teamMembers` on purpose: with no member list, a sender cannot be
  // judged an outsider, so d2 gets undefined there and not 3.
  const base = {
    userID: 'd1',
    myInfo: { avatar: 'https://img/me.png' },
    userInfos: { p1: { avatar: 'https://img/p1.png' } },
    teamMembers: { '801': [doctor, patient] },
  };
  it.each([
    ['an own message', { from: 'd1', to: '801' }, 'https://img/me.png'],
    ['a representative outside the team', { from: 'mr_3001', to: '801' }, 3],
    ['a known member', { from: 'p1', to: '801' }, 'https://img/p1.png'],
    ['another doctor of the team', { from: 'd2', to: '802' }, undefined],
  ])('getThumbnail of %s', (_name, msg, avatar) => {
    expect(ImUtils.getThumbnail({ ...base, msg })).toBe(avatar);
  });

  // d2 has to be a member here, or the outsider check would answer 3 before the role is looked at.
  it('gives 4 for a doctor member without a picture', () => {
    const teamMembers = { '801': [{ ...doctor, im_id: 'd2' }, patient] };
    expect(ImUtils.getThumbnail({ ...base, teamMembers, msg: { from: 'd2', to: '801' } })).toBe(4);
  });
});

describe('simpleClone', () => {
  // The repeated object must be the same reference, not an equal one, so the cases build it with
  // `flatMap`, `map` or an assignment. The first meeting is copied; later ones become null in a
  // list and vanish from a record.
  it.each([
    ['a list holding the same record twice', () => [{ id: 1 }].flatMap((r) => [r, r]), [{ id: 1 }, null]],
    [
      'a record whose members share one record',
      () => [{ id: 1 }].map((shared) => ({ a: shared, b: shared, list: [shared] }))[0],
      { a: { id: 1 }, list: [null] },
    ],
    [
      'a cycle',
      () => {
        const node: Record<string, unknown> = { name: 'n' };
        node.self = node;
        node.kids = [node, { ok: true }];
        return node;
      },
      { name: 'n', kids: [null, { ok: true }] },
    ],
  ])('drops an object met a second time: %s', (_case, make, copied) => {
    const value = make();
    const copy = ImUtils.simpleClone(value);
    expect(copy).toEqual(copied);
    expect(copy).not.toBe(value);
  });

  it('follows JSON for values it cannot keep', () => {
    const when = new Date(0);
    expect(ImUtils.simpleClone({ when, f: () => 1, u: undefined, n: NaN, list: [undefined] })).toEqual({
      when: when.toISOString(),
      n: null,
      list: [null],
    });
  });
});
