/*
 * Turns horizontal drags into a value from 0 to 100 and draws thumb and fill from the `value`
 * prop, so the thumb moves only when the parent hands the reported value back. The pan responder
 * is built once, while every render refreshes the ref its handlers read. A grant notes the
 * starting value, moves compute and report the new one, and release or termination reports the
 * last one computed.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { Color, PX } from '@core/ui/Theme';
import { AppText } from '@core/ui/primitives';

/**
 * Height of the track and width of the thumb; the thumb's travel is the track width less this.
 */
const THUMB = PX.px(88);

export interface SlideTrackProps {
  /** 0 to 100: how far the thumb stands and how much of the track is filled. */
  value: number;
  label: string;
  thumb: ImageSourcePropType;
  disabled?: boolean;
  /** While the thumb is dragged. */
  onValueChange(value: number): void;
  /** When the thumb is let go, with the value it was let go at. */
  onSlidingComplete(value: number): void;
  testID?: string;
}

const clamp = (n: number) => Math.max(0, Math.min(100, n));

/** A track with a fill and a draggable thumb, from 0 at the left to 100 at the right. */
export function SlideTrack({
  value,
  label,
  thumb,
  disabled,
  onValueChange,
  onSlidingComplete,
  testID,
}: SlideTrackProps) {
  // Zero until the first layout, which leaves no travel: the thumb stands at the left and moves
  // are ignored.
  const [width, setWidth] = useState(0);
  // The responder is made once; it reads the current props through this box.
  const latest = useRef({ value, width, disabled, onValueChange, onSlidingComplete });
  // Refreshed during each render; otherwise the handlers would keep the first render's zero width
  // and its callbacks.
  latest.current = { value, width, disabled, onValueChange, onSlidingComplete };
  // `gesture.dx` counts from the start of the gesture, so it must be added to the value at the
  // grant; adding it to the current value would count the same distance again on each move.
  const dragFrom = useRef(0);
  // Kept in a ref so that a release reports the last move even if the parent has not rendered it
  // yet.
  const dragged = useRef(0);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !latest.current.disabled,
        onMoveShouldSetPanResponder: () => !latest.current.disabled,
        // Keeps the drag when another responder, such as a scrolling parent, asks to take it over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          dragFrom.current = latest.current.value;
          dragged.current = latest.current.value;
        },
        onPanResponderMove: (_event, gesture) => {
          // With a track 600 wide and a thumb 100 wide the travel is 500: a drag of 250 from 0
          // gives 50, and one of 600 gives 120, clamped to 100.
          const span = latest.current.width - THUMB;
          // Before layout the travel is negative, which would turn the drag round, and a travel of
          // zero would divide by zero.
          if (span <= 0) return;
          dragged.current = clamp(dragFrom.current + (gesture.dx / span) * 100);
          latest.current.onValueChange(dragged.current);
        },
        onPanResponderRelease: () => latest.current.onSlidingComplete(dragged.current),
        onPanResponderTerminate: () => latest.current.onSlidingComplete(dragged.current),
      }),
    [],
  );

  const span = Math.max(0, width - THUMB);
  // The thumb is placed along its travel, but the fill is a share of the whole track. At 50 on
  // that 600 wide track the thumb covers 250 to 350 and the fill ends beneath it at 300.
  const left = (clamp(value) / 100) * span;
  return (
    <View
      style={styles.track}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value) }}
    >
      <View style={[styles.fill, { width: `${clamp(value)}%` }]} />
      <AppText style={styles.label} testID={testID ? `${testID}.label` : undefined}>
        {label}
      </AppText>
      <View
        style={[styles.thumb, { left }]}
        {...responder.panHandlers}
        testID={testID ? `${testID}.thumb` : undefined}
      >
        <Image source={thumb} style={styles.thumbPicture} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: Color.bgColor,
    borderWidth: 1,
    borderColor: Color.borderColor,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '#D6EAFF' },
  label: { textAlign: 'center', fontSize: PX.px(26), color: Color.textColor },
  thumb: { position: 'absolute', top: -1, width: THUMB, height: THUMB },
  thumbPicture: { width: THUMB, height: THUMB },
});
