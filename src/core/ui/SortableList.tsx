/*
 * Lets a row be picked up by holding it and dropped at another place in a scrolling list. Layout
 * events record where the rows rest, a timer started on touch turns the press into a drag, and
 * each move works out the landing position from those recorded frames. While dragging, rows are
 * only shifted by transforms. The data itself is untouched, and the new order is handed to the
 * owner on release as indexes. Gesture state lives in a ref that the long-lived touch handlers
 * share, with a copy in React state for drawing.
 */
import { memo, useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { AppScrollView } from './primitives';

export interface SortableListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** `active` while the row is being moved. */
  renderRow: (item: T, index: number, active: boolean) => ReactNode;
  /** A row became movable (pressed for `activationDelay` ms). */
  onActivateRow?: (index: number) => void;
  /** The moved row was let go. */
  onReleaseRow?: (index: number) => void;
  /** The rows' new order, as indexes into `data`, when a move changed it. */
  onChangeOrder?: (order: number[]) => void;
  activationDelay?: number;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  footer?: ReactNode;
  testID?: string;
}

/** Moves the entry at `from` to `to`, as a list of indexes. */
export function movedOrder(length: number, from: number, to: number): number[] {
  // `to` counts positions after the entry has been taken out. For length 4, from 0, to 2:
  // [0,1,2,3] becomes [1,2,3], then [1,2,0,3].
  const order = Array.from({ length }, (_, i) => i);
  const [moved] = order.splice(from, 1);
  order.splice(to, 0, moved!);
  return order;
}

/** Where a row dragged by `dy` lands, from the rows' laid-out tops and heights. */
export function landingIndex(
  frames: readonly { y: number; height: number }[],
  from: number,
  dy: number,
): number {
  const dragged = frames[from];
  // A row that has not been laid out yet has no frame, so it stays where it is.
  if (!dragged) return from;
  // The target is the number of other rows whose centre lies above the dragged row's centre. With
  // three rows 50 high, dragging row 0 by 60 puts its centre at 85. That passes row 1 (75) but not
  // row 2 (125), so it lands at 1.
  const centre = dragged.y + dy + dragged.height / 2;
  let target = 0;
  frames.forEach((frame, index) => {
    if (index !== from && frame.y + frame.height / 2 < centre) target += 1;
  });
  return target;
}

interface Drag {
  index: number;
  dy: number;
  target: number;
}

const SortableRow = memo(function SortableRow({
  index,
  shift,
  active,
  onLayout,
  handlers,
  children,
}: {
  index: number;
  shift: number;
  active: boolean;
  onLayout: (index: number, event: LayoutChangeEvent) => void;
  handlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  children: ReactNode;
}) {
  return (
    <View
      onLayout={(event) => onLayout(index, event)}
      style={[{ transform: [{ translateY: shift }] }, active ? styles.active : null]}
      {...handlers}
    >
      {children}
    </View>
  );
});

/**
 * A list whose rows are put in a new order by pressing one for a moment and moving it: touch on
 * a phone, the mouse on the web (built on the responder system, no animation library).
 */
export function SortableList<T>({
  data,
  keyOf,
  renderRow,
  onActivateRow,
  onReleaseRow,
  onChangeOrder,
  activationDelay = 100,
  style,
  contentContainerStyle,
  footer,
  testID,
}: SortableListProps<T>) {
  const frames = useRef<{ y: number; height: number }[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  // The handlers need the current values at once, between renders, so they read this ref. The
  // `drag` state beside it exists to redraw the rows.
  const state = useRef<{
    pressed: number;
    active: boolean;
    timer?: ReturnType<typeof setTimeout>;
    drag: Drag | null;
  }>({
    pressed: -1,
    active: false,
    drag: null,
  });
  const latest = useRef({ data, onActivateRow, onReleaseRow, onChangeOrder, activationDelay });
  // The responders are created once, so they would keep the first render's props. Refreshing this
  // on every render gives them the current data and callbacks.
  latest.current = { data, onActivateRow, onReleaseRow, onChangeOrder, activationDelay };

  const onLayout = useMemo(
    () => (index: number, event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      // Transforms do not change layout, so these frames stay the resting positions even while
      // rows are shifted.
      frames.current[index] = { y, height };
    },
    [],
  );

  const responders = useMemo(() => {
    const finish = (commit: boolean) => {
      const s = state.current;
      clearTimeout(s.timer);
      // The drag is copied out before the reset, so the list is already idle when the owner's
      // callbacks run.
      const done = s.drag;
      const wasActive = s.active;
      s.active = false;
      s.pressed = -1;
      s.drag = null;
      setDrag(null);
      // A press that ended before the delay ran out never became a drag and reports nothing.
      if (!wasActive || !done) return;
      latest.current.onReleaseRow?.(done.index);
      // A terminated gesture still reports the release but leaves the order alone, as does a row
      // dropped on its own place.
      if (commit && done.target !== done.index) {
        latest.current.onChangeOrder?.(movedOrder(latest.current.data.length, done.index, done.target));
      }
    };
    return (index: number) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => state.current.active,
        // Until the row is active, the scroll view may take the touch over and scroll. After that
        // the drag keeps it.
        onPanResponderTerminationRequest: () => !state.current.active,
        onPanResponderGrant: () => {
          const s = state.current;
          clearTimeout(s.timer);
          s.pressed = index;
          // Activation sets the ref first and the state second, so a move that arrives before the
          // next render already counts as a drag.
          s.timer = setTimeout(() => {
            s.active = true;
            s.drag = { index, dy: 0, target: index };
            setDrag(s.drag);
            latest.current.onActivateRow?.(index);
          }, latest.current.activationDelay);
        },
        onPanResponderMove: (_event, gesture) => {
          const s = state.current;
          if (!s.active || !s.drag) {
            // Moving before the row became movable is not a drag.
            if (Math.abs(gesture.dy) > 8) clearTimeout(s.timer);
            return;
          }
          // A new object is made for each move, because setting the same reference again would not
          // redraw.
          s.drag = { index, dy: gesture.dy, target: landingIndex(frames.current, index, gesture.dy) };
          setDrag(s.drag);
        },
        onPanResponderRelease: () => finish(true),
        onPanResponderTerminate: () => finish(false),
      }).panHandlers;
  }, []);

  // Handlers belong to positions, not items, so they are made again whenever `data` changes.
  const handlersByIndex = useMemo(() => data.map((_, index) => responders(index)), [data, responders]);

  const shiftOf = (index: number): number => {
    if (!drag) return 0;
    if (index === drag.index) return drag.dy;
    // The other rows make room by the dragged row's height. Moving row 0 to 2 shifts rows 1 and 2
    // up by it, and moving row 3 to 1 shifts rows 1 and 2 down by it.
    const moved = frames.current[drag.index]?.height ?? 0;
    if (drag.index < index && index <= drag.target) return -moved;
    if (drag.target <= index && index < drag.index) return moved;
    return 0;
  };

  return (
    <AppScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      scrollEnabled={drag === null}
      testID={testID}
    >
      {data.map((item, index) => (
        <SortableRow
          key={keyOf(item)}
          index={index}
          shift={shiftOf(index)}
          active={drag?.index === index}
          onLayout={onLayout}
          handlers={handlersByIndex[index]!}
        >
          {renderRow(item, index, drag?.index === index)}
        </SortableRow>
      ))}
      {footer}
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  active: { zIndex: 1, opacity: 0.92 },
});
