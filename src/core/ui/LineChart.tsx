/*
 * Draws a line chart whose zoom is one percentage window held in the chart's state. A pinch in the
 * drawing and the two slider handles both write that window. Rendering turns it into a range of
 * indices, cuts the values to it and derives the axis ticks from what is left, so the vertical
 * scale follows the zoom. The drawing waits until layout has reported a width.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Text as SvgText } from 'react-native-svg';

import { Color, PX } from './Theme';

/** The part of the series on show, as percentages of the whole range (0 to 100). */
export interface ZoomWindow {
  start: number;
  end: number;
}

const FULL: ZoomWindow = { start: 0, end: 100 };
/** The narrowest window, so that at least a short stretch of the line stays in view. */
const MIN_SPAN = 10;

/** The first and last index in view for `count` points; two at least while there are two. */
export function visibleRange(count: number, { start, end }: ZoomWindow): [number, number] {
  if (count <= 1) return [0, Math.max(0, count - 1)];
  const last = count - 1;
  // Rounds outwards, so the points next to the window's edges stay in: 5 points and a window of 30
  // to 60 give positions 1.2 and 2.4, hence indices 1 to 3.
  let from = Math.floor((start / 100) * last);
  let to = Math.ceil((end / 100) * last);
  // A window without width can land on one index; the range then grows to the right, or to the
  // left at the end: with 5 points, 50 to 50 gives 2 and 3, 100 to 100 gives 3 and 4.
  if (to <= from) {
    if (to < last) to = from + 1;
    else from = to - 1;
  }
  return [Math.max(0, from), Math.min(last, to)];
}

/** A window scaled by `factor` (above 1 zooms in) around its middle, kept within 0 to 100. */
export function zoomedWindow(window: ZoomWindow, factor: number): ZoomWindow {
  const middle = (window.start + window.end) / 2;
  const span = Math.min(100, Math.max(MIN_SPAN, (window.end - window.start) / factor));
  // Near an edge the window slides instead of shrinking: 0 to 40 at factor 0.5 has middle 20 and
  // span 80, so the start of -20 becomes 0 and the result is 0 to 80.
  const start = Math.min(100 - span, Math.max(0, middle - span / 2));
  return { start, end: start + span };
}

/** Ticks of the value axis: five round steps covering the values. */
export function valueTicks(values: readonly number[]): number[] {
  if (values.length === 0) return [0, 1];
  let low = Math.min(...values);
  let high = Math.max(...values);
  // Equal values would make the step 0 and the first tick NaN, leaving no ticks; 5 alone gets the
  // range 4 to 6.
  if (low === high) {
    low -= 1;
    high += 1;
  }
  const raw = (high - low) / 4;
  const power = 10 ** Math.floor(Math.log10(raw));
  // Takes the first round multiple that reaches a quarter of the spread: 3 to 10 gives 1.75, power
  // 1 and step 2, so the ticks run from 2 to 10.
  const step = [1, 2, 2.5, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? raw;
  const first = Math.floor(low / step) * step;
  const ticks: number[] = [];
  // The tolerance keeps the last tick when repeated adding overshoots by a rounding error.
  for (let tick = first; tick <= high + step * 1e-9; tick += step) ticks.push(Number(tick.toFixed(6)));
  // Starting below the lowest value can leave the top uncovered: 1 to 9 has step 2 and ticks 0 to
  // 8, so 10 is added.
  if (ticks[ticks.length - 1]! < high) ticks.push(Number((first + ticks.length * step).toFixed(6)));
  return ticks;
}

/** A smooth line through the points (Catmull-Rom turned into cubic Béziers). */
function smoothPath(points: readonly { x: number; y: number }[]): string {
  if (points.length === 0) return '';
  let d = `M${points[0]!.x},${points[0]!.y}`;
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[i - 1] ?? points[i]!;
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p3 = points[i + 2] ?? p2;
    // Both pieces that meet at an inner point take their direction from its two neighbours, so the
    // line has no corner there; an end point stands in for its own lacking neighbour. For (0,0),
    // (6,12), (12,0) the first piece has controls (1,2) and (4,12).
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += ` C${c1.x},${c1.y} ${c2.x},${c2.y} ${p2.x},${p2.y}`;
  }
  return d;
}

export interface LineChartProps {
  /** The category axis: one label per value. */
  labels: readonly string[];
  values: readonly number[];
  /** Height of the drawing, without the zoom slider. */
  height?: number;
  color?: string;
  testID?: string;
}

const touchGap = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/**
 * One smoothed line over category labels, with a zoom slider under it (two handles over the
 * whole range) and pinch zoom inside the drawing; both apply while the fingers move.
 */
export const LineChart = memo(function LineChart({
  labels,
  values,
  height = PX.px(500),
  color = Color.theme,
  testID = 'lineChart',
}: LineChartProps) {
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState<ZoomWindow>(FULL);
  // Gap and window at the start of a pinch; a ref, because they must outlast the renders that the
  // moves cause and need none themselves.
  const pinch = useRef<{ gap: number; window: ZoomWindow } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  const count = Math.min(labels.length, values.length);
  const [from, to] = visibleRange(count, zoom);
  // The indices are whole numbers, so a zoom step that changes neither reuses the slice and,
  // through it, the ticks.
  const shown = useMemo(() => values.slice(from, to + 1), [values, from, to]);
  const ticks = useMemo(() => valueTicks(shown), [shown]);

  const font = PX.px(22);
  const left = PX.px(64);
  const right = PX.px(72);
  const top = PX.px(32);
  const bottom = PX.px(56);
  const plotW = Math.max(1, width - left - right);
  const plotH = Math.max(1, height - top - bottom);
  const low = ticks[0] ?? 0;
  const high = ticks[ticks.length - 1] ?? 1;
  // Spreads the shown points over the full width; a single one goes in the middle, where the
  // division would be by 0.
  const xAt = (i: number) => left + (shown.length <= 1 ? plotW / 2 : (i / (shown.length - 1)) * plotW);
  // Screen y grows downwards: with ticks 0 to 100 and a plot height of 200, the value 25 lies 150
  // below the top.
  const yAt = (v: number) => top + plotH - ((v - low) / (high - low || 1)) * plotH;
  const points = shown.map((v, i) => ({ x: xAt(i), y: yAt(v) }));

  // Touches are claimed from two fingers on, so a one-finger drag is not taken from a surrounding
  // scroll view.
  const pinchHandlers = {
    onStartShouldSetResponder: (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2,
    onMoveShouldSetResponder: (e: GestureResponderEvent) => e.nativeEvent.touches.length >= 2,
    onResponderMove: (e: GestureResponderEvent) => {
      const gap = touchGap(e);
      if (gap === 0) return;
      if (!pinch.current) pinch.current = { gap, window: zoom };
      // Scales the window from the start of the pinch, since scaling the current one would
      // compound: a gap going from 100 to 200 on the full range shows 25 to 75, and back at 100
      // the full range returns.
      setZoom(zoomedWindow(pinch.current.window, gap / pinch.current.gap));
    },
    onResponderRelease: () => {
      pinch.current = null;
    },
  };

  return (
    <View testID={testID}>
      <View
        style={{ height }}
        onLayout={onLayout}
        {...pinchHandlers}
        accessible
        accessibilityLabel={labels
          .slice(from, to + 1)
          .map((label, i) => `${label} ${shown[i]}`)
          .join('，')}
        testID={`${testID}.plot`}
      >
        {width > 0 ? (
          <Svg width={width} height={height}>
            {ticks.map((tick) => (
              <Line
                key={`y${tick}`}
                x1={left}
                x2={left + plotW}
                y1={yAt(tick)}
                y2={yAt(tick)}
                stroke={Color.borderColor}
                strokeWidth={1}
              />
            ))}
            {ticks.map((tick) => (
              <SvgText
                key={`t${tick}`}
                x={left - PX.px(10)}
                y={yAt(tick) + font / 3}
                fontSize={font}
                fill={Color.minWordColor}
                textAnchor="end"
              >
                {String(tick)}
              </SvgText>
            ))}
            {labels.slice(from, to + 1).map((label, i) => (
              <SvgText
                key={`x${from + i}`}
                x={xAt(i)}
                y={top + plotH + font + PX.px(12)}
                fontSize={font}
                fill={Color.minWordColor}
                textAnchor="middle"
              >
                {label}
              </SvgText>
            ))}
            <Path d={smoothPath(points)} stroke={color} strokeWidth={2} fill="none" />
            {points.map((p, i) => (
              <Circle key={`p${from + i}`} cx={p.x} cy={p.y} r={3} fill={color} />
            ))}
          </Svg>
        ) : null}
      </View>
      <ZoomSlider window={zoom} onChange={setZoom} testID={`${testID}.zoom`} />
    </View>
  );
});

const HANDLE = 20;

/** Two handles over the whole range; dragging one moves that edge, the band between shows the window. */
const ZoomSlider = memo(function ZoomSlider({
  window,
  onChange,
  testID,
}: {
  window: ZoomWindow;
  onChange: (window: ZoomWindow) => void;
  testID: string;
}) {
  const [width, setWidth] = useState(0);
  const track = useRef<View>(null);
  // Page position of the track's left edge, as touches are read in page coordinates. It is
  // measured again when a handle is grasped, because scrolling can move the track without a new
  // layout.
  const origin = useRef(0);
  const usable = Math.max(1, width - HANDLE);
  // Reads the touch as the handle's centre: with width 220, left edge at 10 and a touch at 120,
  // (120 - 10 - 10) / 200 is 50 %.
  const percentAt = (pageX: number) =>
    Math.min(100, Math.max(0, ((pageX - origin.current - HANDLE / 2) / usable) * 100));
  const measure = () =>
    track.current?.measure((_x, _y, _w, _h, pageX) => {
      if (typeof pageX === 'number') origin.current = pageX;
    });

  const handle = (edge: 'start' | 'end') => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: measure,
    onResponderMove: (e: GestureResponderEvent) => {
      const at = percentAt(e.nativeEvent.pageX);
      // The moved edge stops 10 short of the other: with 20 to 60, the start gets no further than
      // 50 and the end no lower than 30.
      onChange(
        edge === 'start'
          ? { start: Math.min(at, window.end - MIN_SPAN), end: window.end }
          : { start: window.start, end: Math.max(at, window.start + MIN_SPAN) },
      );
    },
  });

  // The reverse of percentAt, giving a handle's left edge; the band adds half a handle to run from
  // centre to centre.
  const x = (percent: number) => (percent / 100) * usable;
  return (
    <View
      ref={track}
      style={styles.track}
      onLayout={(e) => {
        setWidth(e.nativeEvent.layout.width);
        measure();
      }}
      testID={testID}
    >
      <View style={styles.rail} />
      <View
        style={[styles.band, { left: x(window.start) + HANDLE / 2, width: x(window.end) - x(window.start) }]}
      />
      <View
        style={[styles.handle, { left: x(window.start) }]}
        {...handle('start')}
        testID={`${testID}.start`}
      />
      <View style={[styles.handle, { left: x(window.end) }]} {...handle('end')} testID={`${testID}.end`} />
    </View>
  );
});

const styles = StyleSheet.create({
  track: { height: 32, marginTop: PX.px(12), justifyContent: 'center' },
  rail: {
    position: 'absolute',
    left: HANDLE / 2,
    right: HANDLE / 2,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#E4E7ED',
  },
  band: { position: 'absolute', height: 8, borderRadius: 4, backgroundColor: '#A6D4FF' },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE + 8,
    borderRadius: 4,
    backgroundColor: Color.white,
    borderWidth: 1,
    borderColor: Color.theme,
  },
});
