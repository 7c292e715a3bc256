/*
 * Drives a manager from `createNimManager` against an in-memory message service and checks what it
 * publishes. `setup` wires the service, a plain variable that acts as the store, and recorders for
 * clients, notices and row requests. A test connects, lets the service deliver or the manager
 * send, awaits `settle` so that pending work is done, and then reads `state()`. Expectations
 * placed before a `settle` check what the manager does at once, so moving them changes their
 * meaning.
 */
import type { InProgressSessionRow } from '@core/services/types/IMTypes';
import type { AndroidPushConfig, ImClientOptions, ImMessage, ImSession } from '@platform/im';
import { MemoryImService, settle } from '@platform/im/memory';

import { hostRecorder } from '@platform/host/index.web';

import { ROWS_SPACING_MS } from './connection';
import { type LocalNotice, showNotification } from './LocalNotification';
import { emptyNimStore, type NimStoreRecord, type SessionEntry } from './nimStore';
import { createNimManager, type NimDeps, type NimManager } from './NimManager';

const DOCTOR = 'doc_1001';
const MIN = 60000;

/**
 * Builds a row with the fields these tests use; the cast covers the others. The picture's name
 * follows the patient's id, so `pat_1` gets `pat_1.png`, which later expectations spell out again.
 */
function row(teamId: string, patient: string, name: string, extra: Partial<InProgressSessionRow> = {}) {
  return {
    id: Number(teamId),
    team_id: teamId,
    status: 2,
    user_im_id: patient,
    user_name: name,
    user_avatar: `https://img.example/${patient}.png`,
    ...extra,
  } as InProgressSessionRow;
}

const managers: NimManager[] = [];
// `splice(0)` empties the list while handing over its managers, so the next test starts with none.
// A close that rejects is swallowed, as it would otherwise fail a test that is already over.
afterEach(async () => {
  await Promise.all(managers.splice(0).map((m) => m.destroyNIM().catch(() => undefined)));
  await settle();
});

function setup(
  options: {
    rows?: InProgressSessionRow[];
    stored?: Partial<NimStoreRecord>;
    explain?: boolean;
    notify?: NimDeps['showNotification'];
    restoring?: Promise<void>;
  } = {},
) {
  // Without a `restoring` promise the store counts as restored from the start. With one, this
  // callback is attached before the manager can get hold of the promise, so the flag is already
  // true when the manager's own continuation runs.
  let restored = !options.restoring;
  void options.restoring?.then(() => {
    restored = true;
  });
  // Each team joins the first doctor with one patient: 801 with `pat_1`, 802 with `pat_2`. The
  // second doctor belongs to neither, and serves the tests that change accounts.
  const service = new MemoryImService()
    .addAccount(DOCTOR, 'tok-1', { nick: '林晓峰' })
    .addAccount('doc_1002', 'tok-2', { nick: '周雨桐' })
    .addAccount('pat_1', 'p1', { nick: '王丽' })
    .addAccount('pat_2', 'p2', { nick: '张伟' })
    .addTeam('801', [DOCTOR, 'pat_1'])
    .addTeam('802', [DOCTOR, 'pat_2']);
  let state: NimStoreRecord = { ...emptyNimStore(), ...options.stored };
  const published: NimStoreRecord[] = [];
  const notices: LocalNotice[] = [];
  const created: ImClientOptions[] = [];
  // A mock function, so that tests can count the requests, forget earlier ones with `mockClear`,
  // or put in answers they release by hand.
  const rows = jest.fn(async () => ({ code: 200, success: true, message: '', data: options.rows ?? [] }));
  const explain = jest.fn();
  const deps: NimDeps = {
    // The options are noted before the client is made, so the length of `created` tells how many
    // clients were asked for and in which order the accounts came.
    createClient: (o) => {
      created.push(o);
      return service.client(o);
    },
    getIngSessionList: rows,
    readIMState: () => state,
    // Merges the record into a new object. Members the manager leaves out keep their value, and
    // the records already in `published` stay as they were, so a test can look back at them.
    publish: (record) => {
      state = { ...state, ...record };
      published.push(state);
    },
    ownImId: () => DOCTOR,
    settings: () => ({
      appKey: 'key',
      iosPushConfig: { tokenName: 'qivDoctor' },
      androidPushConfig: {} as AndroidPushConfig,
    }),
    pushPayload: () => '{"extra":{"formType":"IMYunxin"}}',
    showNotification: options.notify ?? ((n) => notices.push(n)),
    postsLocalNotifications: true,
    explainUploadFailure: options.explain ? explain : undefined,
    // Gives undefined once the state is restored, which lets the manager start in the same turn,
    // and the promise to wait for until then.
    whenRestored: () => (restored ? undefined : options.restoring),
  };
  const nim = createNimManager(deps);
  managers.push(nim);
  return {
    nim,
    service,
    rows,
    notices,
    created,
    explain,
    published,
    state: () => state,
    /** What the store holds after restoring the saved state. */
    restore: (saved: Partial<NimStoreRecord>) => {
      state = { ...state, ...saved };
    },
    // Starts the client and waits until the connect steps have run, so the request for the rows
    // made on connecting has been counted when this returns. Tests that count later requests clear
    // the mock first.
    async connect(account = DOCTOR, token = 'tok-1') {
      nim.initNIM(account, token);
      await settle();
    },
  };
}

/**
 * Makes a list easy to compare: a separator becomes `|`, another entry its text, else its tip,
 * else its type. The text comes first, so a recalled message, which keeps its text, would show
 * that and not its tip.
 */
const texts = (entries: SessionEntry[]) =>
  entries.map((e) =>
    e.type === 'timeTag' ? '|' : ((e as ImMessage).text ?? (e as ImMessage).tip ?? e.type),
  );

/**
 * A message from the patient of team 801. The client id is made from the text, so `msg(1, 'old')`
 * gets `c-old`, and two messages with different texts cannot be taken for each other. `extra`
 * comes last and overrides these defaults.
 */
const msg = (time: number, text: string, extra: Partial<ImMessage> = {}): ImMessage => ({
  sessionId: 'team-801',
  scene: 'team',
  from: 'pat_1',
  to: '801',
  type: 'text',
  text,
  time,
  idClient: `c-${text}`,
  ...extra,
});

describe('starting and closing the client', () => {
  it('creates one client however often it is started, and none without a token', async () => {
    const t = setup({ stored: { sessionlist: [{ id: 'team-1', scene: 'team', to: '1' }] } });
    // An empty token must not create a client. The two connects after it share one, hence a single
    // entry in `created`.
    t.nim.initNIM(DOCTOR, '');
    expect(t.nim.client).toBeNull();
    await t.connect();
    await t.connect();
    expect(t.created).toHaveLength(1);
    expect(t.service.online()).toEqual([DOCTOR]);
    expect(t.state().userID).toBe(DOCTOR);
    // What the store restored carries on.
    expect(t.state().sessionlist.map((s) => s.id)).toEqual(['team-1']);
  });

  it('waits for the saved state to be restored before adopting it', async () => {
    let finish = () => undefined as void;
    const t = setup({ restoring: new Promise<void>((resolve) => (finish = resolve)) });
    // Both calls come while the restore is still running; they must end in one client, not one for
    // each call.
    t.nim.initNIM(DOCTOR, 'tok-1');
    t.nim.initNIM(DOCTOR, 'tok-1');
    expect(t.nim.client).toBeNull();
    // Written after `initNIM` but before `finish`. A manager that read the store at the call would
    // have taken an empty list and later published it over this conversation.
    t.restore({ sessionlist: [{ id: 'team-801', scene: 'team', to: '801', updateTime: 1 }] });
    finish();
    await settle();
    expect(t.created).toHaveLength(1);
    expect(t.state().sessionlist.map((s) => s.id)).toContain('team-801');
  });

  it('passes the account, token and push settings to the client', async () => {
    const t = setup();
    await t.connect();
    expect(t.created[0]).toMatchObject({
      appKey: 'key',
      account: DOCTOR,
      token: 'tok-1',
      db: false,
      syncSessionUnread: true,
      iosPushConfig: { tokenName: 'qivDoctor' },
    });
  });

  it('clears the record at sign-out whether or not a client runs', async () => {
    // Fills lists, messages and users so that clearing them shows. The account id and the open
    // conversation's id are expected to outlive the sign-out; the other members return to their
    // empty values.
    const stored = {
      userID: DOCTOR,
      currentSessionId: 'team-801',
      sessionlist: [{ id: 'team-801', scene: 'team', to: '801' } as ImSession],
      currentSessionMsgs: [msg(1, 'old')],
      userInfos: { pat_1: { nick: '王丽' } },
    };
    const idle = setup({ stored });
    await idle.nim.destroyNIM();
    expect(idle.state()).toEqual({ ...emptyNimStore(), userID: DOCTOR, currentSessionId: 'team-801' });

    const running = setup({ stored });
    await running.connect();
    await running.nim.destroyNIM();
    expect(running.nim.client).toBeNull();
    expect(running.state()).toEqual({ ...emptyNimStore(), userID: DOCTOR, currentSessionId: 'team-801' });
    expect(running.service.online()).toEqual([]);
  });

  it('starts the new client once a close still under way has finished', async () => {
    const t = setup();
    await t.connect();
    // Not awaited on purpose: the old client is gone from `nim.client` at once, while its close is
    // still under way. The second account's start falls into that gap and has to wait, so
    // `created` still holds one entry.
    const closing = t.nim.destroyNIM();
    expect(t.nim.client).toBeNull();
    t.nim.initNIM('doc_1002', 'tok-2');
    expect(t.created).toHaveLength(1);
    await closing;
    expect(t.created.map((o) => o.account)).toEqual([DOCTOR, 'doc_1002']);
    await settle();
    expect(t.service.online()).toEqual(['doc_1002']);
  });

  it('never shows another account the conversations the store still holds', async () => {
    // The stored record names the first doctor, and the second one signs in. That difference must
    // empty the conversations and messages before the new account can see them.
    const t = setup({
      stored: {
        userID: DOCTOR,
        sessionlist: [{ id: 'team-801', scene: 'team', to: '801' }],
        currentSessionMsgs: [msg(1, 'private')],
      },
    });
    await t.connect('doc_1002', 'tok-2');
    expect(t.state().sessionlist).toEqual([]);
    expect(t.state().currentSessionMsgs).toEqual([]);
    expect(t.state().userID).toBe('doc_1002');
  });

  it('does nothing, and calls nothing back, while no client exists', () => {
    // `initNIM` is not called here, so there is no client to ask. The callbacks stay silent too: a
    // caller that waits for `done` gets no answer in this state.
    const t = setup();
    const done = jest.fn();
    t.nim.sendTextMsg({ text: 'x', scene: 'team', to: '801' });
    t.nim.getHistoryMsgs('team-801', true, { scene: 'team', to: '801', done });
    t.nim.getUserInfo('pat_1', done);
    t.nim.setCurrentSession('team-801');
    expect(done).not.toHaveBeenCalled();
    expect(t.published).toHaveLength(0);
  });

  it('runs the connect steps again after the connection comes back', async () => {
    const t = setup({ rows: [row('801', 'pat_1', '王丽')] });
    await t.connect();
    expect(t.rows).toHaveBeenCalledTimes(1);
    t.service.dropConnections();
    // Waits on the real clock to give the client time to reconnect by itself. The second request
    // for the rows shows that the connect steps ran again, not merely that the account is online.
    await new Promise((r) => setTimeout(r, 600));
    await settle();
    expect(t.rows).toHaveBeenCalledTimes(2);
    expect(t.service.online()).toEqual([DOCTOR]);
  });
});

describe('in-progress consultations', () => {
  it('registers each row and adds the team conversation the list lacks', async () => {
    const listed: ImSession = { id: 'team-801', scene: 'team', to: '801', updateTime: 5 };
    const t = setup({
      rows: [row('801', 'pat_1', '王丽'), row('802', 'pat_2', '张伟')],
      stored: { sessionlist: [listed] },
    });
    // The service's copy of team 801 has the time 999 and the listed one 5. The expected list
    // still shows 5, which proves that a conversation already listed is not overwritten.
    t.service.serverSessions.set('team-801', { id: 'team-801', scene: 'team', to: '801', updateTime: 999 });
    t.service.serverSessions.set('team-802', { id: 'team-802', scene: 'team', to: '802', updateTime: 50 });
    await t.connect();
    // The listed conversation is kept as it was; the missing one comes from the service.
    expect(t.state().sessionlist).toEqual([
      { id: 'team-802', scene: 'team', to: '802', updateTime: 50 },
      listed,
    ]);
    expect(t.state().userInfos.pat_1).toEqual({ nick: '王丽', avatar: 'https://img.example/pat_1.png' });
    expect(t.state().teamMembers['802']).toEqual([
      { avatar: 'https://img.example/pat_2.png', nick: '张伟', im_id: 'pat_2', role: 'patient' },
    ]);
  });

  // The request depends on whether the list holds a conversation other than the updated one. With
  // an empty list, or with 801 alone, the message goes into the list without asking for the rows
  // again.
  it.each([
    ['an empty list', [], 0],
    ['a list of only that conversation', [{ id: 'team-801', scene: 'team', to: '801' }], 0],
    ['a list with another conversation', [{ id: 'team-802', scene: 'team', to: '802' }], 1],
  ])('a conversation update with %s asks for the rows %i times', async (_name, sessionlist, asked) => {
    const t = setup({
      rows: [row('801', 'pat_1', '王丽')],
      stored: { sessionlist: sessionlist as ImSession[] },
    });
    await t.connect();
    // Forgets the request made on connecting but keeps the mock's answer, so the count below
    // covers the delivered message alone.
    t.rows.mockClear();
    t.service.deliver({ from: 'pat_1', to: '801', text: 'hi', time: 1000 });
    await settle();
    expect(t.rows).toHaveBeenCalledTimes(asked);
    expect(t.state().sessionlist.find((s) => s.id === 'team-801')?.lastMsg?.text).toBe('hi');
  });

  it.each([
    ['answers', true],
    ['fails', false],
  ])(
    'a burst of updates asks for the rows one request at a time, and once more after one that %s',
    async (_name, firstAnswers) => {
      // The fake clock moves with real time, and jumps where the test says.
      jest.useFakeTimers({ advanceTimers: true });
      // The `finally` below returns to the real clock even when an expectation throws; other tests
      // here wait on real timers and would hang on a fake clock.
      try {
        const t = setup({
          rows: [row('801', 'pat_1', '王丽'), row('802', 'pat_2', '张伟')],
          stored: {
            sessionlist: [
              { id: 'team-801', scene: 'team', to: '801', updateTime: 1 },
              { id: 'team-802', scene: 'team', to: '802', updateTime: 1 },
            ],
          },
        });
        await t.connect();
        t.rows.mockClear();
        // Holds the two ways to end each request, in the order the requests were made. A request
        // stays in flight until the test settles it, which is what makes the updates pile up.
        const answers: { answer(data: InProgressSessionRow[]): void; fail(): void }[] = [];
        t.rows.mockImplementation(
          () =>
            new Promise((resolve, reject) =>
              answers.push({
                answer: (data) => resolve({ code: 200, success: true, message: '', data }),
                fail: () => reject(new Error('offline')),
              }),
            ),
        );
        // Even numbers go to team 801 and odd ones to 802. The two bursts run from 0 to 19, so the
        // last message belongs to 802, and that conversation must end with 第19条.
        const burst = (from: number, count: number) => {
          for (let i = from; i < from + count; i++) {
            const [patient, team] = i % 2 ? ['pat_2', '802'] : ['pat_1', '801'];
            t.service.deliver({ from: patient, to: team, text: `第${i}条`, time: 1000 + i });
          }
        };
        const nick = (team: string) => t.state().teamMembers[team]?.[0]?.nick;

        // Message 0 is for team 801, so the first request belongs to that team. This is why its
        // answer may rename the patient of 801 while 802 keeps the name it got on connecting.
        burst(0, 10);
        await settle();
        // One request for the first update; the nine others wait for it.
        expect(t.rows).toHaveBeenCalledTimes(1);
        burst(10, 10);
        await settle();
        expect(t.rows).toHaveBeenCalledTimes(1);

        // The names marked （旧） tell an early answer from a late one. If the request fails, both
        // teams keep their names from connecting, and the waiting updates must still get their
        // request.
        if (firstAnswers)
          answers[0].answer([row('801', 'pat_1', '王丽（旧）'), row('802', 'pat_2', '张伟（旧）')]);
        else answers[0].fail();
        await settle();
        // The first request answered the first update only.
        expect([nick('801'), nick('802')]).toEqual([firstAnswers ? '王丽（旧）' : '王丽', '张伟']);
        // The updates that came meanwhile share one request, a while after the first.
        expect(t.rows).toHaveBeenCalledTimes(1);
        // The waiting request goes out when the spacing has passed, not when the first one ends;
        // the count just before this jump is therefore still 1.
        jest.advanceTimersByTime(ROWS_SPACING_MS);
        await settle();
        expect(t.rows).toHaveBeenCalledTimes(2);

        // Rows asked for after the last update register the patients of every updated conversation.
        answers[1].answer([row('801', 'pat_1', '王丽（新）'), row('802', 'pat_2', '张伟（新）')]);
        await settle();
        expect([nick('801'), nick('802')]).toEqual(['王丽（新）', '张伟（新）']);
        expect(t.state().sessionlist.find((s) => s.id === 'team-802')?.lastMsg?.text).toBe('第19条');
        // A further spacing passes without a request, which shows that the second one covered all
        // the waiting updates and left none behind.
        jest.advanceTimersByTime(ROWS_SPACING_MS);
        await settle();
        expect(t.rows).toHaveBeenCalledTimes(2);

        // A later update, with nothing in flight, asks at once again.
        burst(20, 1);
        await settle();
        expect(t.rows).toHaveBeenCalledTimes(3);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('keeps both consultations of two patients who share a name, and one per patient', async () => {
    const t = setup();
    await t.connect();
    // The nick is the same and `im_id` differs. Patients are told apart by their id; matching by
    // name would drop one of the two consultations.
    t.nim.setTeamMembers('801', [{ avatar: '', nick: '张伟', im_id: 'pat_1', role: 'patient' }]);
    t.nim.setTeamMembers('802', [{ avatar: '', nick: '张伟', im_id: 'pat_2', role: 'patient' }]);
    expect(Object.keys(t.state().teamMembers)).toEqual(['801', '802']);

    // Gives team 801 a conversation in the list. Without it the last expectation would hold even
    // if nothing had been removed.
    t.service.deliver({ from: 'pat_1', to: '801', text: 'a', time: 10 });
    await settle();
    // A new consultation of the same patient replaces the older team and its conversation.
    t.nim.setTeamMembers('803', [{ avatar: '', nick: '张伟', im_id: 'pat_1', role: 'patient' }]);
    expect(Object.keys(t.state().teamMembers)).toEqual(['802', '803']);
    expect(t.state().sessionlist.map((s) => s.to)).not.toContain('801');
  });

  it('keeps the newer of two running consultations of one patient however often they are registered', async () => {
    // `pat_1` has teams 801 and 803, with 802 of another patient between them. Team 803 must stay,
    // although registering the rows again brings 801 up once more.
    const rows = [row('801', 'pat_1', '王丽'), row('802', 'pat_2', '张伟'), row('803', 'pat_1', '王丽')];
    const t = setup({ rows });
    for (const team of ['801', '802', '803'])
      t.service.serverSessions.set(`team-${team}`, {
        id: `team-${team}`,
        scene: 'team',
        to: team,
        updateTime: 5,
      });
    await t.connect();
    // The ids of the teams and of the conversations, both sorted, because the test is about which
    // ones remain and not about their order.
    const held = () => [
      Object.keys(t.state().teamMembers).sort(),
      t
        .state()
        .sessionlist.map((s) => s.to)
        .sort(),
    ];
    expect(held()).toEqual([
      ['802', '803'],
      ['802', '803'],
    ]);

    // The home page registers the rows again, and so does a conversation update.
    for (const r of rows) t.nim.registerPatient(r);
    t.service.deliver({ from: 'pat_2', to: '802', text: 'hi', time: 1000 });
    await settle();
    expect(held()).toEqual([
      ['802', '803'],
      ['802', '803'],
    ]);
  });

  it('records a user without publishing until something else publishes', async () => {
    const t = setup();
    await t.connect();
    const before = t.published.length;
    // The manager keeps the user to itself for now. A screen that needs the name at once does not
    // get it from this call; `setCurrentSession` publishes next and carries the user along.
    t.nim.setUserInfo('pat_9', '赵敏', '');
    expect(t.published).toHaveLength(before);
    expect(t.state().userInfos.pat_9).toBeUndefined();
    t.nim.setCurrentSession('team-801');
    expect(t.state().userInfos.pat_9).toEqual({ nick: '赵敏', avatar: '' });
  });
});

describe('receiving', () => {
  // The notice goes out although the conversation is open, and its time is the message's number as
  // text. The one receipt is due to the conversation being the open one.
  it('appends a message of the open conversation, reads it and posts a notice', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    t.service.deliver({ from: 'pat_1', to: '801', text: '医生您好', time: 1000, fromNick: '王丽' });
    await settle();
    expect(texts(t.state().currentSessionMsgs)).toEqual(['医生您好']);
    expect(t.service.requests.filter((r) => r.type === 'receipt')).toHaveLength(1);
    expect(t.notices).toEqual([{ icon: '', title: '王丽', content: '医生您好', time: '1000' }]);
  });

  it('reads a burst that arrives in one turn with one receipt, for its newest message', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    for (const [time, text] of [
      [1000, '一'],
      [2000, '二'],
      [3000, '三'],
    ] as const)
      t.service.deliver({ from: 'pat_1', to: '801', text, time, idClient: `c-${text}` });
    // The newest message of this turn, but in a conversation that is not open. The receipt must
    // still name `c-三` at 3000. The message after the `settle` falls into a later turn and gets a
    // receipt of its own.
    t.service.deliver({ from: 'pat_2', to: '802', text: '别处', time: 4000 });
    await settle();
    t.service.deliver({ from: 'pat_1', to: '801', text: '四', time: 5000, idClient: 'c-四' });
    await settle();
    expect(texts(t.state().currentSessionMsgs)).toEqual(['一', '二', '三', '四']);
    const receipts = t.service.requests.filter((r) => r.type === 'receipt');
    expect(
      receipts.map((r) => [(r as { idClient?: string }).idClient, (r as { time?: number }).time]),
    ).toEqual([
      ['c-三', 3000],
      ['c-四', 5000],
    ]);
    // Every message is still posted as a notice.
    expect(t.notices.map((n) => n.content)).toEqual(['一', '二', '三', '别处', '四']);
  });

  it('answers every caller of a receipt that went out for several', async () => {
    const t = setup();
    await t.connect();
    const client = t.nim.client!;
    const answers: (string | null)[] = [];
    // The newer message is handed in first, so a client that simply took the last one would send
    // the receipt for `c-旧`. One receipt goes out, and both callers get their answer in the order
    // they asked.
    client.sendMsgReceipt({ msg: msg(2000, '新'), done: (e) => answers.push(e ? e.message : 'read 新') });
    client.sendMsgReceipt({ msg: msg(1000, '旧'), done: (e) => answers.push(e ? e.message : 'read 旧') });
    await settle();
    expect(answers).toEqual(['read 新', 'read 旧']);
    const receipts = t.service.requests.filter((r) => r.type === 'receipt');
    expect(receipts.map((r) => (r as { idClient?: string }).idClient)).toEqual(['c-新']);
  });

  // Neither case carries a text, so the notice shows the name of the type. For the custom message
  // that is the plain type name; its content is not turned into a preview.
  it.each([
    ['image', {}, '图片消息'],
    ['custom', { content: '{"type":9}' }, '自定义消息'],
  ])(
    'a message of another conversation leaves the open list and posts its type (%s)',
    async (type, extra, content) => {
      const t = setup();
      await t.connect();
      t.nim.setCurrentSession('team-802');
      t.service.deliver({ from: 'pat_1', to: '801', type, time: 2000, fromNick: '王丽', ...extra });
      await settle();
      expect(t.state().currentSessionMsgs).toEqual([]);
      expect(t.notices.map((n) => n.content)).toEqual([content]);
    },
  );
});

it('takes a message in as usual where the host has no push module, and posts nothing', async () => {
  hostRecorder.setMissing('NIMPushModule', true);
  // Uses the real `showNotification`, which returns early when the host has no push module. The
  // message must reach the open list all the same.
  const t = setup({ notify: showNotification });
  await t.connect();
  t.nim.setCurrentSession('team-801');
  t.service.deliver({ from: 'pat_1', to: '801', text: '在吗', time: 3000 });
  await settle();
  expect(texts(t.state().currentSessionMsgs)).toEqual(['在吗']);
  expect(hostRecorder.callsOf('NIMPushModule')).toEqual([]);
  hostRecorder.reset();
});

describe('separators', () => {
  // The limit is 300000 ms. Six minutes are 360000 and earn a second separator, four minutes are
  // 240000 and do not. The first message of an empty list gets one in both cases.
  it.each([
    ['0 and 6 minutes', [0, 6], ['|', 'm0', '|', 'm6']],
    ['0 and 4 minutes', [0, 4], ['|', 'm0', 'm4']],
  ])('own messages at %s', async (_name, minutes, expected) => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    for (const m of minutes) t.nim.appendSessionMsg(msg(m * MIN + 1, `m${m}`, { from: DOCTOR }));
    expect(texts(t.state().currentSessionMsgs)).toEqual(expected);
  });

  it('puts separators into a history page from the last separated message', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    const base = Date.now() - 60 * MIN;
    // The gap counts from the last message that got a separator, not from the one before. m4 is 4
    // minutes after m0 and gets none; m8 is 8 minutes after m0 and gets one; m12 is 4 minutes
    // after m8 and gets none.
    for (const m of [0, 4, 8, 12])
      t.service.deliver({ from: 'pat_1', to: '801', text: `m${m}`, time: base + m * MIN });
    const done = jest.fn();
    t.nim.getHistoryMsgs('team-801', true, { scene: 'team', to: '801', done });
    await settle();
    expect(texts(t.state().currentSessionMsgs)).toEqual(['|', 'm0', 'm4', '|', 'm8', 'm12']);
    // The callback receives the four messages without the separators, which exist in the published
    // list alone.
    expect(done.mock.calls[0][0]).toHaveLength(4);
  });

  it('prepends an older page after a gap with its own first separator', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    const base = Date.now() - 600 * MIN;
    // Messages 30 seconds apart: m2 to m10 span 240000 ms, below the limit, so no separator falls
    // among them. Changing the step or the count would move the separators expected below.
    const times = Array.from({ length: 12 }, (_, i) => base + i * 30000);
    times[11] = base + 400 * MIN; // a long pause before the newest message
    times.forEach((time, i) => t.service.deliver({ from: 'pat_1', to: '801', text: `m${i}`, time }));
    t.nim.getHistoryMsgs('team-801', true, { scene: 'team', to: '801' });
    await settle();
    // The first page holds the ten newest messages, m2 to m11, which leaves m0 and m1 for the
    // second.
    expect(texts(t.state().currentSessionMsgs)).toEqual([
      '|',
      'm2',
      'm3',
      'm4',
      'm5',
      'm6',
      'm7',
      'm8',
      'm9',
      'm10',
      '|',
      'm11',
    ]);
    // `false` asks for older messages, ending at the time of m2, the oldest one shown; m2 itself
    // does not come twice. Its separator stays, although m1 is now just 30 seconds before it.
    t.nim.getHistoryMsgs('team-801', false, { scene: 'team', to: '801', endTime: times[2] });
    await settle();
    expect(texts(t.state().currentSessionMsgs).slice(0, 5)).toEqual(['|', 'm0', 'm1', '|', 'm2']);
  });

  it('keeps the list when a page fails or belongs to a closed conversation', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    t.nim.appendSessionMsg(msg(Date.now(), 'kept', { from: DOCTOR }));
    t.service.deliver({ from: 'pat_1', to: '802', text: 'other', time: 5 });
    const failed = jest.fn();
    const other = jest.fn();
    // Hits the first of the two requests, the one for the open conversation. Its caller gets an
    // empty list. The page of 802 succeeds and reaches its caller, but must not enter the list of
    // 801.
    t.service.failNextHistory();
    t.nim.getHistoryMsgs('team-801', true, { scene: 'team', to: '801', done: failed });
    t.nim.getHistoryMsgs('team-802', true, { scene: 'team', to: '802', done: other });
    await settle();
    expect(failed).toHaveBeenCalledWith([]);
    expect(other.mock.calls[0][0]).toHaveLength(1);
    expect(texts(t.state().currentSessionMsgs)).toEqual(['|', 'kept']);
  });
});

describe('sending', () => {
  it('shows a text at once as sending and replaces it by the answer', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    t.nim.sendTextMsg({ text: '请描述症状', scene: 'team', to: '801', custom: { doctor: 1 } });
    // Read before the answer can arrive. Index 1 is the message, since the separator takes index
    // 0, and `custom` has already become JSON text.
    const shown = t.state().currentSessionMsgs[1] as ImMessage;
    expect(shown).toMatchObject({ status: 'sending', flow: 'out', custom: '{"doctor":1}' });
    await settle();
    const answered = t.state().currentSessionMsgs[1] as ImMessage;
    // The client id ties the answer to the entry shown earlier. It has to stay the same, or the
    // answer would find nothing to replace; the server's id comes with the answer.
    expect(answered).toMatchObject({ status: 'success', idClient: shown.idClient, text: '请描述症状' });
    expect(answered.idServer).toBeDefined();
    expect(t.service.requests.find((r) => r.type === 'sendMsg')).toMatchObject({
      msg: { pushPayload: '{"extra":{"formType":"IMYunxin"}}' },
    });
  });

  it('finds a late answer by its id after the list has moved, and republishes an unmatched one', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    const release = t.service.holdNextSend();
    t.nim.sendTextMsg({ text: 'late', scene: 'team', to: '801' });
    // Puts an older page in front while the answer is held back. The message moves from index 1 to
    // index 3, so an answer placed by its old index would overwrite the wrong entry.
    t.nim.internals.applyHistoryPage('team-801', false, [msg(Date.now() - 30 * MIN, 'older')]);
    await settle();
    expect((t.state().currentSessionMsgs[3] as ImMessage).status).toBe('sending');
    release();
    await settle();
    const entries = t.state().currentSessionMsgs as ImMessage[];
    expect(texts(entries)).toEqual(['|', 'older', '|', 'late']);
    expect(entries[3].status).toBe('success');

    const before = t.state().currentSessionMsgs;
    // No entry has this id. The content stays equal, yet the list is a new array, so readers that
    // compare references still see a change.
    t.nim.replaceSessionMsg({ sessionId: 'team-801', idClient: 'nothing', msg: msg(2, 'x') });
    expect(t.state().currentSessionMsgs).not.toBe(before);
    expect(t.state().currentSessionMsgs).toEqual(before);
  });

  it('marks a failed text and sends it again once however often it is tapped', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    t.service.failNextSend();
    t.nim.sendTextMsg({ text: '复查', scene: 'team', to: '801' });
    await settle();
    const failed = t.state().currentSessionMsgs[1] as ImMessage;
    expect(failed.status).toBe('fail');
    const callback = jest.fn();
    const again = { ...failed, text: '复查', resend: true };
    // Two taps in the same turn: the second must not send while the first is under way. One
    // callback, one stored message and the same client id show that the failed entry was reused.
    t.nim.resendTextMsg(again, callback);
    t.nim.resendTextMsg(again, callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(t.state().currentSessionMsgs).toHaveLength(2);
    expect(t.state().currentSessionMsgs[1]).toMatchObject({ status: 'success', idClient: failed.idClient });
    expect(t.service.messages.filter((m) => m.text === '复查')).toHaveLength(1);
  });

  it('marks a custom message that fails and sends its content again unchanged', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    t.service.failNextSend();
    // The content is given as an object and kept as JSON text. The second attempt passes that text
    // back, so it must not be turned into JSON once more.
    t.nim.sendCustomMsg({ scene: 'team', to: '801', content: { orderId: 7, preId: 9, is_eqb: true } });
    await settle();
    const failed = t.state().currentSessionMsgs[1] as ImMessage;
    expect(failed).toMatchObject({ status: 'fail', content: '{"orderId":7,"preId":9,"is_eqb":true}' });
    t.nim.resendCustomMsg({ ...failed, content: failed.content as string, resend: true });
    await settle();
    expect(t.state().currentSessionMsgs[1]).toMatchObject({ status: 'success', type: 'custom' });
  });

  it('marks a picture whose upload failed, explains it where asked, and resends it at its size', async () => {
    const t = setup({ explain: true });
    await t.connect();
    t.nim.setCurrentSession('team-801');
    t.service.failNextUpload();
    const callback = jest.fn();
    t.nim.sendImageMsg({
      scene: 'team',
      to: '801',
      filePath: 'file:///a.jpg',
      width: 640,
      height: 480,
      md5: 'x',
      size: 1,
      callback,
    });
    expect(t.state().currentSessionMsgs[1]).toMatchObject({ status: 'sending', type: 'image' });
    await settle();
    const failed = t.state().currentSessionMsgs[1] as ImMessage;
    // The failed entry keeps the file's path and its width and height. The second attempt is built
    // from this entry alone and could not send the picture at its size without them.
    expect(failed).toMatchObject({ status: 'fail', filePath: 'file:///a.jpg', file: { w: 640, h: 480 } });
    expect(t.explain).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);

    const resent = jest.fn();
    t.nim.resendImageMsg({ ...failed, resend: true }, resent);
    await settle();
    expect(resent).toHaveBeenCalledTimes(1);
    // Still the separator and one picture: the second attempt replaces the failed entry instead of
    // adding another. The file now has an address from the service.
    expect(t.state().currentSessionMsgs).toHaveLength(2);
    const sent = t.state().currentSessionMsgs[1] as ImMessage;
    expect(sent).toMatchObject({ status: 'success', type: 'image', file: { w: 640, h: 480, size: 1 } });
    expect(sent.file?.url).toMatch(/^memory:\/\/files\//);
  });

  it('keeps the welcome tip as handed back when its send fails', async () => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    t.service.failNextSend();
    t.nim.sendWelcomeMsg({ scene: 'team', to: '801', tip: '医生已接诊', custom: { accept: true } });
    await settle();
    // Unlike a text, a picture or a custom message, a tip whose send failed is not marked `fail`;
    // it keeps the status it was shown with.
    expect(t.state().currentSessionMsgs[1]).toMatchObject({
      type: 'tip',
      tip: '医生已接诊',
      status: 'sending',
    });
  });
});

describe('recall', () => {
  it.each([
    ['an own text', DOCTOR, undefined, '你撤回了一条消息'],
    ['a peer absent from the users', 'pat_1', undefined, '对方撤回了一条消息'],
    ['a known peer', 'pat_1', { nick: '王丽', alias: ' 王女士 ' }, '王女士撤回了一条消息'],
  ])('turns %s into its tip, keeping the recalled text', async (_name, from, user, tip) => {
    const t = setup();
    await t.connect();
    t.nim.setCurrentSession('team-801');
    // The name in the tip comes from the users the manager has loaded. This case loads the peer
    // first; without that step the tip falls back to 对方, as in the case before it. The spaces
    // around the alias are trimmed.
    if (user) {
      t.service.addAccount('pat_1', 'p1', user);
      t.nim.getUserInfo('pat_1');
      await settle();
    }
    // An own message is recalled through the manager, a peer's through the service, as if the
    // other side had done it. Both ways must end in the same kind of local tip.
    if (from === DOCTOR) {
      t.nim.sendTextMsg({ text: '写错了', scene: 'team', to: '801' });
      await settle();
      t.nim.backoutMsg(t.state().currentSessionMsgs[1] as ImMessage);
    } else {
      const delivered = t.service.deliver({ from, to: '801', text: '写错了', time: Date.now() });
      await settle();
      t.service.recall(delivered.idClient as string);
    }
    await settle();
    const entries = t.state().currentSessionMsgs.filter((e) => e.type !== 'timeTag');
    // Exactly one entry remains besides the separators, so the tip takes the message's place. The
    // recalled text stays on it, and `isLocal` marks the entry.
    expect(entries).toEqual([expect.objectContaining({ type: 'tip', tip, text: '写错了', isLocal: true })]);
  });
});
