/*
 * Lays out three kinds of form row with one look: a title on the left, a right-aligned value and a
 * thin line on top. The input and the choice row have a fixed height of 100 units, while InfoView
 * takes that as its minimum and grows with its text. In SelectCard and InfoView an empty, null or
 * missing value counts as unset and is replaced by a placeholder in the faint colour.
 */
import { Image, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Images } from './Images';
import { AppText, AppTextInput, AppTouchable } from './primitives';
import { BDW, Color, PX } from './Theme';

/*
 * Labelled form rows: a one-line input, a choice that opens a picker, and a row whose value wraps.
 * None keeps state: each draws its properties and reports taps and typing through its callbacks.
 */

const px = PX.px;

/**
 * The row stores nothing it is given, so an owner that passes `value` must keep the text from
 * onChangeText and pass it back on the next render.
 */
export interface InputCardProps {
  title: string;
  value?: string;
  placeholder?: string;
  maxLength?: number;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  testID?: string;
}

/** A labelled one-line input row. */
export function InputCard({
  title,
  value,
  placeholder,
  maxLength,
  onChangeText,
  onBlur,
  testID,
}: InputCardProps) {
  // Both callbacks are wrapped so that either may be left out, and so that onBlur is called
  // without the event.
  return (
    <View style={styles.row}>
      <AppText style={styles.rowTitle}>{title}</AppText>
      <AppTextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Color.smallPrintColor}
        maxLength={maxLength}
        onChangeText={(text) => onChangeText?.(text)}
        onBlur={() => onBlur?.()}
        testID={testID}
      />
    </View>
  );
}

export interface SelectCardProps {
  title: string;
  /**
   * Null, undefined and an empty text all show "请选择".
   */
  name?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A labelled choice row: the chosen name, or "请选择", then the arrow. */
export function SelectCard({ title, name, onPress, style, testID }: SelectCardProps) {
  // The row can be pressed even without onPress, and the tap then does nothing; InfoView disables
  // itself in that case. The caller's style comes second, so it can override the row's height or
  // border.
  return (
    <AppTouchable
      style={[styles.row, style]}
      onPress={() => onPress?.()}
      testID={testID}
      accessibilityRole="button"
    >
      <AppText style={styles.rowTitle}>{title}</AppText>
      <AppText style={[styles.rowValue, !name && styles.faint]} numberOfLines={1} ellipsizeMode="tail">
        {name ? name : '请选择'}
      </AppText>
      <Image source={Images.authenticate.greyGoIn} style={styles.arrow} resizeMode="contain" />
    </AppTouchable>
  );
}

export interface InfoViewProps {
  title: string;
  text?: string | null;
  /**
   * Takes the place of "请选择" when there is no text. An empty string counts as given, because ??
   * falls back on null and undefined alone, so it leaves the value blank.
   */
  placeholder?: string;
  /**
   * Governs the arrow and nothing else; whether the row reacts to a tap depends on onPress, so the
   * two are set separately.
   */
  show?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A labelled row whose value wraps; with an arrow while `show`. */
export function InfoView({ title, text, placeholder, show, viewStyle, onPress, testID }: InfoViewProps) {
  // Without onPress the row is disabled and has no button role, so a screen reader does not offer
  // it as something to press.
  return (
    <AppTouchable
      style={[styles.infoRow, viewStyle]}
      onPress={() => onPress?.()}
      disabled={!onPress}
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
    >
      <AppText style={styles.rowTitle}>{title}</AppText>
      <AppText style={[styles.infoText, !text && styles.faint]}>
        {text ? text : (placeholder ?? '请选择')}
      </AppText>
      {show ? (
        <Image source={Images.authenticate.greyGoIn} style={styles.arrow} resizeMode="contain" />
      ) : null}
    </AppTouchable>
  );
}

/**
 * flex: 1 gives the value the width its title leaves over. In infoText that width is capped at 480
 * units, and the automatic left margin then moves the block to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(32),
    backgroundColor: Color.white,
    borderTopWidth: BDW,
    borderTopColor: Color.borderColor,
  },
  rowTitle: { fontSize: px(30), color: Color.maxWordColor, marginRight: px(24) },
  input: { flex: 1, fontSize: px(30), color: Color.maxWordColor, textAlign: 'right', padding: 0 },
  rowValue: { flex: 1, fontSize: px(30), color: Color.maxWordColor, textAlign: 'right' },
  faint: { color: Color.smallPrintColor },
  arrow: { width: px(28), height: px(28), marginLeft: px(12) },
  infoRow: {
    minHeight: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(32),
    paddingVertical: px(24),
    backgroundColor: Color.white,
    borderTopWidth: BDW,
    borderTopColor: Color.borderColor,
  },
  infoText: {
    flex: 1,
    maxWidth: px(480),
    marginLeft: 'auto',
    fontSize: px(30),
    color: Color.maxWordColor,
    textAlign: 'right',
  },
});
