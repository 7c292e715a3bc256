/*
 * Draws a list of options as round radio buttons and leaves the selection to the caller. A press
 * builds a new list in which only the pressed option is selected and passes it to `onPress`; the
 * picture changes when that list comes back as `radioButtons`. The component is memoized, so a
 * list changed in place does not by itself cause a redraw.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppText, AppTouchable } from '../primitives';
import { Color } from '../Theme';

/** One round radio option; fields a caller adds are carried along. */
export interface RoundRadioOption {
  /**
   * Must be unique in the list: a press selects every option with an equal id. The React key is
   * its string form, so 1 and '1' would clash there although the comparison tells them apart.
   */
  id: string | number;
  label?: string;
  value?: unknown;
  /**
   * Drawn as given for each option; two selected options both show a dot until a press leaves one.
   */
  selected?: boolean;
  disabled?: boolean;
  /**
   * Used for the ring and dot while selected; an unselected ring stays grey.
   */
  color?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Lets callers keep their own fields on an option; the spread in `press` copies them into the
   * reported list.
   */
  [member: string]: unknown;
}

export interface RoundRadioGroupProps<T extends RoundRadioOption> {
  radioButtons: readonly T[];
  layout?: 'row' | 'column';
  /** The whole list, the pressed option selected and the others not. */
  onPress?: (list: T[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of each option's id: `sex` and option 1 give `sex.1`. Without it the options get
   * none.
   */
  testID?: string;
}

function RoundRadioGroupBase<T extends RoundRadioOption>({
  radioButtons,
  layout = 'column',
  onPress,
  containerStyle,
  testID,
}: RoundRadioGroupProps<T>) {
  // Copies each option, so the caller's objects stay unchanged. With ids 1 and 2 and 1 selected,
  // pressing 2 reports 1 as false and 2 as true. A disabled option cannot be pressed, but it too
  // loses its selection when another is chosen.
  const press = (id: T['id']) =>
    onPress?.(radioButtons.map((option) => ({ ...option, selected: option.id === id })));
  return (
    <View style={[layout === 'row' ? styles.row : styles.column, containerStyle]} testID={testID}>
      {radioButtons.map((option) => {
        const color = option.color ?? Color.theme;
        return (
          <AppTouchable
            key={String(option.id)}
            style={styles.option}
            disabled={!!option.disabled}
            onPress={() => press(option.id)}
            testID={testID ? `${testID}.${option.id}` : undefined}
            accessibilityRole="radio"
            accessibilityState={{ selected: !!option.selected, disabled: !!option.disabled }}
            aria-selected={!!option.selected}
          >
            <View style={[styles.ring, { borderColor: option.selected ? color : '#C0C4CC' }]}>
              {option.selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            {option.label ? (
              <AppText style={[styles.label, option.disabled && styles.disabled, option.labelStyle]}>
                {option.label}
              </AppText>
            ) : null}
          </AppTouchable>
        );
      })}
    </View>
  );
}

/** Round radio options in a row or a column; a press reports the whole list with its choice. */
export const RoundRadioGroup = memo(RoundRadioGroupBase) as typeof RoundRadioGroupBase;

/**
 * The dot is 10 wide inside a ring of 18, and each radius is half its width, which makes both
 * round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 16 },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 8, fontSize: 15, color: Color.maxWordColor, flexShrink: 1 },
  disabled: { color: Color.minWordColor },
});
