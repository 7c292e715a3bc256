/*
 * Runs createSavedWriter against an in-memory storage that records every text written, with
 * IMState as the one held member, a quiet time of 600 ms and a limit of 3000 ms. Jest's fake clock
 * drives both the timers and Date.now, so the tests count writes at exact moments. The helper
 * hands members over the way the persistence layer does, and the tests check when a held change
 * goes out, what travels with it and how often a value is serialized.
 */
import { createSavedWriter, type TextStorage } from './savedWriter';

const KEY = 'persist:root';

function setup() {
  const writes: string[] = [];
  const base: TextStorage = {
    getItem: async () => writes.at(-1) ?? null,
    setItem: async (_key, value) => {
      // The push runs synchronously inside the call, so a test can count writes right after
      // advancing the clock, without awaiting anything.
      writes.push(value);
    },
    removeItem: async () => undefined,
  };
  const writer = createSavedWriter(base, { held: ['IMState'], quietMs: 600, maxWaitMs: 3000 });
  // The persistence layer stages the members in one object that it keeps changing.
  const staged: Record<string, unknown> = {};
  const stage = (members: Record<string, unknown>) => {
    // Changing the same object in place matters: the writer has to compare against its own copy of
    // what it last wrote, or a staged change would look equal to itself and stay unwritten.
    Object.assign(staged, members);
    return writer.storage.setItem(KEY, staged);
  };
  const saved = () => {
    const outer = JSON.parse(writes.at(-1) ?? '{}') as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v) as unknown]));
  };
  return { writer, writes, stage, saved };
}

/**
 * Builds a new object on each call, so the writer, which compares by identity, sees a change even
 * for an equal n.
 */
const im = (n: number) => ({
  currentSessionMsgs: Array.from({ length: n }, (_, i) => ({ idClient: `m${i}` })),
});

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

it('writes each member as its own JSON text inside one JSON object', async () => {
  const { stage, writes } = setup();
  await stage({ userState: { loggedIn: true }, IMState: im(1) });
  expect(writes).toEqual([
    JSON.stringify({
      userState: JSON.stringify({ loggedIn: true }),
      IMState: JSON.stringify(im(1)),
    }),
  ]);
});

it('writes a burst of changes of the IM part alone once it has settled, with its last state', async () => {
  const { stage, writes, saved } = setup();
  await stage({ userState: { loggedIn: true }, IMState: im(0) });
  // Changes fall at 0, 400, 800, 1200 and 1600 ms, never 600 ms apart, so by 2000 ms only the
  // first write exists; the held one goes out at 2200 ms.
  for (let n = 1; n <= 5; n++) {
    void stage({ IMState: im(n) });
    jest.advanceTimersByTime(400);
  }
  expect(writes).toHaveLength(1);
  jest.advanceTimersByTime(600);
  await Promise.resolve();
  expect(writes).toHaveLength(2);
  expect(saved().IMState).toEqual(im(5));
});

it('writes an endless stream of IM changes at most every few seconds', () => {
  const { stage, writes } = setup();
  void stage({ userState: {}, IMState: im(0) });
  // The waiting write starts at 0 ms and goes out at its 3000 ms limit. The change at 3200 ms
  // starts the next wait, which ends at 6200 ms; the one begun at 6400 ms is still waiting at 8000
  // ms.
  for (let n = 1; n <= 20; n++) {
    void stage({ IMState: im(n) });
    jest.advanceTimersByTime(400);
  }
  // 8 s of changes every 0.4 s: the first write, then one every 3 s.
  expect(writes).toHaveLength(3);
});

it('counts the quiet time from the last change it was told of, between the handed values', () => {
  const { stage, writer, writes } = setup();
  void stage({ userState: {}, IMState: im(0) });
  void stage({ IMState: im(1) });
  // The store goes on changing for 2 s while the persistence layer hands nothing over.
  for (let t = 0; t < 2000; t += 100) {
    writer.changed();
    jest.advanceTimersByTime(100);
  }
  // The last change was told at 1.9 s.
  expect(writes).toHaveLength(1);
  // The clock stands at 2000 ms and the quiet time ends at 1900 + 600 = 2500 ms, before the 3000
  // ms limit, so 499 ms is one short.
  jest.advanceTimersByTime(499);
  expect(writes).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(writes).toHaveLength(2);
});

it.each([
  ['a draft', { vzrVisitState: { visitInfoArr: [{ saveId: 1 }] } }],
  ['a sign-in', { userState: { loggedIn: true, userInfo: { id: 1 } } }],
])('writes %s at once, with the IM part that was waiting', async (_what, change) => {
  const { stage, writes, saved } = setup();
  await stage({ userState: {}, vzrVisitState: { visitInfoArr: [] }, IMState: im(0) });
  void stage({ IMState: im(3) });
  await stage(change);
  expect(writes).toHaveLength(2);
  expect(saved()).toMatchObject({ ...change, IMState: im(3) });
  // The immediate write also cancelled the timer of the waiting one, so running past both limits
  // adds nothing.
  jest.advanceTimersByTime(5000);
  expect(writes).toHaveLength(2);
});

it('writes what waits when flushed, and nothing more after it', async () => {
  const { stage, writer, writes, saved } = setup();
  await stage({ userState: {}, IMState: im(0) });
  await stage({ IMState: im(2) });
  expect(writes).toHaveLength(1);
  await writer.flush();
  expect(writes).toHaveLength(2);
  expect(saved().IMState).toEqual(im(2));
  await writer.flush();
  jest.advanceTimersByTime(5000);
  expect(writes).toHaveLength(2);
});

it('serializes a member again only when it is another value', async () => {
  const { stage } = setup();
  const big = im(3);
  const stringify = jest.spyOn(JSON, 'stringify');
  await stage({ userState: { a: 1 }, IMState: big });
  // Counts by identity, since the outer object and the other members go through JSON.stringify
  // too.
  const bigTexts = () => stringify.mock.calls.filter(([value]) => value === big).length;
  await stage({ userState: { a: 2 } });
  await stage({ userState: { a: 3 } });
  expect(bigTexts()).toBe(1);
  stringify.mockRestore();
});
