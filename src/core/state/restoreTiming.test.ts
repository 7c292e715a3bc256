/*
 * Checks when a browser start restores the saved state: at once with a saved user, otherwise after
 * the first paint. Each case fills a fake localStorage and mocks `afterPaint`, so the paint comes
 * only when the test calls `painted`.
 */
import { afterPaint } from '@platform/web/afterPaint';

import { PERSIST_KEY } from './savedState';
import { whenToRestore } from './restoreTiming.web';

jest.mock('@platform/web/afterPaint', () => ({ afterPaint: jest.fn() }));

/**
 * Encoded twice, like the real saved state: the outer object holds each slice as its own JSON
 * text.
 */
const saved = (userInfo: unknown) => JSON.stringify({ userState: JSON.stringify({ userInfo }) });

function startWith(state: string | null): { restore: jest.Mock; painted: () => void } {
  const storage = new Map<string, string>(state === null ? [] : [[PERSIST_KEY, state]]);
  Object.assign(globalThis, { localStorage: { getItem: (key: string) => storage.get(key) ?? null } });
  const paint = jest.mocked(afterPaint);
  // The cases share one mock; without clearing it, `painted` would also run the callbacks of
  // earlier cases.
  paint.mockClear();
  const restore = jest.fn();
  whenToRestore(restore);
  return { restore, painted: () => paint.mock.calls.forEach(([work]) => work()) };
}

afterAll(() => Reflect.deleteProperty(globalThis, 'localStorage'));

describe('restoring the saved state in a browser', () => {
  it('starts at once for a saved user, whose tabs ask the server with the restored account', () => {
    const { restore } = startWith(saved({ id: 1001 }));
    expect(restore).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing saved', null],
    ['a state without a user', saved(null)],
    ['a state that cannot be read', '{'],
  ])('waits for the first paint with %s', (_case, state) => {
    const { restore, painted } = startWith(state);
    expect(restore).not.toHaveBeenCalled();
    painted();
    expect(restore).toHaveBeenCalledTimes(1);
  });
});
