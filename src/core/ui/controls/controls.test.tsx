/*
 * Renders the shared form controls one at a time, fires the events a user's touch or typing would
 * cause, and checks what reaches the callbacks and what is drawn. The value calculation behind the
 * sliders is tested directly, without rendering. Callbacks are mocks that feed nothing back, so a
 * controlled control keeps the value it was given until a test renders it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Image } from 'react-native';

import { CachedImage, CheckBox, RoundRadioGroup, steppedValue, StepSlider, TextArea } from './index';

describe('the shared form controls', () => {
  // Rows are ratio, minimum, maximum, step and result. 0.37 of 0..10 is 3.7, which goes to the
  // nearest half, 3.5; ratios of 1.4 and -0.2 stop at the ends; a step of 0 leaves the value
  // unrounded, 2 + 0.5 * 2 = 3.
  it.each([
    [0.37, 0, 10, 0.5, 3.5],
    [0.33, 0, 1, 0.1, 0.3],
    [1.4, 0, 5, 1, 5],
    [-0.2, 0, 5, 1, 0],
    [0.5, 2, 4, 0, 3],
  ])('the value at %s of %s..%s in steps of %s is %s', (ratio, min, max, step, value) => {
    // Compares exactly, so a floating-point leftover such as 0.30000000000000004 fails the 0.3
    // row.
    expect(steppedValue(ratio, min, max, step)).toBe(value);
  });

  it('the round radio group reports the whole list with the pressed option alone selected; a disabled one is inert', () => {
    const report = jest.fn();
    const options = [
      { id: 'a', label: '是', selected: true },
      { id: 'b', label: '否', extra: 7 },
      { id: 'c', label: '不详', disabled: true },
    ];
    render(<RoundRadioGroup radioButtons={options} onPress={report} layout="row" testID="r" />);
    fireEvent.press(screen.getByTestId('r.b'));
    fireEvent.press(screen.getByTestId('r.c'));
    // Comparing the full call list also proves that pressing the disabled option reported nothing.
    // The reported options keep extra fields, and each carries an explicit selected flag even
    // where the input had none.
    expect(report.mock.calls).toEqual([
      [
        [
          { id: 'a', label: '是', selected: false },
          { id: 'b', label: '否', extra: 7, selected: true },
          { id: 'c', label: '不详', disabled: true, selected: false },
        ],
      ],
    ]);
    expect(screen.getByTestId('r')).toHaveStyle({ flexDirection: 'row' });
  });

  it('the check box shows its state and reports a press', () => {
    const press = jest.fn();
    render(<CheckBox checked label="头晕" onPress={press} testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('c')).toHaveProp('accessibilityState', { checked: true, disabled: false });
  });

  it('the stepped picker reports a whole step on release; numbers and separators on request', () => {
    const choose = jest.fn();
    const { rerender } = render(
      <StepSlider maximum={10} value={0} onChoose={choose} showNumbers testID="s" />,
    );
    expect(screen.getByText('10')).toBeTruthy();
    const slider = screen.getByTestId('s');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 300 } } });
    // Aims at 0.64 of a 280-wide track that starts at 10 within the 300 laid out; 0.64 * 10 = 6.4,
    // reported as the whole step 6.
    fireEvent(slider, 'responderGrant', { nativeEvent: { pageX: 10 + 280 * 0.64 } });
    fireEvent(slider, 'responderRelease', { nativeEvent: { pageX: 10 + 280 * 0.64 } });
    expect(choose).toHaveBeenCalledWith(6);
    rerender(<StepSlider maximum={10} value={0} showNumbers={false} testID="s" />);
    expect(screen.queryByText('10')).toBeNull();
  });

  it('the text area cuts at its limit and counts', () => {
    const change = jest.fn();
    render(<TextArea value="abc" maxLength={5} onChangeText={change} testID="t" />);
    fireEvent.changeText(screen.getByTestId('t'), 'abcdefg');
    expect(change).toHaveBeenCalledWith('abcde');
    // Still 3, not 5: the counter measures the value prop, which the mock callback never updates.
    expect(screen.getByTestId('t.count')).toHaveTextContent('3/5');
  });

  it('the cached picture shows its placeholder until loaded, and keeps it when the load fails', () => {
    const placeholder = { uri: 'placeholder.png' };
    const { UNSAFE_getAllByType, rerender } = render(
      <CachedImage uri="https://s/1.png" placeholder={placeholder} style={{ width: 10, height: 10 }} />,
    );
    // Lists the pictures in tree order. While the placeholder is drawn it comes first, so index 1
    // below is the real picture.
    const sources = () =>
      UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
    expect(sources()).toEqual(['placeholder.png', 'https://s/1.png']);
    fireEvent(UNSAFE_getAllByType(Image)[1], 'load');
    expect(sources()).toEqual(['https://s/1.png']);
    rerender(
      <CachedImage uri="https://s/2.png" placeholder={placeholder} style={{ width: 10, height: 10 }} />,
    );
    // Index 1 exists again only because the new address brought the placeholder back; the failure
    // then removes the real picture and leaves the placeholder.
    fireEvent(UNSAFE_getAllByType(Image)[1], 'error');
    expect(sources()).toEqual(['placeholder.png']);
  });
});
