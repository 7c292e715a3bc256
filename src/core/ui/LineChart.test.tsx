/*
 * Checks the chart's three pure helpers with plain numbers, and mounts the component only to see
 * that its zoom slider exists for an empty and for a two-point series.
 */
import { render, screen } from '@testing-library/react-native';

import { LineChart, valueTicks, visibleRange, zoomedWindow } from './LineChart';

describe('LineChart', () => {
  // With 5 points the last index is 4, so a start of 95 % is position 3.8 and rounds down to 3,
  // which keeps two points in view.
  it.each<[number, { start: number; end: number }, [number, number]]>([
    [5, { start: 0, end: 100 }, [0, 4]],
    [5, { start: 50, end: 100 }, [2, 4]],
    [5, { start: 95, end: 100 }, [3, 4]],
    [5, { start: 0, end: 1 }, [0, 1]],
    [1, { start: 0, end: 100 }, [0, 0]],
    [0, { start: 0, end: 100 }, [0, 0]],
  ])('shows of %d points in %p the indices %p', (count, window, range) => {
    expect(visibleRange(count, window)).toEqual(range);
  });

  it('zooms around the middle within the whole range', () => {
    expect(zoomedWindow({ start: 0, end: 100 }, 2)).toEqual({ start: 25, end: 75 });
    expect(zoomedWindow({ start: 0, end: 40 }, 0.5)).toEqual({ start: 0, end: 80 });
    expect(zoomedWindow({ start: 0, end: 100 }, 100)).toEqual({ start: 45, end: 55 });
  });

  it('covers the values with round ticks', () => {
    expect(valueTicks([3, 7])).toEqual([3, 4, 5, 6, 7]);
    expect(valueTicks([0, 100])).toEqual([0, 25, 50, 75, 100]);
    const flat = valueTicks([5, 5]);
    expect(flat[0]).toBeLessThan(5);
    expect(flat[flat.length - 1]).toBeGreaterThan(5);
  });

  // No layout event is fired here, so the measured width stays 0 and the drawing is skipped; the
  // slider is rendered either way.
  it('renders with an empty series and with points', () => {
    render(<LineChart labels={[]} values={[]} testID="empty" />);
    expect(screen.getByTestId('empty.zoom')).toBeTruthy();
    render(<LineChart labels={['2026-09-01', '2026-10-01']} values={[4, 6]} testID="two" />);
    expect(screen.getByTestId('two.zoom.end')).toBeTruthy();
  });
});
