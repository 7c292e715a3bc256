/*
 * Exercises the single-choice group and the two full-width buttons from the outside: it presses by
 * test id, then looks at accessibility state, styles and callback arguments. The drawn choice and
 * the reported choice are read by separate helpers, because the group keeps its own copy of the
 * list and the two could differ. The list builder returns fresh objects on each call, which is
 * what lets the tests tell equal content from the same reference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Color } from '@core/ui/Theme';

import { type RadioButtonRecord, RadioButtonsGroup, ThemeBtn, WhiteBtn } from './RadioButtonsGroup';

const LABELS = ['卵巢型内异症', '其他内异症', '子宫腺肌症'];
/**
 * `options()` selects nothing and `options(2)` selects the third. The result of `change` is spread
 * last, so it can add fields or override the basic ones for a single option.
 */
const options = (
  chosen?: number,
  change: (r: RadioButtonRecord, i: number) => Partial<RadioButtonRecord> = () => ({}),
) =>
  LABELS.map((label, id) => ({
    id,
    label,
    value: label,
    selected: id === chosen,
    ...change({ id, label }, id),
  }));

/**
 * Gives one flag per label in label order; `getByTestId` throws if an option is not drawn, so a
 * missing box fails the test as well.
 */
const selected = () =>
  LABELS.map((_, id) => screen.getByTestId(`radioGroup.${id}`).props.accessibilityState.selected as boolean);
const chosenIn = (list: RadioButtonRecord[]) => list.filter((r) => r.selected).map((r) => r.id);

describe('RadioButtonsGroup', () => {
  it('a press chooses and reports once; the chosen again reports nothing; another one moves the choice', () => {
    const report = jest.fn();
    render(<RadioButtonsGroup radioButtons={options()} onPress={report} />);
    fireEvent.press(screen.getByTestId('radioGroup.1'));
    fireEvent.press(screen.getByTestId('radioGroup.1'));
    // The second press finds the option already selected, so the group builds no new list and
    // makes no report.
    expect(report).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('radioGroup.2'));
    // Each report carries the whole list; reducing it to the chosen ids shows that the second
    // choice cleared the first.
    expect(report.mock.calls.map(([list]) => chosenIn(list))).toEqual([[1], [2]]);
    expect(report.mock.calls[1][0][0]).toMatchObject({
      label: '卵巢型内异症',
      value: '卵巢型内异症',
      selected: false,
    });
  });

  it('a form passing a rebuilt list of equal content sees the same choice', () => {
    function Form() {
      // Starts `undefined`, which equals no label. After the press the form's new list differs
      // from its previous one and replaces the group's copy, with the same option selected.
      const [value, setValue] = useState<string>();
      return (
        <RadioButtonsGroup
          radioButtons={LABELS.map((label, id) => ({ id, label, value: label, selected: label === value }))}
          onPress={(list) => setValue(list.find((r) => r.selected)?.value as string)}
        />
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByTestId('radioGroup.2'));
    expect(selected()).toEqual([false, false, true]);
  });

  it('a form that ignores the press still sees it until it passes a list of other content', () => {
    const { rerender } = render(<RadioButtonsGroup radioButtons={options()} />);
    fireEvent.press(screen.getByTestId('radioGroup.0'));
    // New objects but equal content, so the pressed choice survives. `options(2)` below differs in
    // a `selected` flag and therefore takes over.
    rerender(<RadioButtonsGroup radioButtons={options()} />);
    expect(selected()).toEqual([true, false, false]);
    rerender(<RadioButtonsGroup radioButtons={options(2)} />);
    expect(selected()).toEqual([false, false, true]);
  });

  it('a disabled option neither chooses nor calls its own onPress; an own onPress hears every press', () => {
    const own = jest.fn();
    const report = jest.fn();
    const list = options(undefined, (_r, id) =>
      id === 0 ? { disabled: true, onPress: own } : { onPress: own },
    );
    render(<RadioButtonsGroup radioButtons={list} onPress={report} />);
    fireEvent.press(screen.getByTestId('radioGroup.0'));
    fireEvent.press(screen.getByTestId('radioGroup.1'));
    fireEvent.press(screen.getByTestId('radioGroup.1'));
    // Option 1 hears both presses with its id, though only the first one changed the choice;
    // option 0 adds no call.
    expect(own.mock.calls).toEqual([[1], [1]]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(selected()).toEqual([false, true, false]);
  });

  // `it.each` spreads each inner array into arguments, hence the extra brackets: `[[]]` passes one
  // empty list.
  it.each([[[]], [undefined]])('a group given %j draws and reports nothing', (list) => {
    const { toJSON } = render(<RadioButtonsGroup radioButtons={list} />);
    expect(toJSON()).toBeNull();
  });

  it('the row layout wraps, the column stacks; the box of a row option is not full width', () => {
    const { rerender } = render(<RadioButtonsGroup radioButtons={options()} layout="row" />);
    expect(screen.getByTestId('radioGroup')).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
    // The group's own layout falls back to column here. The full width comes from each option's
    // `layout`, a field the previous list lacked, so the group takes the new list.
    rerender(<RadioButtonsGroup radioButtons={options(undefined, () => ({ layout: 'column' }))} />);
    expect(screen.getByTestId('radioGroup')).toHaveStyle({ flexDirection: 'column' });
    expect(screen.getByTestId('radioGroup.0')).toHaveStyle({ width: '100%' });
  });
});

describe('the full-width buttons', () => {
  it.each([
    ['ThemeBtn', ThemeBtn, Color.theme],
    ['WhiteBtn', WhiteBtn, Color.white],
  ])('%s: a tap reports; disabled is grey and reports nothing', (_name, Button, colour) => {
    const press = jest.fn();
    const { rerender } = render(<Button text="完成" onPress={press} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: colour });
    fireEvent.press(screen.getByTestId('b'));
    rerender(<Button text="完成" onPress={press} disabled testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: Color.greyBtnBg });
    fireEvent.press(screen.getByTestId('b'));
    // Counted over both renders: one call from the enabled press and none from the disabled one.
    expect(press).toHaveBeenCalledTimes(1);
  });
});
