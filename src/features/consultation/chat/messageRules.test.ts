/*
 * Checks the pure rules behind the chat's message list: which widget an entry gets for each role,
 * when a recall is still possible, how picture addresses and conversation ids are read, and where
 * the page before starts. It also covers the row arithmetic of the sortable list. Nothing is
 * rendered or mocked; table rows feed the functions directly, and the current time is passed in
 * wherever the result depends on it.
 */
import type { ImMessage, SessionEntry } from '@core/services/im';
import { movedOrder, landingIndex } from '@core/ui/SortableList';

import { entryKind, olderPageEndTime, over5Minutes, resizeImage, splitSessionId } from './messageRules';

/**
 * A complete team message; the given fields are spread last, so they replace the defaults.
 */
const msg = (fields: Partial<ImMessage>): ImMessage => ({
  sessionId: 'team-1',
  scene: 'team',
  from: 'pat_1',
  to: '1',
  type: 'text',
  time: 1,
  ...fields,
});

describe('choosing the widget of an entry', () => {
  // The order of the checks in entryKind decides several rows. A content with both orderId and
  // msg_id is a card, because orderId is tested first. requestStatus 1 counts as a join request
  // but draws nothing; only 2 gives the notice. Unreadable tip flags parse to an empty object, yet
  // the custom text is not empty, so the tip is a flagTip for a doctor and hidden from a
  // representative, not a plainTip.
  const cases: [string, Partial<ImMessage>, string, string][] = [
    // name, message, kind for a doctor, kind for a representative
    ['a text', { type: 'text', text: '你好' }, 'text', 'text'],
    [
      'a text with orderImg',
      { type: 'text', text: '/p.png', custom: '{"orderImg":true}' },
      'textPicture',
      'textPicture',
    ],
    ['a text with unreadable flags', { type: 'text', text: 'x', custom: '{broken' }, 'text', 'text'],
    ['a tip with accept', { type: 'tip', tip: 't', custom: '{"accept":true}' }, 'none', 'none'],
    ['a tip with doctorAuto', { type: 'tip', tip: 't', custom: '{"doctorAuto":true}' }, 'autoTip', 'none'],
    [
      'the accept tip',
      { type: 'tip', tip: 't', custom: '{"orderId":5,"acceptSuccess":true}' },
      'flagTip',
      'none',
    ],
    ['a tip with unreadable flags', { type: 'tip', tip: 't', custom: 'nope' }, 'flagTip', 'none'],
    ['a plain tip', { type: 'tip', tip: '对方撤回了一条消息' }, 'plainTip', 'plainTip'],
    ['a card', { type: 'custom', content: '{"orderId":5,"preId":9,"is_eqb":true}' }, 'card', 'card'],
    [
      'a card that also names a join request',
      { type: 'custom', content: '{"orderId":5,"msg_id":"m","requestStatus":2}' },
      'card',
      'card',
    ],
    ['a join request', { type: 'custom', content: '{"msg_id":"m","requestStatus":1}' }, 'none', 'none'],
    [
      'an agreed join request',
      { type: 'custom', content: '{"msg_id":"m","requestStatus":2}' },
      'joinNotice',
      'joinNotice',
    ],
    ['a refused join', { type: 'custom', content: '{"custom":{"agreeJoin":false}}' }, 'none', 'none'],
    [
      'an agreed join',
      { type: 'custom', content: '{"custom":{"agreeJoin":true}}' },
      'joinNotice',
      'joinNotice',
    ],
    ['another custom message', { type: 'custom', content: '{"type":3}' }, 'none', 'none'],
    ['a custom message that is not JSON', { type: 'custom', content: 'not json' }, 'none', 'none'],
    ['a picture', { type: 'image', file: { url: '/a.png' } }, 'picture', 'picture'],
    ['a file', { type: 'file', file: { url: '/a.pdf' } }, 'picture', 'picture'],
    ['an audio message', { type: 'audio' }, 'none', 'none'],
    ['a notification', { type: 'notification' }, 'none', 'none'],
  ];
  // Each message is read once per role. Only the kind is compared here; reEdit and isEqb are
  // checked in the next test.
  it.each(cases)('%s', (_name, fields, forDoctor, forRepresentative) => {
    expect(entryKind(msg(fields), true).kind).toBe(forDoctor);
    expect(entryKind(msg(fields), false).kind).toBe(forRepresentative);
  });

  it('offers the re-edit only on one’s own recall, and reads the card’s prescription flag', () => {
    expect(entryKind(msg({ type: 'tip', tip: '你撤回了一条消息' }), true)).toEqual({
      kind: 'plainTip',
      reEdit: true,
    });
    // The tip must equal the own-recall text as a whole, so one that starts with a name offers no
    // re-edit.
    expect(entryKind(msg({ type: 'tip', tip: '王丽撤回了一条消息' }), true)).toEqual({
      kind: 'plainTip',
      reEdit: false,
    });
    // orderId alone makes it a card; a false is_eqb only turns isEqb off.
    expect(entryKind(msg({ type: 'custom', content: '{"orderId":5,"is_eqb":false}' }), true)).toEqual({
      kind: 'card',
      isEqb: false,
    });
    const separator: SessionEntry = { type: 'timeTag', text: '10:20', key: 'k' };
    expect(entryKind(separator, true)).toEqual({ kind: 'separator', text: '10:20' });
  });
});

// The age is cut to whole seconds before it is compared with 300: 300.9 s counts as 300 and may
// still be recalled, 301 s may not.
it.each([
  [299, false],
  [300, false],
  [300.9, false],
  [301, true],
])('a message %s s old may be recalled unless the window has passed (%s)', (age, over) => {
  const now = 1_800_000_000_000;
  expect(over5Minutes({ time: now - age * 1000 }, now)).toBe(over);
});

it('never recalls a message without a time', () => {
  expect(over5Minutes({ time: 0 })).toBe(true);
});

// The requested width is twice the display width: 150 gives w_300, and a missing width falls back
// to 60 and gives w_120. Addresses outside the image storage, and an empty one, come back
// unchanged.
it.each([
  [
    'http://127.0.0.1:8090/im/files/ab12',
    150,
    'http://127.0.0.1:8090/im/files/ab12?x-oss-process=image/resize,w_300',
  ],
  ['/im/files/ab12', undefined, '/im/files/ab12?x-oss-process=image/resize,w_120'],
  ['https://elsewhere.example/im/files/ab12', 150, 'https://elsewhere.example/im/files/ab12'],
  ['', 150, ''],
])('the picture of %s at width %s loads from %s', (address, width, expected) => {
  expect(resizeImage(address, width)).toBe(expected);
});

it('splits a conversation id at its first "-" only', () => {
  expect(splitSessionId('p2p-pat-2001-b')).toEqual({ scene: 'p2p', to: 'pat-2001-b' });
  expect(splitSessionId('team-810001')).toEqual({ scene: 'team', to: '810001' });
});

describe('the end time of the page before', () => {
  const separator: SessionEntry = { type: 'timeTag', text: '10:20', key: 'k' };
  // Only the first two entries are looked at, and a separator has no time of its own. Without a
  // time the result is undefined, and loadOlder then sends no request.
  it.each([
    ['a message first', [msg({ time: 50 }), msg({ time: 60 })], 50],
    ['a separator first', [separator, msg({ time: 70 })], 70],
    ['an empty list', [], undefined],
    ['a lone separator', [separator], undefined],
  ])('%s', (_name, entries, expected) => {
    expect(olderPageEndTime(entries as SessionEntry[])).toBe(expected);
  });
});

describe('moving a row of a sortable list', () => {
  // Four rows of 50 at 0, 50, 100 and 150. Row 0 moved by 60 lands at 1, while row 1 moved by 10
  // stays; a move of 400, far past the end, stops at the last index, 3.
  const frames = [0, 1, 2, 3].map((i) => ({ y: i * 50, height: 50 }));
  it.each([
    [2, -100, 0, [2, 0, 1, 3]],
    [0, 60, 1, [1, 0, 2, 3]],
    [1, 10, 1, [0, 1, 2, 3]],
    [0, 400, 3, [1, 2, 3, 0]],
  ])('row %s moved by %s lands at %s', (from, dy, target, order) => {
    expect(landingIndex(frames, from, dy)).toBe(target);
    // The order lists old indices in their new places: row 2 moved to the front gives [2, 0, 1,
    // 3].
    expect(movedOrder(4, from, target)).toEqual(order);
  });
});
