/*
 * Draws the titled input fields of a form, each a thin layer between the form's props and a shared
 * input control. The two text fields end in the same input box, so border, unit and placeholder
 * colour match in both; a keystroke goes out through `onChangeText`, and the form passes the new
 * `value` back. The picker row edits nothing: it works out which text to show and hands the tap to
 * the form. The text area differs in holding state, which it checks against the form's
 * `defaultValue` during each render.
 */
import { TextArea } from '@core/ui/controls';
import { Images } from '@core/ui/Images';
import { AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { memo, type ReactNode, useState } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { kit, PLACEHOLDER_COLOR } from './kitStyles';
import { Tag } from './Tag';

/*
 * The kit's fields: text boxes, the picker row and the text area. Each shows what its form passes
 * and reports input through its callbacks; only the text area keeps the typed text itself.
 */

const DEFAULT_PLACEHOLDER = '请输入';

/**
 * `unit` and `inputStyle` belong to the box and are taken out before the rest is spread on the
 * input. `inputStyle` is a view style because it lands on the bordered view, not on the text
 * inside it.
 */
type BoxInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'maxLength'
  | 'multiline'
  | 'numberOfLines'
  | 'textAlignVertical'
  | 'editable'
  | 'testID'
> & { unit?: string; inputStyle?: StyleProp<ViewStyle> };

/** The bordered input box with the unit inside at its right end. */
function InputBox({ unit, inputStyle, ...input }: BoxInputProps) {
  // The picked type has no `style` or `placeholderTextColor`, so the spread coming last cannot
  // replace the kit's own look. An empty `unit` draws nothing, the same as a missing one.
  return (
    <View style={[kit.inputBox, inputStyle]}>
      <AppTextInput style={kit.input} placeholderTextColor={PLACEHOLDER_COLOR} {...input} />
      {unit ? <AppText style={kit.unit}>{unit}</AppText> : null}
    </View>
  );
}

/**
 * Parameter defaults replace only `undefined`: an empty `placeholder` passed by a form stays
 * empty. `multilineTextAlignVertical` reaches the input as `textAlignVertical`.
 */
export interface FormVerItemProps {
  title?: string;
  tag?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  multilineTextAlignVertical?: 'auto' | 'top' | 'bottom' | 'center';
  editable?: boolean;
  unit?: string;
  inputStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled text field, the title above the box. */
export const FormVerItem = memo(function FormVerItem({
  title,
  tag,
  value,
  onChangeText,
  placeholder = DEFAULT_PLACEHOLDER,
  keyboardType = 'default',
  maxLength,
  multiline = false,
  numberOfLines = 1,
  multilineTextAlignVertical,
  editable = true,
  unit,
  inputStyle,
  testID,
}: FormVerItemProps) {
  // The title line is left out when both title and tag are missing or empty, so it takes no room
  // above the box. A tag alone is enough to draw it.
  return (
    <View>
      {title || tag ? (
        <View style={kit.titleLine}>
          {title ? <AppText style={kit.title}>{title}</AppText> : null}
          <Tag text={tag} />
        </View>
      ) : null}
      <InputBox
        {...{
          value,
          onChangeText,
          placeholder,
          keyboardType,
          maxLength,
          multiline,
          numberOfLines,
          editable,
          unit,
        }}
        textAlignVertical={multilineTextAlignVertical}
        inputStyle={inputStyle}
        testID={testID}
      />
    </View>
  );
});

/**
 * `horItemStyle` styles the whole line and `inputStyle` only the box.
 */
export interface FormHorItemProps {
  title?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  unit?: string;
  inputStyle?: StyleProp<ViewStyle>;
  horItemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text field in one line: the title at the left, the box with its unit at the right. */
export const FormHorItem = memo(function FormHorItem({
  title,
  value,
  onChangeText,
  placeholder = DEFAULT_PLACEHOLDER,
  keyboardType = 'default',
  editable = true,
  unit,
  inputStyle,
  horItemStyle,
  testID,
}: FormHorItemProps) {
  // The form's styles stand last in both arrays, so they win over the kit's. A title longer than
  // two lines is cut off, and without a title the line holds just the box.
  return (
    <View style={[styles.horItem, horItemStyle]}>
      {title ? (
        <AppText style={[kit.title, styles.horTitle]} numberOfLines={2}>
          {title}
        </AppText>
      ) : null}
      <InputBox
        {...{ value, onChangeText, placeholder, keyboardType, editable, unit, testID }}
        inputStyle={[styles.horBox, inputStyle]}
      />
    </View>
  );
});

/**
 * `children` are drawn below the box but inside the touchable, as part of the same pressable row.
 */
export interface ActionVerItemProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  tag?: string;
  value?: string;
  placeholder?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The text of a picker row: the value in dark text, else the placeholder or "请选择" in grey. */
export function actionText(value?: string, placeholder?: string): { text: string; chosen: boolean } {
  // An empty string counts as nothing chosen, while any other string counts as a choice: `'0'`
  // gives `{ text: '0', chosen: true }`.
  if (value) return { text: value, chosen: true };
  // `||` rather than `??`, so an empty placeholder also falls back to the default text.
  return { text: placeholder || '请选择', chosen: false };
}

/** A titled row that opens the form's picker. */
export function ActionVerItem({
  title,
  titleStyle,
  tag,
  value,
  placeholder,
  onPress,
  disabled = false,
  style,
  children,
  testID,
}: ActionVerItemProps) {
  // The style follows `chosen`, not the text, so a value that happens to equal the placeholder is
  // still drawn dark.
  const { text, chosen } = actionText(value, placeholder);
  return (
    <AppTouchable style={style} onPress={onPress} disabled={disabled} testID={testID}>
      {title || tag ? (
        <View style={kit.titleLine}>
          {title ? <AppText style={[kit.title, titleStyle]}>{title}</AppText> : null}
          <Tag text={tag} />
        </View>
      ) : null}
      <View style={styles.actionBox}>
        <AppText
          style={chosen ? styles.actionValue : styles.actionPlaceholder}
          numberOfLines={1}
          testID={testID ? `${testID}.text` : undefined}
        >
          {text}
        </AppText>
        <Image source={Images.base.enter} style={styles.enter} />
      </View>
      {children}
    </AppTouchable>
  );
}

export interface TextAreaVerItemProps {
  title?: string;
  placeholder?: string;
  defaultValue?: string;
  onChange?: (text: string) => void;
  editable?: boolean;
  testID?: string;
}

const TEXT_AREA_LIMIT = 20;

/**
 * A titled text area of 4 rows that keeps what is typed (at most 20 characters) and takes the
 * form's `defaultValue` again whenever the form hands a different one.
 */
export function TextAreaVerItem({
  title,
  placeholder,
  defaultValue,
  onChange,
  editable,
  testID,
}: TextAreaVerItemProps) {
  // `given` remembers the last `defaultValue` received, not the typed text. Comparing the prop
  // with `text` instead would throw away the typing on the next render.
  const [given, setGiven] = useState(defaultValue);
  const [text, setText] = useState(defaultValue ?? '');
  // Setting state while rendering makes React render again before anything is painted, so the old
  // text never flashes. `setGiven` has to stay in this branch: without it the condition would
  // remain true and the renders would loop. For example, with `defaultValue` 'a' and 'ab' typed,
  // another render with 'a' keeps 'ab', a render with 'c' shows 'c', and one with `undefined`
  // empties the area.
  if (given !== defaultValue) {
    setGiven(defaultValue);
    setText(defaultValue ?? '');
  }
  // The text is stored here first, so typing shows even when the form passes no `onChange` or does
  // not feed the text back.
  const change = (next: string) => {
    setText(next);
    onChange?.(next);
  };
  return (
    <View>
      <View style={kit.titleLine}>
        <AppText style={kit.title}>{title}</AppText>
      </View>
      <TextArea
        style={styles.areaBox}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        rows={4}
        maxLength={TEXT_AREA_LIMIT}
        editable={editable}
        testID={testID}
      />
    </View>
  );
}

/**
 * In the picker row the text has `flex: 1`, which pushes the arrow to the right end and lets a
 * long value be cut to one line. `horTitle` takes the spare width in the same way, while `horBox`
 * may shrink to make room.
 */
const styles = StyleSheet.create({
  horItem: { flexDirection: 'row', alignItems: 'center', marginTop: PX.px(20), width: '100%' },
  horTitle: { flex: 1, marginRight: PX.px(20) },
  horBox: { flexShrink: 1 },
  actionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PX.px(84),
    borderWidth: BDW,
    borderColor: '#D8DCE3',
    borderRadius: PX.px(8),
    paddingHorizontal: PX.px(20),
    backgroundColor: Color.white,
  },
  actionValue: { flex: 1, fontSize: PX.px(28), color: Color.maxWordColor },
  actionPlaceholder: { flex: 1, fontSize: PX.px(26), color: PLACEHOLDER_COLOR },
  enter: { width: PX.px(16), height: PX.px(26), marginLeft: PX.px(12) },
  areaBox: { borderWidth: BDW, borderColor: '#D8DCE3', borderRadius: PX.px(8), backgroundColor: Color.white },
});
