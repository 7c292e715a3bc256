/*
 * Draws a search bar that works in one of two ways: as a text field that reports typing, or, with
 * isBtn set, as a button that only looks like one. The typed text lives in the component's own
 * state, so a parent learns of it through onChangeText and has no prop to set it.
 */
import { Images } from '@core/ui/Images';
import { AppTextInput, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { useState } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface SearchInputBarProps {
  placeholder?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  /** A press on the bar calls `btnPress` instead of typing. */
  isBtn?: boolean;
  btnPress?: () => void;
  testID?: string;
}

/**
 * A rounded search bar with its own text and a clear button; the clear button empties the bar
 * only (it reports no change), so the caller keeps what it found.
 */
export function SearchInputBar({
  placeholder,
  onChangeText,
  style,
  isBtn,
  btnPress,
  testID = 'searchBar',
}: SearchInputBarProps) {
  const [text, setText] = useState('');
  // Typing updates the bar first and then reports the same text untrimmed; any trimming or waiting
  // is up to the caller.
  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  // As a button the bar takes no touches itself, so a press anywhere on it reaches the surrounding
  // AppTouchable instead of focusing the input.
  const bar = (
    <View style={[styles.bar, style]} pointerEvents={isBtn ? 'none' : 'auto'}>
      <Image source={Images.base.search} style={styles.icon} />
      <AppTextInput
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={Color.minWordColor}
        editable={!isBtn}
        testID={`${testID}.input`}
      />
      {text !== '' ? (
        <AppTouchable onPress={() => setText('')} hitSlop={20} testID={`${testID}.clear`}>
          <Image source={Images.base.del} style={styles.clear} />
        </AppTouchable>
      ) : null}
    </View>
  );
  // The plain testID exists only on the button form; the input carries the suffix .input in both.
  if (!isBtn) return bar;
  return (
    <AppTouchable onPress={btnPress} testID={testID} style={styles.flex}>
      {bar}
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    flex: 1,
    height: PX.px(68),
    borderRadius: PX.px(34),
    backgroundColor: '#F2F4F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PX.px(24),
  },
  icon: { width: PX.px(30), height: PX.px(30), marginRight: PX.px(12) },
  input: { flex: 1, fontSize: PX.px(28), color: Color.maxWordColor, padding: 0 },
  clear: { width: PX.px(30), height: PX.px(30) },
});
