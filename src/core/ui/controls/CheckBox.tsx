/*
 * Draws a pressable row with a square, a tick and an optional label, entirely from its props. It
 * holds no state: a press only calls `onPress`, and the tick changes once the caller passes a new
 * `checked`.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText, AppTouchable } from '../primitives';
import { Color } from '../Theme';

export interface CheckBoxProps {
  checked: boolean;
  onPress?: () => void;
  size?: number;
  /**
   * Colours both the square and its border while checked. It is applied after `iconStyle`, so it
   * overrides a background or border colour given there.
   */
  fillColor?: string;
  /**
   * An empty string counts as no label, and no text is drawn.
   */
  label?: string;
  /** The square's own look (a caller turns its border blue while checked). */
  iconStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Blocks presses and is announced to accessibility services, but the colours stay the same.
   */
  disabled?: boolean;
  testID?: string;
}

/** A square check box with its label beside it; it shows `checked` and reports presses. */
export const CheckBox = memo(function CheckBox({
  checked,
  onPress,
  size = 20,
  fillColor = Color.theme,
  label,
  iconStyle,
  labelStyle,
  style,
  disabled,
  testID,
}: CheckBoxProps) {
  // Corners grow with the square but never drop below 2: size 20 gives 2.5, size 12 would give 1.5
  // and gets 2.
  const box = { width: size, height: size, borderRadius: Math.max(2, size / 8) };
  return (
    <AppTouchable
      style={[styles.row, style]}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled: !!disabled }}
      aria-checked={checked}
    >
      <View
        style={[
          styles.box,
          box,
          iconStyle,
          checked && { backgroundColor: fillColor, borderColor: fillColor },
        ]}
      >
        {checked ? (
          <AppText style={[styles.tick, { fontSize: size * 0.7, lineHeight: size }]}>✓</AppText>
        ) : null}
      </View>
      {label ? <AppText style={[styles.label, labelStyle]}>{label}</AppText> : null}
    </AppTouchable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1, borderColor: '#C0C4CC', alignItems: 'center', justifyContent: 'center' },
  tick: { color: Color.white, fontWeight: 'bold', textAlign: 'center' },
  label: { marginLeft: 8, fontSize: 15, color: Color.maxWordColor, flexShrink: 1 },
});
