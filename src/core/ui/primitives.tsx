import { forwardRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  TouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native';

import { Color } from './Theme';

/*
 * The app's own wrappers of the platform's text, input, touchable and scroll views, carrying the
 * app-wide defaults (function components take no defaultProps). Every screen uses these; a
 * control's own props still win over the defaults.
 */

// On Android every text starts from the system font; a style's own family wins.
const androidFont =
  Platform.OS === 'android' ? StyleSheet.create({ base: { fontFamily: '' } }).base : undefined;

/** Text that ignores the system's font scale. */
export const AppText = forwardRef<Text, TextProps>(function AppText({ style, ...props }, ref) {
  return (
    <Text ref={ref} allowFontScaling={false} {...props} style={androidFont ? [androidFont, style] : style} />
  );
});

// A browser rings a focused field in its own heavy black; the app marks it with a thin line in
// its theme colour instead (a field's own style may still draw none).
const webFocus =
  Platform.OS === 'web'
    ? StyleSheet.create({
        idle: { outlineStyle: 'solid', outlineWidth: 0 },
        focused: { outlineStyle: 'solid', outlineWidth: 1, outlineColor: Color.theme, outlineOffset: 0 },
      })
    : undefined;

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, onFocus, onBlur, ...props },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const focusStyle = webFocus && (focused ? webFocus.focused : webFocus.idle);
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      {...props}
      onFocus={(event) => {
        if (webFocus) setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        if (webFocus) setFocused(false);
        onBlur?.(event);
      }}
      style={androidFont || focusStyle ? [androidFont, focusStyle, style] : style}
    />
  );
});

/** A touchable that does not dim when pressed. */
export const AppTouchable = forwardRef<React.ComponentRef<typeof TouchableOpacity>, TouchableOpacityProps>(
  function AppTouchable(props, ref) {
    return <TouchableOpacity ref={ref} activeOpacity={1} {...props} />;
  },
);

/** What every scrolling view starts from: the keyboard dismissed on drag, no vertical indicator. */
export const SCROLL_DEFAULTS = {
  keyboardDismissMode: 'on-drag',
  showsVerticalScrollIndicator: false,
} as const satisfies ScrollViewProps;

/** A scroll view with the app's scroll defaults. */
export const AppScrollView = forwardRef<ScrollView, ScrollViewProps>(function AppScrollView(props, ref) {
  return <ScrollView ref={ref} {...SCROLL_DEFAULTS} {...props} />;
});
