/*
 * Checks the wheel picker from the outside: how its data becomes wheels, what it reports on
 * confirming, and each way of closing it. Most tests go through `open`, which renders the picker
 * and fires the Modal's show event by hand, because the wheels are drawn only after it. The
 * owner's callbacks are mocks that leave `isVisible` true, so wheels that vanish were hidden by
 * the picker itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { backLayerCount, backOnTopLayer } from './backLayers';
import { PickerModal, wheelsOf } from './PickerModal';

const days = ['今日', '明日'];
const times = ['09:00', '09:30', '10:00'];

/**
 * Both wheels start on their second value, index 1, so a test can tell the owner's selection from
 * the fallback to index 0.
 */
function open(onConfirmPress = jest.fn(), onCancelPress = jest.fn()) {
  render(
    <PickerModal
      isVisible
      pickerData={[days, times]}
      activeData={['明日', '09:30']}
      pickerTitle="选择接诊时间"
      onConfirmPress={onConfirmPress}
      onCancelPress={onCancelPress}
    />,
  );
  // The wheels are set up once the layer has appeared.
  act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'show'));
  return { onConfirmPress, onCancelPress };
}

describe('PickerModal', () => {
  it('takes a flat list as one wheel and a list of lists as several', () => {
    expect(wheelsOf([1970, 1971])).toEqual([[1970, 1971]]);
    expect(wheelsOf([days, times])).toEqual([days, times]);
  });

  it('reports the chosen values in wheel order, then the close', () => {
    const order: string[] = [];
    const { onConfirmPress } = open(
      jest.fn((values) => order.push(`confirm ${values.join(' ')}`)),
      jest.fn(() => order.push('close')),
    );
    expect(screen.getByText('选择接诊时间')).toBeTruthy();
    // The test id reads wheel, then value: 1.2 is the third time in the second wheel, "10:00". The
    // first wheel is untouched and must keep "明日".
    fireEvent.press(screen.getByTestId('pickerModal.wheel.1.2'));
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirmPress).toHaveBeenCalledWith(['明日', '10:00']);
    expect(order).toEqual(['confirm 明日 10:00', 'close']);
    expect(screen.queryByTestId('pickerModal.wheels')).toBeNull();
  });

  it('opens on the owner selection', () => {
    const { onConfirmPress } = open();
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirmPress).toHaveBeenCalledWith(['明日', '09:30']);
  });

  // The three ways run through different handlers of the picker, yet each must call the owner
  // exactly once.
  it.each([
    ['"取消"', () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside the wheels', () => fireEvent.press(screen.getByTestId('pickerModal.backdrop'))],
    ['a browser Back', () => act(() => void backOnTopLayer())],
  ])('closes through %s without a value', (_way, close) => {
    const { onConfirmPress, onCancelPress } = open();
    close();
    expect(onConfirmPress).not.toHaveBeenCalled();
    expect(onCancelPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pickerModal.wheels')).toBeNull();
  });

  // Opening and closing by `isVisible` alone moves the count from 0 to 1 and back, without the
  // show event; a layer left behind would swallow a later Back.
  it('counts as an overlay for a browser Back only while it is open', () => {
    const { rerender } = render(<PickerModal isVisible={false} pickerData={times} />);
    expect(backLayerCount()).toBe(0);
    rerender(<PickerModal isVisible pickerData={times} />);
    expect(backLayerCount()).toBe(1);
    rerender(<PickerModal isVisible={false} pickerData={times} />);
    expect(backLayerCount()).toBe(0);
  });
});
