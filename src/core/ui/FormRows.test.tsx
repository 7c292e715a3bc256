/*
 * Checks that rows with an empty value show the placeholder in its own colour.
 */
import { render, screen } from '@testing-library/react-native';

import { InfoView, SelectCard } from './FormRows';
import { Color } from './Theme';

describe('the form rows', () => {
  it('a choice row without a name reads "请选择" in the faint colour; an info row without text too', () => {
    render(
      <>
        <SelectCard title="医院" name="" testID="select" />
        <InfoView title="重复日" text="" testID="info" />
      </>,
    );
    // The row's texts are read joined together, title first; the arrow is an image and adds
    // nothing.
    expect(screen.getByTestId('select')).toHaveTextContent('医院请选择');
    // getAllByText throws when nothing matches, so this loop cannot pass by running zero times.
    for (const placeholder of screen.getAllByText('请选择'))
      expect(placeholder).toHaveStyle({ color: Color.smallPrintColor });
    expect(screen.getByTestId('info')).toHaveTextContent('重复日请选择');
  });
});
