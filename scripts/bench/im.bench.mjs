// IM layer figures, measured inside the web build in Chromium through the IM test handle
// (`window.__qivHost.im`), on the real code path: the receiving handler of the manager, the
// history page, the store and its persistence.
//
// im_receive_ms: one received message of the open conversation taken in, published and in the
//   store, with 2,000 messages in the list (also at 200, to show that it grows linearly).
// im_history_ms: a page of 10 older messages, with separators, put before that list.
//   Both are timed over 2,000 messages (200 pages) a sample, well above the clock's grain.
// persist_writes_per_100_msgs: writes of "persist:root" while 100 patient messages arrive over the
//   socket within about one second (the last state must be the one saved).
// im_rerenders_*: how often a screen reading one member of IMState through a selector would
//   re-render while 20 messages arrive in the open conversation.
// im_burst_2000_ms: a signed-in doctor on the home page with a consultation open; 2,000 patient
//   messages are pushed over the socket within 1.5 s; from the push of the last one until the store
//   holds it at the end of the open list and as its conversation's last message (im_burst_500_ms:
//   500 within the same 1.5 s, to show the growth).
// im_burst_max_gap_ms: the longest gap between the ticks of a 50 ms timer in the page, from the
//   start of the 2,000-message burst until the store holds the last one (im_burst_ticks: the ticks).
// im_burst_list_requests: GET "/ing/ro/list" requests from the start of that burst until a second
//   after the store holds its last message.
// im_burst_saved_kb: the saved state ("persist:root") once it holds the burst's last message.
// The burst figures are medians of BENCH_RUNS bursts of each size (3 when not given).

import { openSignedIn } from './signedIn.mjs';

const ACCOUNT = 'doc_1001';
const TOKEN = 'imtok-doc-1001';
const TEAM = '810001';
const SESSION = `team-${TEAM}`;
const RUNS = 41;
const BURST_MS = 1500;
/** Bursts of each size, as many as the bench's runs. */
const BURST_RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
/** Messages received, and history pages put in front, per timed sample. */
const RECEIVE_PER_SAMPLE = 2000;
const PAGES_PER_SAMPLE = 200;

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

/**
 * Medians of the receiving and the history paths with `size` messages in the open list. The
 * page's clock has a grain of 0.1 ms, so each sample times 2,000 received messages (and 200
 * history pages) and counts per message (per page). A sample is made of runs that start below
 * `size` and end as far above it, seeded before each run outside the clock, so the list holds
 * `size` on average.
 */
async function measure(page, size) {
  return page.evaluate(
    ([n, runs, sessionId, team, perSample, pagesPerSample]) => {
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
      const seed = (count) =>
        im.applyHistoryPage(
          sessionId,
          true,
          Array.from({ length: count }, (_, i) => message(i, base + i * 60000)),
        );
      const median = (values) => {
        const sorted = [...values].sort((a, b) => a - b);
        return sorted[sorted.length >> 1];
      };

      // Receiving: runs of up to 2n messages into a list seeded with n minus half a run.
      const batch = Math.min(perSample, 2 * n);
      const receive = [];
      let next = base + n * 60000;
      for (let r = 0; r < runs; r++) {
        let elapsed = 0;
        for (let done = 0; done < perSample; done += batch) {
          seed(n - batch / 2);
          const msgs = Array.from({ length: batch }, (_, i) => message(n + i, (next += 1000)));
          const start = performance.now();
          for (const msg of msgs) im.receive(msg);
          elapsed += performance.now() - start;
          const stored = im.state().currentSessionMsgs;
          if (stored[stored.length - 1].idClient !== msgs[msgs.length - 1].idClient) {
            throw new Error('the store missed a message');
          }
        }
        receive.push(elapsed / perSample);
      }

      // History: pages of ten older messages, each with a gap inside, so that two separators go
      // in (12 entries a page); runs of pages into a list seeded with n minus half a run.
      const pagesPerRun = Math.min(pagesPerSample, Math.floor(n / 12));
      const history = [];
      for (let r = 0; r < runs; r++) {
        let elapsed = 0;
        for (let done = 0; done < pagesPerSample; done += pagesPerRun) {
          const seeded = n - pagesPerRun * 6;
          seed(seeded);
          const pages = Array.from({ length: pagesPerRun }, (_, p) =>
            Array.from({ length: 10 }, (_, i) =>
              message(-100000 + p * 10 + i, base - (p + 1) * 86400000 + i * 60000 + (i >= 5 ? 600000 : 0)),
            ),
          );
          const start = performance.now();
          for (const page of pages) im.applyHistoryPage(sessionId, false, page);
          elapsed += performance.now() - start;
          if (im.state().currentSessionMsgs.length < seeded + 12 * pagesPerRun)
            throw new Error('a page did not go in');
        }
        history.push(elapsed / (Math.ceil(pagesPerSample / pagesPerRun) * pagesPerRun));
      }
      return { receive: median(receive), history: median(history) };
    },
    [size, RUNS, SESSION, TEAM, RECEIVE_PER_SAMPLE, PAGES_PER_SAMPLE],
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

async function control(appUrl, method, path, body) {
  const res = await fetch(`${appUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** A burst of `count` patient messages into the open consultation of a doctor on the home page. */
async function burst(browser, appUrl, count) {
  const { context, page } = await openSignedIn(browser, appUrl, { userId: 1001 });
  try {
    // Connected, the running consultations' patients registered, the first save behind.
    await page.waitForFunction((team) => Boolean(window.__qivHost.im.state().teamMembers[team]), TEAM, {
      timeout: 30_000,
    });
    await page.evaluate((id) => window.__qivHost.im.setCurrentSession(id), SESSION);
    await page.waitForFunction(
      (id) =>
        JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').IMState ?? '{}')
          .currentSessionId === id,
      SESSION,
    );
    await sleep(1000);

    const prefix = `burst${count}-`;
    const lastId = `${prefix}${count}`;
    await page.evaluate(
      ([sessionId, idClient]) => {
        const sampler = { ticks: [], start: performance.now(), end: 0 };
        sampler.timer = setInterval(() => sampler.ticks.push(performance.now()), 50);
        sampler.reached = window.__qivHost.im.whenHolds(sessionId, idClient).then((at) => {
          sampler.end = performance.now();
          clearInterval(sampler.timer);
          return at;
        });
        window.__burst = sampler;
      },
      [SESSION, lastId],
    );
    const { lastSeq } = await control(appUrl, 'GET', '__control/requests?path=/ing/ro/list');
    const pushed = await control(appUrl, 'POST', '__control/im/burst', {
      team_id: TEAM,
      count,
      duration_ms: BURST_MS,
      id_prefix: prefix,
    });
    const sampled = await page.evaluate(async () => {
      const sampler = window.__burst;
      const late = new Promise((_, reject) =>
        setTimeout(() => reject(new Error('the store never held the last message')), 60_000),
      );
      const at = await Promise.race([sampler.reached, late]);
      const marks = [sampler.start, ...sampler.ticks, sampler.end];
      let gap = 0;
      for (let i = 1; i < marks.length; i++) gap = Math.max(gap, marks[i] - marks[i - 1]);
      return { at, gap, ticks: sampler.ticks.length };
    });
    const held = await page.evaluate(
      (id) => window.__qivHost.im.state().currentSessionMsgs.filter((m) => m.idClient?.startsWith(id)).length,
      prefix,
    );
    if (held !== count) throw new Error(`the open list holds ${held} of the ${count} messages`);
    await sleep(1000);
    const { requests } = await control(
      appUrl,
      'GET',
      `__control/requests?path=/ing/ro/list&since=${lastSeq}`,
    );
    await page.waitForFunction(
      (id) => {
        const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
        return JSON.parse(saved.IMState ?? '{}').currentSessionMsgs?.at(-1)?.idClient === id;
      },
      lastId,
      { polling: 200, timeout: 30_000 },
    );
    const savedBytes = await page.evaluate(
      () => new TextEncoder().encode(localStorage.getItem('persist:root')).length,
    );
    return {
      ms: sampled.at - pushed.last_at,
      gap: sampled.gap,
      ticks: sampled.ticks,
      listRequests: requests.length,
      savedKb: savedBytes / 1024,
    };
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl, median, log }) {
  const base = appUrl.endsWith('/') ? appUrl : `${appUrl}/`;
  const { context, page } = await openApp(browser, base);
  let small;
  let large;
  let saved;
  let counts;
  try {
    // One warm-up of each path before the figures are taken.
    await measure(page, 200);
    small = await measure(page, 200);
    large = await measure(page, 2000);
    saved = await persistWrites(page, base);
    counts = await rerenders(page);
  } finally {
    await context.close();
  }
  // Each burst in a page of its own, with no other client of the account online; each figure is
  // the median of BENCH_RUNS bursts (the two sizes taking turns).
  const bursts500 = [];
  const bursts2000 = [];
  for (let i = 0; i < BURST_RUNS; i++) {
    bursts500.push(await burst(browser, base, 500));
    bursts2000.push(await burst(browser, base, 2000));
  }
  const of = (runs) =>
    Object.fromEntries(Object.keys(runs[0]).map((name) => [name, median(runs.map((r) => r[name]))]));
  log(`im bursts (each run): ${JSON.stringify({ 500: bursts500, 2000: bursts2000 })}`);
  const burst500 = of(bursts500);
  const burst2000 = of(bursts2000);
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
    im_burst_2000_ms: Math.round(burst2000.ms),
    im_burst_500_ms: Math.round(burst500.ms),
    im_burst_max_gap_ms: Math.round(burst2000.gap),
    im_burst_ticks: burst2000.ticks,
    im_burst_list_requests: burst2000.listRequests,
    im_burst_500_list_requests: burst500.listRequests,
    im_burst_saved_kb: Math.round(burst2000.savedKb),
  };
  log(`im: ${JSON.stringify(figures)}`);
  return figures;
}
