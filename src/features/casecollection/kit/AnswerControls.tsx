import { ActionSheet } from '@core/ui/ActionSheet';
import { CheckBox, RoundRadioGroup, type RoundRadioOption } from '@core/ui/controls';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ActionVerItem, FormVerItem } from './FormFields';

/*
 * The kit's answer controls: the option sheet, the option box and the symptom check box. The form
 * owns every value: each control shows what it is given and reports presses and changes.
 */

/** Shows a sheet whose last option cancels; any other choice is reported by its text. */
export function chooseFromSheet(
  title: string,
  options: readonly string[],
  onChoose: (text: string) => void,
): void {
  const cancel = options.length - 1;
  ActionSheet.show({ title, options: [...options], cancelButtonIndex: cancel }, (index) => {
    if (index >= 0 && index < cancel) onChoose(options[index]);
  });
}

interface WideInputProps {
  style: StyleProp<ViewStyle>;
  value?: string;
  placeholder?: string;
  unit?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  onChangeText?: (text: string) => void;
  inputStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/** The full-width text field under an option ("其他", a number of days). */
function WideInput({ style, inputStyle, ...field }: WideInputProps) {
  return (
    <View style={style}>
      <FormVerItem {...field} inputStyle={[styles.wideInput, inputStyle]} />
    </View>
  );
}

/** The optional text field under an option. */
export interface UnderInputProps {
  showInput?: boolean;
  value?: string;
  placeholder?: string;
  unit?: string;
  keyboardType?: KeyboardTypeOptions;
  inputStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
}

export interface RadioBtnBoxProps extends UnderInputProps {
  label?: string;
  selected?: boolean;
  onPress?: (label: string | undefined) => void;
  editable?: boolean;
  showInnerRadio?: boolean;
  innerRadioOptions?: readonly RoundRadioOption[];
  innerOnPress?: (list: RoundRadioOption[]) => void;
  testID?: string;
}

/** A full-width option box with an optional column of sub-options or a text field under it. */
export function RadioBtnBox({
  label,
  selected,
  onPress,
  editable,
  showInnerRadio = false,
  innerRadioOptions,
  innerOnPress,
  showInput = false,
  value,
  placeholder = '请输入其他症状',
  unit = '',
  keyboardType = 'default',
  inputStyle,
  onChangeText,
  testID = 'radioBox',
}: RadioBtnBoxProps) {
  return (
    <View>
      <AppTouchable
        style={[styles.optionBox, selected && styles.optionBoxOn]}
        onPress={() => {
          if (editable) onPress?.(label);
        }}
        testID={testID}
        accessibilityState={{ selected: !!selected }}
        aria-selected={!!selected}
      >
        <AppText style={[styles.optionText, selected && styles.optionTextOn]} numberOfLines={2}>
          {label}
        </AppText>
      </AppTouchable>
      {showInnerRadio ? (
        <View style={styles.under}>
          <RoundRadioGroup
            radioButtons={innerRadioOptions ?? []}
            layout="column"
            onPress={innerOnPress}
            testID={`${testID}.inner`}
          />
        </View>
      ) : null}
      {showInput ? (
        <WideInput
          style={styles.under}
          {...{ value, placeholder, unit, editable, keyboardType, onChangeText, inputStyle }}
          testID={`${testID}.input`}
        />
      ) : null}
    </View>
  );
}

export interface SymptomCheckBoxProps extends UnderInputProps {
  label?: string;
  selected?: boolean;
  onCheckboxPress?: (checked: boolean) => void;
  editable?: boolean;
  size?: number;
  fillColor?: string;
  iconStyle?: StyleProp<ViewStyle>;
  checkView?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  showChoose?: boolean;
  number?: string;
  choosePlaceholder?: string;
  chooseStyle?: StyleProp<ViewStyle>;
  onChangeNumber?: (text: string) => void;
  chooseOptions?: readonly string[];
  testID?: string;
}

const COUNT_OPTIONS = ['1', '2', '取消'];

/**
 * A symptom: a check box showing the form's `selected` (the form flips it in
 * `onCheckboxPress`, so a tap shows at once and a stored record arriving later shows too),
 * an optional text field and an optional count chosen from a sheet.
 */
export function SymptomCheckBox({
  label,
  selected = false,
  onCheckboxPress,
  editable,
  size = 20,
  fillColor = Color.theme,
  iconStyle,
  checkView,
  labelStyle,
  showInput = false,
  value,
  placeholder = '请输入其他症状',
  unit = '',
  keyboardType = 'default',
  inputStyle,
  onChangeText,
  showChoose = false,
  number,
  choosePlaceholder = '请选择发生次数',
  chooseStyle,
  onChangeNumber,
  chooseOptions,
  testID = 'symptom',
}: SymptomCheckBoxProps) {
  const chooseCount = () =>
    chooseFromSheet('发生次数', chooseOptions ?? COUNT_OPTIONS, (text) => onChangeNumber?.(text));
  return (
    <View style={checkView}>
      <CheckBox
        checked={selected}
        onPress={() => onCheckboxPress?.(!selected)}
        size={size}
        fillColor={fillColor}
        iconStyle={iconStyle}
        label={label}
        labelStyle={labelStyle}
        testID={testID}
      />
      {showInput ? (
        <WideInput
          style={styles.below}
          {...{ value, placeholder, unit, editable, keyboardType, onChangeText, inputStyle }}
          testID={`${testID}.input`}
        />
      ) : null}
      {showChoose ? (
        <ActionVerItem
          style={[styles.below, styles.wide, chooseStyle]}
          value={number}
          placeholder={choosePlaceholder}
          disabled={!editable}
          onPress={chooseCount}
          testID={`${testID}.count`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  optionBox: {
    width: '100%',
    paddingVertical: PX.px(22),
    paddingHorizontal: PX.px(24),
    borderRadius: PX.px(8),
    backgroundColor: '#F2F4F7',
    marginTop: PX.px(20),
  },
  optionBoxOn: { backgroundColor: Color.theme },
  optionText: { fontSize: PX.px(28), color: Color.maxWordColor },
  optionTextOn: { color: Color.white },
  under: { marginTop: PX.px(16) },
  below: { marginTop: PX.px(30) },
  wide: { width: PX.px(686) },
  wideInput: { width: PX.px(686) },
});
