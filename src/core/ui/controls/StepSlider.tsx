/*
 * Wraps the general slider for whole numbers from 0 up to a maximum, adding end labels above,
 * marks behind the track and numbers below. The slider does the touch handling and rounding; this
 * component lays out the decorations from one list of steps. The chosen value belongs to the
 * caller and comes back in through `value`.
 */
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../primitives';
import { Color } from '../Theme';
import { Slider } from './Slider';

export interface StepSliderProps {
  /** Steps run from 0 to `maximum` in whole numbers. */
  maximum: number;
  /**
   * Places the thumb except during a drag. If the caller does not take over the chosen value, the
   * thumb returns to this one on release.
   */
  value: number;
  /**
   * Called once, when the finger lifts, with the rounded step; moves along the way are not
   * reported.
   */
  onChoose?: (value: number) => void;
  startLabel?: string;
  endLabel?: string;
  /**
   * Marks and numbers both need their flag and at most 21 steps, so a `maximum` above 20 shows
   * neither.
   */
  showSeparators?: boolean;
  showNumbers?: boolean;
  activeColor?: string;
  inactiveColor?: string;
  thumbColor?: string;
  /**
   * Stops touches on the whole control and is passed to the slider as well; the colours do not
   * change.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the inner slider, not to the outer view, and the slider derives its thumb's id from
   * it.
   */
  testID?: string;
}

/** A slider picker of whole steps: optional marks between the steps, numbers and end labels. */
export const StepSlider = memo(function StepSlider({
  maximum,
  value,
  onChoose,
  startLabel,
  endLabel,
  showSeparators = true,
  showNumbers = false,
  activeColor = Color.theme,
  inactiveColor = '#E4E7ED',
  thumbColor = Color.theme,
  disabled,
  style,
  testID,
}: StepSliderProps) {
  // Both ends count, hence the extra one: a `maximum` of 4 gives 0, 1, 2, 3, 4. A negative
  // `maximum` is treated as 0 and leaves the single step 0, matching the bound given to the
  // slider.
  const steps = useMemo(() => Array.from({ length: Math.max(0, maximum) + 1 }, (_, i) => i), [maximum]);
  // Separators and numbers beyond a few dozen would only blur into a line.
  const marked = steps.length <= 21;
  return (
    <View style={style} pointerEvents={disabled ? 'none' : 'auto'}>
      {startLabel || endLabel ? (
        <View style={styles.ends}>
          <AppText style={styles.endText}>{startLabel}</AppText>
          <AppText style={styles.endText}>{endLabel}</AppText>
        </View>
      ) : null}
      <View>
        {showSeparators && marked ? (
          <View style={styles.separators} pointerEvents="none">
            {steps.map((step) => (
              <View key={step} style={styles.separator} />
            ))}
          </View>
        ) : null}
        <Slider
          value={value}
          minimumValue={0}
          maximumValue={Math.max(0, maximum)}
          step={1}
          minimumTrackTintColor={activeColor}
          maximumTrackTintColor={inactiveColor}
          thumbTintColor={thumbColor}
          thumbSize={20}
          onSlidingComplete={onChoose}
          disabled={disabled}
          testID={testID}
        />
      </View>
      {showNumbers && marked ? (
        <View style={styles.numbers}>
          {steps.map((step) => (
            <AppText key={step} style={styles.number}>
              {step}
            </AppText>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The separators' inset of 10 is half the thumb size of 20, the same margin the slider gives its
 * track. Changing `thumbSize` means changing this inset too, or the marks no longer span the
 * track.
 */
const styles = StyleSheet.create({
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  endText: { fontSize: 13, color: Color.minWordColor },
  separators: {
    position: 'absolute',
    left: 10,
    right: 10,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  separator: { width: 2, height: 10, backgroundColor: '#C8CDD6' },
  numbers: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6 },
  number: { fontSize: 12, color: Color.minWordColor, width: 16, textAlign: 'center' },
});
