// Consultation chat figures, measured in the web build in Chromium with the chat page open on a
// running consultation, through the IM test handle (`window.__qivHost.im`).
//
// chat_append_ms: from a patient message taken in by the IM layer to its bubble in the page, with 200
//   and with 2,000 messages in the conversation (median; the ratio of the two is printed too), and
//   the bubbles mounted at 2,000 messages (bounded by the list's window, not by the messages).
// chat_bubble_renders_per_msg: bubbles drawn for an arriving message (its own, and any drawn again)
//   and for a replaced one (an own message answered by the service); the draws of rows that only
//   enter the list's window are printed apart.
// chat_older_page_ms: a page of 10 older messages put in front of 200 and of 2,000 messages until
//   it is drawn, with the message in view kept where it was (its drift in pixels is printed).

const DOCTOR = 1004;
const TEAM = '810201';
const SESSION = `team-${TEAM}`;
const RUNS = 25;
/** What every patient message of the figures shares. */
const PATIENT = {
  sessionId: SESSION,
  scene: 'team',
  from: 'pat_2006',
  to: TEAM,
  flow: 'in',
  type: 'text',
  status: 'success',
};

async function post(appUrl, path, body) {
  const reply = await fetch(`${appUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/** A signed-in doctor with the chat open. */
async function openChat(browser, appUrl) {
  await post(appUrl, '__control/reset', {});
  const session = await post(appUrl, '__control/session', { userId: DOCTOR });
  const { demo_password: _p, demo_note: _n, ...user } = session.user;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ([saved, credentials]) => {
      localStorage.setItem('persist:root', saved);
      sessionStorage.setItem('qiv.credentials', credentials);
    },
    [
      JSON.stringify({
        userState: JSON.stringify({ userInfo: { ...user, im_token: undefined }, loggedIn: true }),
        otherState: JSON.stringify({ userAgree: true, updateTime: null, updateCancleVersion: null }),
        _persist: JSON.stringify({ version: 0, rehydrated: true }),
      }),
      JSON.stringify({
        id: user.id,
        access_token: session.access_token,
        token: session.token,
        im_token: user.im_token,
      }),
    ],
  );
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__qivHost?.im?.state().userID !== '');
  await page.evaluate(
    ([sessionId]) => window.__qivHost.nav.navigate('ChatPage', { sessionId, order_id: 5201 }),
    [SESSION],
  );
  await page.waitForSelector('[data-testid="chat.list"]');
  return { context, page };
}

/** Puts `n` messages in the conversation and waits until the last one is drawn. */
async function seed(page, n, start = Date.now() - (n + 100) * 60000, step = 60000) {
  await page.evaluate(
    ([count, sessionId, patient, base, gap]) => {
      const msgs = Array.from({ length: count }, (_, i) => ({
        ...patient,
        text: `第${i}条：孩子今天体温37.6度，还需要继续吃药吗？`,
        idClient: `seed-${count}-${i}`,
        idServer: String(800000000 + i),
        time: base + i * gap,
      }));
      window.__qivHost.im.applyHistoryPage(sessionId, true, msgs);
    },
    [n, SESSION, PATIENT, start, step],
  );
  await page.waitForFunction(
    (last) =>
      [...document.querySelectorAll('[data-testid$=".text"]')].some((node) => node.textContent === last),
    `第${n - 1}条：孩子今天体温37.6度，还需要继续吃药吗？`,
  );
}

/** Median time from a received message to its bubble on screen. */
async function appendTimes(page, n, median) {
  await seed(page, n);
  const times = [];
  for (let r = 0; r < RUNS; r++) {
    const ms = await page.evaluate(
      ([_sessionId, patient, run, size]) =>
        new Promise((resolve) => {
          const text = `新消息 ${size}-${run}`;
          const start = performance.now();
          const seen = () =>
            [...document.querySelectorAll('[data-testid$=".text"]')].some(
              (node) => node.textContent === text,
            );
          const observer = new MutationObserver(() => {
            if (!seen()) return;
            observer.disconnect();
            resolve(performance.now() - start);
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          window.__qivHost.im.receive({
            ...patient,
            text,
            idClient: `append-${size}-${run}`,
            idServer: String(810000000 + size + run),
            time: Date.now(),
          });
        }),
      [SESSION, PATIENT, r, n],
    );
    times.push(ms);
  }
  const mounted = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="chat.msg."][data-testid$=".text"]').length,
  );
  return { ms: median(times), mounted };
}

/**
 * Entries drawn per arriving message and per own message replaced by the service's answer: all
 * draws (the new bubble's first one, rows entering the list's window) and the draws again of
 * bubbles already shown.
 */
async function rendersPerMessage(page) {
  await seed(page, 200);
  await page.waitForTimeout(500);
  const count = () => page.evaluate(() => window.__qivHost.chat.renders());
  const per = (before, after, n) => ({
    draws: (after.mounts + after.redraws - before.mounts - before.redraws) / n,
    redraws: (after.redraws - before.redraws) / n,
  });
  const before = await count();
  for (let i = 0; i < 20; i++) {
    await page.evaluate(
      ([_sessionId, patient, i]) =>
        window.__qivHost.im.receive({
          ...patient,
          text: `到达 ${i}`,
          idClient: `arrive-${i}`,
          idServer: String(820000000 + i),
          time: Date.now(),
        }),
      [SESSION, PATIENT, i],
    );
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('[data-testid$=".text"]')].some((n) => n.textContent === t),
      `到达 ${i}`,
    );
    await page.waitForTimeout(250);
  }
  const arriving = per(before, await count(), 20);

  const beforeSend = await count();

  for (let i = 0; i < 10; i++) {
    await page.evaluate(
      ([text, team]) => window.__qivHost.im.sendTextMsg(text, 'team', team),
      [`医生回复 ${i}`, TEAM],
    );
    await page.waitForFunction(
      (t) =>
        window.__qivHost.im.state().currentSessionMsgs.some((m) => m.text === t && m.status === 'success'),
      `医生回复 ${i}`,
    );
    await page.waitForTimeout(250);
  }
  // Each own message is shown when it goes out and replaced when the service answers.
  const sent = per(beforeSend, await count(), 10);
  return { arriving, sent };
}

/**
 * Median time for a page of 10 older messages put in front to be drawn, and the largest drift of
 * the message in view (compared 120 ms later, by its text: the bubble may be drawn anew).
 */
async function olderPageTimes(page, n, median) {
  const times = [];
  const drifts = [];
  await seed(page, n);
  await page.waitForTimeout(500);
  for (let r = 0; r < RUNS; r++) {
    const result = await page.evaluate(
      ([sessionId, patient, run, size]) =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="chat.list"]');
          const bubbles = () => [...list.querySelectorAll('[data-testid$=".text"]')];
          const anchor = bubbles().find((node) => {
            const box = node.getBoundingClientRect();
            return box.top > 100 && box.bottom < window.innerHeight - 120;
          });
          const text = anchor?.textContent;
          const top = anchor?.getBoundingClientRect().top ?? 0;
          const base = Date.now() - (400 + run) * 86400000 - size * 60000;
          const msgs = Array.from({ length: 10 }, (_, i) => ({
            ...patient,
            text: `更早 ${size}-${run}-${i}`,
            idClient: `older-${size}-${run}-${i}`,
            idServer: String(830000000 + size * 100 + run * 10 + i),
            time: base + i * 60000,
          }));
          const height = list.scrollHeight;
          const start = performance.now();
          window.__qivHost.im.applyHistoryPage(sessionId, false, msgs);
          const check = () => {
            if (list.scrollHeight === height) return requestAnimationFrame(check);
            const ms = performance.now() - start;
            setTimeout(() => {
              const again = bubbles().find((node) => node.textContent === text);
              resolve({ ms, drift: again ? Math.abs(again.getBoundingClientRect().top - top) : null });
            }, 120);
          };
          requestAnimationFrame(check);
        }),
      [SESSION, PATIENT, r, n],
    );
    await page.waitForTimeout(400);
    times.push(result.ms);
    drifts.push(result.drift);
  }
  const found = drifts.filter((d) => d !== null);
  return {
    ms: median(times),
    drift: found.length ? median(found) : null,
    lost: drifts.length - found.length,
  };
}

export async function run({ browser, appUrl, median, log }) {
  const { context, page } = await openChat(browser, appUrl);
  try {
    // A warm-up round first: the page's first appends pay for loading and compiling.
    await appendTimes(page, 200, median);
    const small = await appendTimes(page, 200, median);
    const large = await appendTimes(page, 2000, median);
    log(`chat append: ${small.ms.toFixed(1)} ms at 200, ${large.ms.toFixed(1)} ms at 2000`);
    const renders = await rendersPerMessage(page);
    log(`renders ${JSON.stringify(renders)}`);
    const olderSmall = await olderPageTimes(page, 200, median);
    log(`older ${JSON.stringify(olderSmall)}`);
    const olderLarge = await olderPageTimes(page, 2000, median);
    return {
      chat_append_ms: Number(large.ms.toFixed(1)),
      chat_append_ms_200: Number(small.ms.toFixed(1)),
      chat_append_ratio: Number((large.ms / small.ms).toFixed(2)),
      chat_bubbles_mounted_2000: large.mounted,
      // The arriving message's own bubble plus bubbles drawn again; rows that enter the list's
      // window as it follows the end are counted apart (chat_bubble_draws_*).
      chat_bubble_renders_per_msg: Number(
        Math.max(renders.arriving.redraws + 1, renders.sent.redraws).toFixed(2),
      ),
      chat_bubble_draws_per_arriving_msg: Number(renders.arriving.draws.toFixed(2)),
      chat_bubble_redraws_per_arriving_msg: Number(renders.arriving.redraws.toFixed(2)),
      chat_bubble_draws_per_sent_msg: Number(renders.sent.draws.toFixed(2)),
      chat_bubble_redraws_per_sent_msg: Number(renders.sent.redraws.toFixed(2)),
      chat_older_page_ms: Number(olderLarge.ms.toFixed(1)),
      chat_older_page_ms_200: Number(olderSmall.ms.toFixed(1)),
      chat_older_page_ratio: Number((olderLarge.ms / olderSmall.ms).toFixed(2)),
      // Median drift of the message in view; `lost`: runs where it had left the list's window.
      chat_older_page_drift_px: Math.round(Math.max(olderSmall.drift ?? 0, olderLarge.drift ?? 0)),
      chat_older_page_anchor_lost: olderSmall.lost + olderLarge.lost,
    };
  } finally {
    await context.close();
  }
}
