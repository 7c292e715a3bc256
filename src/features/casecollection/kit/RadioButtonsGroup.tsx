import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

/** The fields of one option that the box draws. */
export interface RadioButtonFields {
  id: string | number;
  label?: string;
  value?: unknown;
  selected?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  selectedItemStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  layout?: 'row' | 'column';
}

/** One option of the box-style group; fields a form adds are carried along. */
export interface RadioButtonRecord extends RadioButtonFields {
  /** Called with the option's id on every press of it, chosen already or not. */
  onPress?: (id: string | number) => void;
  [member: string]: unknown;
}

/** Equal content: plain values and nested lists and objects alike; any two functions count as equal. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) =>
    sameContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export interface RadioButtonBoxProps extends RadioButtonFields {
  onPress: (id: string | number) => void;
  testID?: string;
}

/** One box: light grey with a hairline border; the form's styles give the selected look. */
export function RadioButtonBox({
  id,
  label,
  selected,
  disabled,
  containerStyle,
  selectedItemStyle,
  labelStyle,
  selectedLabelStyle,
  layout = 'row',
  onPress,
  testID,
}: RadioButtonBoxProps) {
  return (
    <AppTouchable
      style={[styles.box, layout !== 'row' && styles.full, containerStyle, selected && selectedItemStyle]}
      onPress={() => {
        if (!disabled) onPress(id);
      }}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: !!selected, disabled: !!disabled }}
      aria-selected={!!selected}
    >
      {label ? (
        <AppText style={[styles.label, selected ? selectedLabelStyle : labelStyle]}>{label}</AppText>
      ) : null}
    </AppTouchable>
  );
}

export interface RadioButtonsGroupProps<T extends RadioButtonRecord> {
  radioButtons?: readonly T[];
  layout?: 'row' | 'column';
  onPress?: (list: T[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Single-choice box buttons. The group keeps its own copy of the list and shows a press at once;
 * a list from the form whose content differs from the one it passed before replaces the copy, so
 * a rebuilt list of equal content changes nothing.
 */
export function RadioButtonsGroup<T extends RadioButtonRecord>({
  radioButtons,
  layout = 'column',
  onPress,
  containerStyle,
  testID = 'radioGroup',
}: RadioButtonsGroupProps<T>) {
  const given = radioButtons ?? [];
  const [passed, setPassed] = useState<readonly T[]>(given);
  const [held, setHeld] = useState<readonly T[]>(given);
  let list = held;
  if (!sameContent(passed, given)) {
    setPassed(given);
    setHeld(given);
    list = given;
  }

  const press = (id: string | number) => {
    const record = list.find((item) => item.id === id);
    if (!record || record.disabled) return;
    if (!record.selected) {
      const next = list.map((item) => ({ ...item, selected: item.id === id }));
      setHeld(next);
      onPress?.(next);
    }
    if (typeof record.onPress === 'function') record.onPress(id);
  };

  if (list.length === 0) return null;
  return (
    <View style={[layout === 'column' ? styles.column : styles.row, containerStyle]} testID={testID}>
      {list.map((record) => (
        <RadioButtonBox
          key={String(record.id)}
          id={record.id}
          label={record.label}
          selected={record.selected}
          disabled={record.disabled}
          containerStyle={record.containerStyle}
          selectedItemStyle={record.selectedItemStyle}
          labelStyle={record.labelStyle}
          selectedLabelStyle={record.selectedLabelStyle}
          layout={record.layout}
          onPress={press}
          testID={`${testID}.${record.id}`}
        />
      ))}
    </View>
  );
}

export interface CaseButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function CaseButton({ text, onPress, disabled, style, testID, white }: CaseButtonProps & { white: boolean }) {
  return (
    <View style={[styles.btnArea, style]}>
      <AppTouchable
        style={[styles.btn, white ? styles.whiteBtn : styles.themeBtn, disabled && styles.greyBtn]}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        accessibilityState={{ disabled: !!disabled }}
      >
        <AppText style={[styles.btnText, white && !disabled ? styles.darkText : styles.whiteText]}>
          {text}
        </AppText>
      </AppTouchable>
    </View>
  );
}

/** The full-width theme-blue button; grey while disabled. */
export function ThemeBtn(props: CaseButtonProps) {
  return <CaseButton {...props} white={false} />;
}

/** The full-width white button with a thin border; grey while disabled. */
export function WhiteBtn(props: CaseButtonProps) {
  return <CaseButton {...props} white />;
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  box: {
    backgroundColor: '#F2F4F7',
    borderWidth: BDW,
    borderColor: '#D8DCE3',
    borderRadius: PX.px(8),
    paddingVertical: PX.px(20),
    paddingHorizontal: PX.px(28),
    marginTop: PX.px(20),
    marginRight: PX.px(20),
  },
  full: { width: '100%', marginRight: 0 },
  label: { fontSize: PX.px(28), color: Color.maxWordColor },
  btnArea: { width: PX.px(686), height: PX.px(100), marginHorizontal: PX.px(32) },
  btn: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  themeBtn: { backgroundColor: Color.theme },
  whiteBtn: { backgroundColor: Color.white, borderWidth: 1, borderColor: Color.borderColor },
  greyBtn: { backgroundColor: Color.greyBtnBg, borderWidth: 0 },
  btnText: { fontSize: PX.px(34), fontWeight: 'bold', lineHeight: PX.px(48) },
  whiteText: { color: Color.white },
  darkText: { color: Color.maxWordColor },
});
