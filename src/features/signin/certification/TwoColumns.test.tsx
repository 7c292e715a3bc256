/*
 * Renders TwoColumns with one row on each side and checks the scrolling properties that reach its
 * lists.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TwoColumns } from './TwoColumns';

it('both columns dismiss the keyboard on drag and hide their vertical indicators', () => {
  render(
    <TwoColumns
      left={[{ name: '北京', id: 1 }]}
      isActive={() => true}
      onLeftPress={() => undefined}
      right={[{ name: '朝阳区', id: 2 }]}
      onRightPress={() => undefined}
      testID="cols"
    />,
  );
  // Only the two properties under test are copied out. Comparing whole arrays also fixes the
  // number of lists, so a third FlatList would fail the test.
  const lists = screen.UNSAFE_getAllByType(FlatList).map(({ props }) => ({
    keyboardDismissMode: props.keyboardDismissMode as unknown,
    showsVerticalScrollIndicator: props.showsVerticalScrollIndicator as unknown,
  }));
  expect(lists).toEqual([
    { keyboardDismissMode: 'on-drag', showsVerticalScrollIndicator: false },
    { keyboardDismissMode: 'on-drag', showsVerticalScrollIndicator: false },
  ]);
});
