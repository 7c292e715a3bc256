/*
 * Checks that queued work stays put until the first screen is reported drawn, and then runs once,
 * from a timer. Whether the screen was drawn is module state, so each test loads its own copy of
 * the module, and fake timers let it step through the wait.
 */
import type * as AfterPaint from './afterPaint';

function freshModule(): typeof AfterPaint {
  let module: typeof AfterPaint | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./afterPaint') as typeof AfterPaint;
  });
  return module as typeof AfterPaint;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work that waits for the first paint', () => {
  it('waits until the first screen has been drawn, however long the page takes to draw it', () => {
    const { afterPaint, firstScreenDrawn } = freshModule();
    const work = jest.fn();
    afterPaint(work);
    jest.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();

    firstScreenDrawn();
    // Reporting the screen only schedules the work; running it within this call would hold up the
    // paint.
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('follows at once once the first screen is there, and runs each piece once', () => {
    const { afterPaint, firstScreenDrawn } = freshModule();
    firstScreenDrawn();
    const work = jest.fn();
    afterPaint(work);
    // A second report must not queue the work again.
    firstScreenDrawn();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
