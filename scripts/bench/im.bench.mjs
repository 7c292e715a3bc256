// IM layer figures, measured inside the web build in Chromium through the IM test handle
// (`window.__qivHost.im`), on the real code path: the receiving handler of the manager, the
// history page, the store and its persistence.
//
// im_receive_ms: one received message of the open conversation taken in, published and in the
//   store, with 2,000 messages in the list (also at 200, to show that it grows linearly).
// im_history_ms: a page of 10 older messages, with separators, put before that list.
// persist_writes_per_100_msgs: writes of "persist:root" while 100 patient messages arrive over the
//   socket within about one second (the last state must be the one saved).
// im_rerenders_*: how often a screen reading one member of IMState through a selector would
//   re-render while 20 messages arrive in the open conversation.

const ACCOUNT = 'doc_1001';
const TOKEN = 'imtok-doc-1001';
const TEAM = '810001';
const SESSION = `team-${TEAM}`;
const RUNS = 41;
const RECEIVE_BATCH = 50;
const HISTORY_BATCH = 10;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function openApp(browser, appUrl) {
  await fetch(`${appUrl}__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    // Counts the writes of the saved state.
    const setItem = Storage.prototype.setItem;
    window.__persistWrites = 0;
    Storage.prototype.setItem = function (key, value) {
      if (key === 'persist:root') window.__persistWrites += 1;
      return setItem.call(this, key, value);
    };
  });
  await page.goto(appUrl);
  await page.waitForFunction(() => Boolean(window.__qivHost?.im));
  await page.evaluate(([a, t]) => window.__qivHost.im.initNIM(a, t), [ACCOUNT, TOKEN]);
  await page.waitForFunction((a) => window.__qivHost.im.state().userID === a, ACCOUNT);
  await page.evaluate((id) => window.__qivHost.im.setCurrentSession(id), SESSION);
  // The app saves its whole state once a few seconds after the start; the writes counted later
  // are the messages' own only once that save is behind.
  await page.waitForFunction(() => window.__persistWrites > 0);
  return { context, page };
}

/** Medians of the receiving and the history paths with `size` messages in the open list. */
async function measure(page, size) {
  return page.evaluate(
    ([n, runs, sessionId, team, RECEIVE_BATCH, HISTORY_BATCH]) => {
      const im = window.__qivHost.im;
      const base = Date.now() - (n + 100) * 60000;
      const message = (i, time) => ({
        sessionId,
        scene: 'team',
        from: 'pat_2001',
        to: team,
        target: team,
        flow: 'in',
        type: 'text',
        text: `第${i}条消息：请问这个药饭前吃还是饭后吃？`,
        custom: '{"orderImg":false}',
        idClient: `bench-${n}-${i}`,
        idServer: String(900000000 + i),
        status: 'success',
        time,
        fromNick: '王丽',
      });
      const seed = () =>
        im.applyHistoryPage(
          sessionId,
          true,
          Array.from({ length: n }, (_, i) => message(i, base + i * 60000)),
        );
      const median = (values) => {
        const sorted = [...values].sort((a, b) => a - b);
        return sorted[sorted.length >> 1];
      };

      // The page's clock has a grain of 0.1 ms: each sample times a batch and counts per message.
      const receive = [];
      let next = base + n * 60000;
      for (let r = 0; r < runs; r++) {
        seed();
        const batch = Array.from({ length: RECEIVE_BATCH }, (_, i) => message(n + i, (next += 1000)));
        const start = performance.now();
        for (const msg of batch) im.receive(msg);
        const elapsed = performance.now() - start;
        const stored = im.state().currentSessionMsgs;
        if (stored[stored.length - 1].idClient !== batch[batch.length - 1].idClient) {
          throw new Error('the store missed a message');
        }
        receive.push(elapsed / RECEIVE_BATCH);
      }

      const history = [];
      for (let r = 0; r < runs; r++) {
        seed();
        // Pages of ten older messages, each with a gap inside, so that two separators go in.
        const pages = Array.from({ length: HISTORY_BATCH }, (_, p) =>
          Array.from({ length: 10 }, (_, i) =>
            message(-1000 + p * 10 + i, base - (p + 1) * 86400000 + i * 60000 + (i >= 5 ? 600000 : 0)),
          ),
        );
        const start = performance.now();
        for (const page of pages) im.applyHistoryPage(sessionId, false, page);
        const elapsed = performance.now() - start;
        if (im.state().currentSessionMsgs.length < n + 10 * HISTORY_BATCH)
          throw new Error('a page did not go in');
        history.push(elapsed / HISTORY_BATCH);
      }
      return { receive: median(receive), history: median(history) };
    },
    [size, RUNS, SESSION, TEAM, RECEIVE_BATCH, HISTORY_BATCH],
  );
}

/** Writes of the saved state while 100 messages arrive over the socket in about a second. */
async function persistWrites(page, appUrl) {
  await sleep(1500);
  await page.evaluate(() => {
    window.__persistWrites = 0;
  });
  let last;
  for (let i = 0; i < 100; i++) {
    const res = await fetch(`${appUrl}__control/im/inject`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ team_id: TEAM, text: `连续消息 ${i}` }),
    });
    last = (await res.json()).msg;
    await sleep(10);
  }
  await page.waitForFunction(
    (id) => window.__qivHost.im.state().currentSessionMsgs.at(-1)?.idClient === id,
    last.idClient,
  );
  await sleep(1500);
  return page.evaluate((id) => {
    const saved = JSON.parse(localStorage.getItem('persist:root'));
    const imState = JSON.parse(saved.IMState);
    return {
      writes: window.__persistWrites,
      lastSaved: imState.currentSessionMsgs.at(-1)?.idClient === id,
    };
  }, last.idClient);
}

/** How often each member of IMState changes while 20 messages arrive in the open conversation. */
async function rerenders(page) {
  return page.evaluate(
    ([sessionId, team]) => {
      const im = window.__qivHost.im;
      const id = im.watch([
        'currentSessionMsgs',
        'sessionlist',
        'teamMembers',
        'userInfos',
        'myInfo',
        'userID',
      ]);
      for (let i = 0; i < 20; i++) {
        im.receive({
          sessionId,
          scene: 'team',
          from: 'pat_2001',
          to: team,
          type: 'text',
          text: `重渲染检查 ${i}`,
          idClient: `rr-${i}`,
          time: Date.now() + i,
        });
      }
      const counts = im.watched(id);
      im.unwatch(id);
      return counts;
    },
    [SESSION, TEAM],
  );
}

export async function run({ browser, appUrl, log }) {
  const base = appUrl.endsWith('/') ? appUrl : `${appUrl}/`;
  const { context, page } = await openApp(browser, base);
  try {
    // One warm-up of each path before the figures are taken.
    await measure(page, 200);
    const small = await measure(page, 200);
    const large = await measure(page, 2000);
    const saved = await persistWrites(page, base);
    const counts = await rerenders(page);
    const round = (v) => Number(v.toFixed(3));
    const figures = {
      im_receive_ms: round(large.receive),
      im_receive_ms_200: round(small.receive),
      im_receive_ratio_2000_to_200: Number((large.receive / small.receive).toFixed(1)),
      im_history_ms: round(large.history),
      im_history_ms_200: round(small.history),
      im_history_ratio_2000_to_200: Number((large.history / small.history).toFixed(1)),
      persist_writes_per_100_msgs: saved.writes,
      persist_last_state_saved: saved.lastSaved,
      im_rerenders_open_list_per_20_msgs: counts.currentSessionMsgs,
      im_rerenders_other_members_per_20_msgs:
        counts.sessionlist + counts.teamMembers + counts.userInfos + counts.myInfo + counts.userID,
    };
    log(`im: ${JSON.stringify(figures)}`);
    return figures;
  } finally {
    await context.close();
  }
}
