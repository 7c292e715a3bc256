/*
 * Lets a number be changed by one with two buttons and, when `onChangeText` is given, typed as
 * well. The owner holds the real value: the buttons compute from the `value` prop and report
 * through `onChange`, while local state holds just the text on display. That text is reset
 * whenever the prop changes or a typed text is refused.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

const MIN = 1;
const MAX = 50;

export interface DoseStepperProps {
  /** The value shown; 1 when none is given. */
  value?: number | string;
  /** Each value set by the minus and plus buttons. */
  onChange: (value: number) => void;
  /** The editable form: the value can also be typed; each typed text is offered and kept when accepted. */
  onChangeText?: (text: string) => boolean;
  testID?: string;
}

/**
 * The null check goes beyond the declared type, so a null value also shows as 1 instead of "null".
 */
const shown = (value: number | string | undefined) =>
  value === undefined || value === null ? '1' : String(value);

/** Minus, the value and plus, bounded to 1 to 50. */
export const DoseStepper = memo(function DoseStepper({
  value,
  onChange,
  onChangeText,
  testID,
}: DoseStepperProps) {
  const [text, setText] = useState(shown(value));
  // Brings the display in line after the owner accepts a step or loads another value; without it
  // the text would stay at what it was on mount.
  useEffect(() => setText(shown(value)), [value]);
  const number = Number(value);
  // Missing, non-numeric and below-range values count as 1, and fractions are cut: "2.7" gives 2.
  // The upper bound is not applied here, so 60 stays 60, which disables plus.
  const current = Number.isFinite(number) && number >= MIN ? Math.floor(number) : MIN;
  // Clamps the result, not the start: from 60, minus gives 59 and reports 50; from 50 it reports
  // 49.
  const step = (by: number) => onChange(Math.min(MAX, Math.max(MIN, current + by)));
  // Typed text is not clamped here; `onChangeText` decides by its result whether it stays.
  const typed = (next: string) => {
    setText(next);
    // A refused text goes back to the value held.
    if (!onChangeText?.(next)) setText(shown(value));
  };
  // Without a `testID` the nested ids stay undefined too, rather than becoming "undefined.minus".
  return (
    <View style={styles.stepper} testID={testID}>
      <AppTouchable
        style={styles.button}
        onPress={() => step(-1)}
        disabled={current <= MIN}
        testID={testID && `${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel="减少"
      >
        <AppText style={[styles.sign, current <= MIN && styles.signDisabled]}>－</AppText>
      </AppTouchable>
      {onChangeText ? (
        <AppTextInput
          style={[styles.value, styles.input]}
          value={text}
          onChangeText={typed}
          keyboardType="number-pad"
          maxLength={4}
          testID={testID && `${testID}.input`}
        />
      ) : (
        <AppText style={styles.value} testID={testID && `${testID}.value`}>
          {text}
        </AppText>
      )}
      <AppTouchable
        style={styles.button}
        onPress={() => step(1)}
        disabled={current >= MAX}
        testID={testID && `${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel="增加"
      >
        <AppText style={[styles.sign, current >= MAX && styles.signDisabled]}>＋</AppText>
      </AppTouchable>
    </View>
  );
});

const styles = StyleSheet.create({
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: BDW,
    borderColor: '#DCDFE6',
    borderRadius: PX.px(8),
    height: PX.px(56),
  },
  button: { width: PX.px(56), height: PX.px(56), alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: PX.px(30), color: Color.maxWordColor },
  signDisabled: { color: '#C0C4CC' },
  value: {
    minWidth: PX.px(72),
    height: PX.px(56),
    lineHeight: PX.px(56),
    textAlign: 'center',
    fontSize: PX.px(28),
    color: Color.maxWordColor,
    borderLeftWidth: BDW,
    borderRightWidth: BDW,
    borderColor: '#DCDFE6',
  },
  input: { width: PX.px(88), paddingVertical: 0 },
});
