/*
 * Renders a controlled multi-line input and, when a limit is given, a counter under it. The text
 * lives with the caller: each edit goes out through the change callback, and the field and the
 * counter both follow the value that comes back as a prop.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText, AppTextInput } from '../primitives';
import { Color } from '../Theme';

export interface TextAreaProps {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  rows?: number;
  /** The most characters taken; the counter shows the count against it. */
  maxLength?: number;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Used for both the text's line height and the box height, so the two must change together: 4 rows
 * give 4 * 22 + 12 = 100, the 12 being the padding of 6 above and below.
 */
const LINE = 22;

/** A multi-line text box of a number of rows with a character counter in its corner. */
export const TextArea = memo(function TextArea({
  value,
  onChangeText,
  placeholder,
  rows = 4,
  maxLength,
  editable = true,
  style,
  testID,
}: TextAreaProps) {
  // Cuts here as well as through the input's own limit, so the caller gets no longer text even if
  // the input reports one. The count is in UTF-16 units, so an emoji can take two.
  const change = (text: string) => onChangeText?.(maxLength === undefined ? text : text.slice(0, maxLength));
  return (
    <View style={style}>
      <AppTextInput
        style={[styles.input, { height: rows * LINE + 12 }]}
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={Color.minWordColor}
        multiline
        numberOfLines={rows}
        maxLength={maxLength}
        editable={editable}
        textAlignVertical="top"
        testID={testID}
      />
      {maxLength !== undefined ? (
        <AppText style={styles.count} testID={testID ? `${testID}.count` : undefined}>
          {`${value.length}/${maxLength}`}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  input: { fontSize: 15, lineHeight: LINE, color: Color.maxWordColor, padding: 6 },
  count: { alignSelf: 'flex-end', fontSize: 12, color: Color.minWordColor, marginRight: 6, marginBottom: 4 },
});
