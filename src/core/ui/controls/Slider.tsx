import { memo, useCallback, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Color } from '../Theme';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  /** Moves the thumb to a tapped point of the track (always on here; kept for callers' clarity). */
  tapToSeek?: boolean;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbImage?: ImageSourcePropType;
  thumbSize?: number;
  thumbTintColor?: string;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The value at `ratio` of the range, on a step, inside the range, without float noise. */
export function steppedValue(ratio: number, min: number, max: number, step: number): number {
  const clamped = Math.min(1, Math.max(0, ratio));
  const raw = min + clamped * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  const bounded = Math.min(max, Math.max(min, stepped));
  return Number(bounded.toFixed(6));
}

/**
 * A horizontal slider: the track left of the thumb in one colour, right of it in another; a touch
 * anywhere on the track moves the thumb there, dragging follows the finger, the value is reported
 * while moving and once on release. Its position follows `value` except while a finger is on it.
 */
export const Slider = memo(function Slider({
  value,
  minimumValue = 0,
  maximumValue = 1,
  step = 0,
  minimumTrackTintColor = Color.theme,
  maximumTrackTintColor = '#E4E7ED',
  thumbImage,
  thumbSize = 24,
  thumbTintColor = Color.white,
  onValueChange,
  onSlidingComplete,
  disabled,
  style,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const [dragged, setDragged] = useState<number | null>(null);
  const track = useRef<View>(null);
  const left = useRef(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    track.current?.measure((_x, _y, _w, _h, pageX) => {
      if (typeof pageX === 'number') left.current = pageX;
    });
  }, []);

  const valueAt = (event: GestureResponderEvent) => {
    const usable = Math.max(1, width - thumbSize);
    const ratio = (event.nativeEvent.pageX - left.current - thumbSize / 2) / usable;
    return steppedValue(ratio, minimumValue, maximumValue, step);
  };
  const move = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setDragged(next);
    onValueChange?.(next);
    return next;
  };
  const release = (event: GestureResponderEvent) => {
    const next = valueAt(event);
    setDragged(null);
    onSlidingComplete?.(next);
  };
  const onGrant = (event: GestureResponderEvent) => {
    // The page may have scrolled since the layout: read the track's place again.
    track.current?.measure((_x, _y, _w, _h, pageX) => {
      if (typeof pageX === 'number') left.current = pageX;
    });
    move(event);
  };

  const shown = dragged ?? value;
  const span = maximumValue - minimumValue;
  const ratio = span > 0 ? Math.min(1, Math.max(0, (shown - minimumValue) / span)) : 0;
  const offset = ratio * Math.max(0, width - thumbSize);

  return (
    <View
      ref={track}
      style={[styles.area, { height: Math.max(thumbSize, 30) }, style]}
      onLayout={onLayout}
      pointerEvents={disabled ? 'none' : 'auto'}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={move}
      onResponderRelease={release}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: shown }}
    >
      <View
        style={[styles.track, { marginHorizontal: thumbSize / 2, backgroundColor: maximumTrackTintColor }]}
      >
        <View style={[styles.filled, { width: offset, backgroundColor: minimumTrackTintColor }]} />
      </View>
      {thumbImage ? (
        <Image
          source={thumbImage}
          style={[styles.thumb, { left: offset, width: thumbSize, height: thumbSize }]}
          testID={testID ? `${testID}.thumb` : undefined}
        />
      ) : (
        <View
          style={[
            styles.thumb,
            styles.round,
            {
              left: offset,
              width: thumbSize,
              height: thumbSize,
              borderRadius: thumbSize / 2,
              backgroundColor: thumbTintColor,
            },
          ]}
          testID={testID ? `${testID}.thumb` : undefined}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  filled: { height: 4 },
  thumb: { position: 'absolute' },
  round: {
    borderWidth: 1,
    borderColor: '#D8DCE3',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
  },
});
