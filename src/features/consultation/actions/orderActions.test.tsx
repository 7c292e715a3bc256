/*
 * Checks the wording, clock and menu rules of the order actions, and how the banner applies them
 * over time. The banner cases run on fake timers and read the drawn text by test ID after each
 * step; the other cases call the rule functions directly with fixed statuses and dates. Since the
 * expected texts are written out in full, a change of wording in the rules has to be made here as
 * well.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ConsultStatusBar } from './ConsultStatusBar';
import { bannerTexts, delayNotice, delayPreselection, delayTime, isAfter, menuItems } from './orderActions';

/**
 * Reads the raw children, so the comparisons hold while the banner passes one joined string;
 * several children would arrive as an array.
 */
const line = () => screen.getByTestId('chat.banner.line').props.children as string;
/**
 * The act wrapper flushes the state updates of the timers, so the next expectation sees the
 * redrawn text.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('the status banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts a waiting order up', () => {
    render(<ConsultStatusBar status={1} initTime={65} />);
    expect(screen.getByTestId('chat.banner.status').props.children).toBe('待接诊');
    expect(line()).toBe('患者已等待00:01:05请尽快接诊');
    tick();
    expect(line()).toBe('患者已等待00:01:06请尽快接诊');
  });

  it('counts a running order down to 00:00:00 and finishes it once', () => {
    const finish = jest.fn();
    render(<ConsultStatusBar status={2} initTime={2} finishCurOrder={finish} />);
    expect(line()).toBe('00:00:02后结束问诊');
    tick();
    expect(line()).toBe('00:00:01后结束问诊');
    expect(finish).not.toHaveBeenCalled();
    tick();
    expect(line()).toBe('00:00:00后结束问诊');
    // Five more seconds at zero show that the finish is not asked for again on later ticks.
    tick(5000);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // A start of 0 asks for the finish in status 1 too; finishCurOrder itself then stops any status
  // but 2. An undefined start reaches FormatTime as -1 and reads 00:00:00.
  it.each([
    [2, 0, '00:00:00后结束问诊', 1],
    [1, 0, '患者已等待00:00:00请尽快接诊', 1],
    [3, 40, '医生已结束此次问诊', 0],
    [0, undefined, '00:00:00', 0],
  ])('status %s from %s shows "%s" and asks to finish %s times', (status, start, text, calls) => {
    const finish = jest.fn();
    render(<ConsultStatusBar status={status} initTime={start} finishCurOrder={finish} />);
    tick(3000);
    expect(line()).toBe(text);
    expect(finish).toHaveBeenCalledTimes(calls);
  });

  it('switches from the waiting count to the countdown after an accept', () => {
    const { rerender } = render(<ConsultStatusBar status={1} initTime={30} />);
    tick();
    expect(line()).toBe('患者已等待00:00:31请尽快接诊');
    // The same mounted banner has reached 31 here and must take the new start: 1800 seconds are 30
    // minutes.
    rerender(<ConsultStatusBar status={2} initTime={1800} restartKey={2} />);
    expect(line()).toBe('00:30:00后结束问诊');
    tick();
    expect(line()).toBe('00:29:59后结束问诊');
  });
});

it('shows the status texts and a time of 100 hours unbounded', () => {
  // 360000 / 3600 = 100, so the hours run past two digits instead of wrapping at a day.
  expect(bannerTexts(4, 360000)).toEqual({ title: '已取消', line: '100:00:00' });
  expect(bannerTexts(5, -3)).toEqual({ title: '已退诊', line: '00:00:00' });
});

describe('the delay', () => {
  it.each([
    ['10:20', ['今日', '11:00']],
    ['22:59', ['今日', '23:00']],
    ['23:10', ['明日', '00:00']],
  ])('at %s preselects %j, never a time in the past', (clock, expected) => {
    const [h, m] = clock.split(':').map(Number);
    // Month 4 is May, so "明日" from the 31st has to roll over into June.
    const now = new Date(2026, 4, 31, h, m);
    expect(delayPreselection(now)).toEqual(expected);
    const [day, time] = expected as ['今日' | '明日', string];
    expect(isAfter(delayTime(day, time, now), now)).toBe(true);
  });

  it('is written with the chosen day’s date and seconds 00, also across a month', () => {
    const now = new Date(2026, 4, 31, 23, 10);
    const chosen = delayTime('明日', '10:00', now);
    expect(chosen).toBe('2026-06-01 10:00:00');
    expect(delayNotice(chosen)).toBe('由于医生工作安排，本次问诊将于2026-06-01 10:00:00左右接诊，请谅解。');
    expect(
      isAfter(delayTime('今日', '09:30', new Date(2026, 4, 31, 10, 20)), new Date(2026, 4, 31, 10, 20)),
    ).toBe(false);
  });
});

// The refund needs a doctor and status 1 or 2, the finish a doctor and status 2; the record is
// there for everyone.
it.each([
  [true, 1, ['record', 'refund']],
  [true, 2, ['record', 'refund', 'finish']],
  [true, 3, ['record']],
  [true, undefined, ['record']],
  [false, 2, ['record']],
  [false, 1, ['record']],
])('a doctor (%s) in status %s sees the menu items %j', (isDoctor, status, items) => {
  expect(menuItems(isDoctor, status)).toEqual(items);
});
