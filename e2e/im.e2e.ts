/*
 * These tests drive the web build's instant messaging layer against a service steered through
 * `control`. The helper `im` calls members of the handle on `window.__qivHost`, and `state` and
 * `messages` read what the layer holds through it. A typical test signs in, waits for the account
 * to appear in the state, chooses a conversation, then injects or sends messages and compares the
 * page's state with the service's. Since messages arrive on their own time, most results are
 * polled, and one-time reads follow a step that shows the change has happened.
 */
import type { Page } from '@playwright/test';

import type { NimStoreRecord } from '../src/core/services/im/nimStore';
import type { ImMessage } from '../src/platform/im/protocol';
import { expect, fireNative, hostCalls, test } from './support/fixtures';
import { openSignedIn } from './support/session';

type ImHandle = Record<string, (...args: unknown[]) => unknown>;

/** Calls a member of the IM layer's test handle (`window.__qivHost.im`) in the page. */
function im<T = unknown>(page: Page, member: string, ...args: unknown[]): Promise<T> {
  // Member and arguments cross into the page as one serialised tuple, and a promise the member
  // returns is awaited. `T` is the caller's claim about the result and is not checked.
  return page.evaluate(
    ([m, a]) => (window as unknown as { __qivHost: { im: ImHandle } }).__qivHost.im[m](...a) as T,
    [member, args] as const,
  );
}

/**
 * Each call fetches a new snapshot, so a poll has to call it again rather than look at an earlier
 * record.
 */
const state = (page: Page) => im<NimStoreRecord>(page, 'state');
/**
 * Time tags sit in the list between messages. With them dropped, `at(-1)`, `[0]` and the length
 * refer to real messages.
 */
const messages = async (page: Page) =>
  (await state(page)).currentSessionMsgs.filter((e): e is ImMessage => e.type !== 'timeTag');

/** The page's uncaught errors; every flow ends without any. */
function pageErrors(page: Page): string[] {
  // The returned array keeps growing while the page lives. Tests therefore ask for it before the
  // sign-in and compare it with an empty list as their last step.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

test.describe('the IM layer in the web build', () => {
  test('a signed-in doctor connects and sees the running consultations', async ({ page, control }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, control, 1001);
    // The account is `doc_` plus the user's id. Most tests below use its appearance as the sign
    // that the layer is ready.
    await expect.poll(async () => (await state(page)).userID).toBe('doc_1001');
    const connections = await control.get<{ connections: { account?: string }[] }>(
      '/__control/im/connections',
    );
    // The service's own list must hold a single entry, so a second client for the same doctor
    // would show up here.
    expect(connections.connections.map((c) => c.account)).toEqual(['doc_1001']);

    // Each running consultation's patient is registered, one consultation per patient, and stays
    // so after the home page has registered the rows again.
    await expect(page.getByText('陈静', { exact: true })).toBeVisible();
    // The ids are sorted because a new message can change the order of the conversations, which is
    // not what this check is about.
    await expect
      .poll(async () => (await state(page)).sessionlist.map((s) => s.id).sort())
      .toEqual([
        'team-810001',
        'team-810002',
        'team-810003',
        'team-810004',
        'team-810007',
        'team-810008',
        'team-810013',
      ]);
    // The home list shows one consultation per patient, both of the two named 张伟 among them.
    await expect(page.getByText('张伟', { exact: true })).toHaveCount(2);
    // One snapshot serves the checks that follow. Its members cover six teams against seven
    // conversations: 810004 is listed above but has no entry here.
    const record = await state(page);
    expect(Object.keys(record.teamMembers).sort()).toEqual([
      '810001',
      '810002',
      '810003',
      '810007',
      '810008',
      '810013',
    ]);
    expect(record.teamMembers['810013']).toEqual([
      { avatar: '', nick: '林涛', im_id: 'pat_2010', role: 'patient' },
    ]);
    // Two patients named alike keep both consultations.
    expect(record.teamMembers['810002'][0]).toMatchObject({ nick: '张伟', im_id: 'pat_2002' });
    expect(record.teamMembers['810003'][0]).toMatchObject({ nick: '张伟', im_id: 'pat_2003' });
    expect(record.sessionlist[0].lastMsg?.text).toBe('谢谢医生，吃药后如果还发烧需要复诊吗？');
    expect(errors).toEqual([]);
  });

  test('a patient message reaches the open conversation and the local notification', async ({
    page,
    control,
  }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, control, 1001);
    await expect.poll(async () => (await state(page)).userID).toBe('doc_1001');
    // The conversation is made current before its history is loaded, since `messages` reads only
    // the current session's list.
    await im(page, 'setCurrentSession', 'team-810001');
    expect(await im<number>(page, 'history', 'team-810001', true, 'team', '810001')).toBe(10);
    expect((await messages(page)).at(-1)?.text).toBe('谢谢医生，吃药后如果还发烧需要复诊吗？');

    await control.post('/__control/im/inject', { team_id: '810001', text: '医生，我今天又烧到38度了' });
    await expect.poll(async () => (await messages(page)).at(-1)?.text).toBe('医生，我今天又烧到38度了');
    const notices = await hostCalls(page, 'NIMPushModule', 'showNotification');
    expect(notices).toHaveLength(1);
    // The notification's arguments are positional: an empty icon, the patient's name as title, the
    // text, and the time as a string of 13 digits, the length of a present-day time in
    // milliseconds.
    const [icon, title, content, time] = notices[0].args as string[];
    expect([icon, title, content]).toEqual(['', '王丽', '医生，我今天又烧到38度了']);
    expect(time).toMatch(/^\d{13}$/);

    // Read in the open conversation: the service counts nothing unread.
    await expect
      .poll(async () => (await state(page)).sessionlist.find((s) => s.id === 'team-810001')?.unread)
      .toBe(0);
    // A message of another conversation is posted, but leaves the open list alone.
    await control.post('/__control/im/inject', { team_id: '810002', text: '医生在吗？' });
    // The second notification is the sign that the message has arrived. Checked earlier, the open
    // list would be unchanged simply because nothing had come yet.
    await expect
      .poll(async () => (await hostCalls(page, 'NIMPushModule', 'showNotification')).length)
      .toBe(2);
    expect((await messages(page)).at(-1)?.text).toBe('医生，我今天又烧到38度了');
    expect(errors).toEqual([]);
  });

  test('a failed send is marked failed and goes out once when sent again', async ({ page, control }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, control, 1001);
    await expect.poll(async () => (await state(page)).userID).toBe('doc_1001');
    await im(page, 'setCurrentSession', 'team-810001');

    // The failure applies to the next send only, so the resend further down meets a working
    // service.
    await control.post('/__control/im/next-send', { mode: 'fail' });
    await im(page, 'sendTextMsg', '请按时服药，多喝水', 'team', '810001', { doctor: true });
    await expect.poll(async () => (await messages(page)).at(-1)?.status).toBe('fail');
    // The failed message is kept for its `idClient`. The resend has to succeed under that same id,
    // which shows that the entry was updated and not replaced by a second one.
    const failed = (await messages(page)).at(-1) as ImMessage;

    expect(await im<boolean>(page, 'resendText', failed.idClient)).toBe(true);
    await expect.poll(async () => (await messages(page)).at(-1)?.status).toBe('success');
    expect((await messages(page)).at(-1)?.idClient).toBe(failed.idClient);
    expect(await im(page, 'callbackCalls')).toEqual([{ name: 'resendText', args: [failed.idClient] }]);
    // The service's copy settles how often the text went out: one message, although it was sent
    // twice from the page.
    const held = await control.get<{ msgs: ImMessage[] }>('/__control/im/messages?team_id=810001');
    expect(held.msgs.filter((m) => m.text === '请按时服药，多喝水')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('a late answer replaces its message wherever the list has moved', async ({ page, control }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, control, 1001);
    await expect.poll(async () => (await state(page)).userID).toBe('doc_1001');
    await im(page, 'setCurrentSession', 'team-810004');
    await im(page, 'history', 'team-810004', true, 'team', '810004');

    // The 1500 ms are the window in which the older page must be loaded, while the sent message is
    // still unanswered.
    await control.post('/__control/im/next-send', { mode: 'delay', delay_ms: 1500 });
    await im(page, 'sendTextMsg', '血压记录收到了吗？', 'team', '810004');
    expect((await messages(page)).at(-1)?.status).toBe('sending');
    // The time of the oldest loaded message marks where the next, older page ends.
    const first = (await messages(page))[0];
    // An older page arrives while the answer is still out.
    expect(await im<number>(page, 'history', 'team-810004', false, 'team', '810004', first.time)).toBe(4);
    // The message is found by its text because the four older ones have moved it from its former
    // position.
    await expect
      .poll(async () => (await messages(page)).find((m) => m.text === '血压记录收到了吗？')?.status)
      .toBe('success');
    // Fifteen is ten messages from the first page, four older ones and the one sent, so the answer
    // took its message's place and was not added as another.
    expect(await messages(page)).toHaveLength(15);
    expect(errors).toEqual([]);
  });

  test('a burst of patient messages reaches the open chat in order, and the home row shows the last', async ({
    page,
    control,
  }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, control, 1001);
    const row = page.getByTestId('home.session.team-810001');
    await row.click();
    const list = page.getByTestId('chat.list');
    await expect(list.getByText('谢谢医生，吃药后如果还发烧需要复诊吗？')).toBeVisible();
    // Row requests made while landing have numbers up to this one and are left out of the count
    // below.
    const since = (await control.requests()).at(-1)?.seq ?? 0;
    const rowRequests = () => control.requests({ path: '/ing/ro/list', method: 'GET', since });

    // 300 messages within 0.6 s, as from a patient's phone that comes back online.
    const pushed = await control.post<{ last_at: number }>('/__control/im/burst', {
      team_id: '810001',
      count: 300,
      duration_ms: 600,
    });
    await expect(list.getByText('连续消息 300', { exact: true })).toBeVisible();
    // The filter drops the conversation's earlier history. Compared with the numbers 1 to 300, the
    // rest reveals a lost, doubled or misplaced message.
    const texts = (await messages(page)).map((m) => m.text).filter((t) => t?.startsWith('连续消息'));
    expect(texts).toEqual(Array.from({ length: 300 }, (_, i) => `连续消息 ${i + 1}`));
    // The patient is registered again from rows asked for after the last message, with a few
    // requests for the whole burst.
    await expect
      .poll(async () => (await rowRequests()).at(-1)?.time ?? 0)
      .toBeGreaterThanOrEqual(pushed.last_at);
    // Counted after the poll has seen a request later than the last message, so that one is
    // included in the limit of three.
    expect((await rowRequests()).length).toBeLessThanOrEqual(3);
    expect((await state(page)).teamMembers['810001']).toEqual([
      { avatar: '', nick: '王丽', im_id: 'pat_2001', role: 'patient' },
    ]);

    await page.getByRole('button', { name: '返回' }).click();
    // The row must show the burst's last message, which reached the page while the chat was open
    // in front of it.
    await expect(page.getByTestId('home.session.team-810001.preview')).toHaveText('连续消息 300');
    expect(errors).toEqual([]);
  });

  test('signing out closes the client and clears what the IM layer held', async ({ page, control }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, control, 1001);
    // The lists are filled first, so that finding them empty after signing out means they were
    // cleared.
    await expect.poll(async () => (await state(page)).sessionlist.length).toBeGreaterThan(0);
    await im(page, 'setCurrentSession', 'team-810001');
    await im(page, 'history', 'team-810001', true, 'team', '810001');

    await fireNative(page, 'QIVNativeEmitter', 'NATIVE_CALL_APP_METHOD', { method: 'goLogin' });
    // The state is read once, after the client is gone; read sooner, it could still hold the old
    // account's data.
    await expect.poll(() => im<boolean>(page, 'hasClient')).toBe(false);
    const record = await state(page);
    expect([record.sessionlist, record.currentSessionMsgs, record.teamMembers, record.userInfos]).toEqual([
      [],
      [],
      {},
      {},
    ]);
    await expect
      .poll(
        async () => (await control.get<{ connections: unknown[] }>('/__control/im/connections')).connections,
      )
      .toEqual([]);
    expect(errors).toEqual([]);
  });
});
