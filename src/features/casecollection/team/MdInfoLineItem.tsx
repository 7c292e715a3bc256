/*
 * Draws one form row around a controlled entry: the parent owns the text, and each change goes
 * through a cut to `maxLength` before it is reported. Whether the row itself reacts to taps
 * depends on `onPress`; the entry is the same in both shapes.
 */
import { AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

const { px } = PX;

export interface MdInfoLineItemProps {
  title: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  maxLength?: number;
  secureTextEntry?: boolean;
  onPress?: () => void;
  /**
   * Names the row itself; the entry inside gets the same id with `.input` added.
   */
  testID?: string;
}

/** A one-line input row: the title at the left, the entry right-aligned; pasted text is cut too. */
export const MdInfoLineItem = memo(function MdInfoLineItem({
  title,
  value,
  onChangeText,
  placeholder = '请输入',
  editable = true,
  maxLength,
  secureTextEntry,
  onPress,
  testID,
}: MdInfoLineItemProps) {
  // The text is cut here as well as by the native `maxLength`, so the parent's value stays within
  // the limit: with 10, 'wangxiaoli1X' is reported as 'wangxiaoli'. Without a limit the text
  // passes unchanged.
  const change = (text: string) => onChangeText?.(maxLength === undefined ? text : text.slice(0, maxLength));
  const input = (
    <AppTextInput
      style={[styles.input, !editable && styles.locked]}
      value={value}
      onChangeText={change}
      placeholder={placeholder}
      placeholderTextColor={Color.smallPrintColor}
      editable={editable}
      maxLength={maxLength}
      secureTextEntry={secureTextEntry}
      autoCapitalize="none"
      autoCorrect={false}
      testID={testID ? `${testID}.input` : undefined}
    />
  );
  // A row without a tap of its own is a plain view: a disabled touchable would disable the entry.
  if (!onPress)
    return (
      <View style={styles.row} testID={testID}>
        <AppText style={styles.title}>{title}</AppText>
        {input}
      </View>
    );
  return (
    <AppTouchable style={styles.row} onPress={onPress} testID={testID}>
      <AppText style={styles.title}>{title}</AppText>
      {input}
    </AppTouchable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(32),
    backgroundColor: Color.white,
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  title: { fontSize: px(30), color: Color.maxWordColor, marginRight: px(24) },
  input: { flex: 1, fontSize: px(30), color: Color.maxWordColor, textAlign: 'right', padding: 0 },
  locked: { color: Color.minWordColor },
});
