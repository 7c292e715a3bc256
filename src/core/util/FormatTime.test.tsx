/*
 * Checks the formatter on its own, then the countdown as CountDownText shows it and as
 * useCountdown returns it. The countdown cases run on a fake clock that moves only when a case
 * advances it. Besides the shown text they count the pending timers, because a finished count that
 * kept ticking would look the same on screen.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { CountDownText } from '@core/ui/CountDownText';

import { FormatTime } from './FormatTime';
import { useCountdown } from './useCountdown';

describe('FormatTime', () => {
  // Fractions are cut, not rounded, so 2.5 reads as 2 seconds. NaN fails the "at least zero"
  // comparison just as -5 does, so both give zero.
  it.each([
    [3661, '01:01:01'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [100 * 3600, '100:00:00'],
    [2.5, '00:00:02'],
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('FormatTime(%p) gives %p', (seconds, expected) => {
    expect(FormatTime(seconds)).toBe(expected);
  });
});

describe('CountDownText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = () => String(screen.getByTestId('count').props.children);
  // Wrapped in act so that the redraw caused by a tick is done before the text is read.
  const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

  // Returns the starting text plus one reading per tick, so a count of 5 yields six entries.
  function steps(initTime: number, count: number): string[] {
    render(<CountDownText testID="count" initTime={initTime} />);
    const seen = [shown()];
    for (let i = 0; i < count; i += 1) {
      tick();
      seen.push(shown());
    }
    return seen;
  }

  it('counts 3 down one second a step and then stays', () => {
    expect(steps(3, 5)).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00', '00:00:00', '00:00:00']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts 2.5 down to the value 0.5 and stops there', () => {
    expect(steps(2.5, 3)).toEqual(['00:00:02', '00:00:01', '00:00:00', '00:00:00']);
    expect(jest.getTimerCount()).toBe(0);
    // The text can't tell 0.5 from 0, since both format as "00:00:00"; the hook's raw value shows
    // that 2.5 goes to 1.5, then 0.5, and stays there.
    const { result } = renderHook(() => useCountdown(2.5));
    tick();
    expect(result.current).toBe(1.5);
    tick(1000);
    tick(1000);
    expect(result.current).toBe(0.5);
  });

  it('shows a negative start as zero and never ticks', () => {
    expect(steps(-4, 1)).toEqual(['00:00:00', '00:00:00']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts each second from the previous step', () => {
    render(<CountDownText testID="count" initTime={10} />);
    tick(999);
    expect(shown()).toBe('00:00:10');
    tick(1);
    expect(shown()).toBe('00:00:09');
  });

  it('restarts from a new start value with no tick of the old count', () => {
    const { rerender } = render(<CountDownText testID="count" initTime={10} />);
    // Leaves the old count halfway through its second. A surviving old tick would fall due 500 ms
    // after the restart, where the text must still be "00:01:40".
    tick(500);
    rerender(<CountDownText testID="count" initTime={100} />);
    expect(shown()).toBe('00:01:40');
    tick(500);
    expect(shown()).toBe('00:01:40');
    tick(500);
    expect(shown()).toBe('00:01:39');
  });

  it('drops the pending tick when it goes away', () => {
    const { unmount } = render(<CountDownText testID="count" initTime={10} />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
