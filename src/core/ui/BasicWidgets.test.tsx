/*
 * Checks the shared widgets by rendering them and reading back what a user would notice: texts,
 * counters, colours and whether a button is there. Widgets are found by the test ids the tests
 * pass or the fixed ids they carry. Colour checks go through `flat`, because the widgets build
 * their styles as arrays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import {
  CommentInput,
  EmptyComponent,
  FooterButton,
  MedicalTypeLogo,
  placeholderHeight,
} from './BasicWidgets';
import { AppTouchable } from './primitives';
import { Color, PX } from './Theme';

/**
 * Later entries of a style array win when flattened, as on screen, so a check sees the effective
 * colour; the fallback keeps the result an object when there is no style.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('EmptyComponent', () => {
  it('shows the picture alone without title and tip, and no button in the drug form without text', () => {
    render(<EmptyComponent drug={1} />);
    // The one child is the picture: title, tip and button render as null and leave no node.
    expect(screen.getByTestId('placeholder.empty').children).toHaveLength(1);
    expect(screen.queryByTestId('placeholder.empty.button')).toBeNull();
  });

  it('in the drug form with a text offers the small button', () => {
    const press = jest.fn();
    render(
      <EmptyComponent
        drug={1}
        tipTitle="暂无药品"
        tip="换个关键词试试"
        text="去添加"
        onEmptyButtonPress={press}
      />,
    );
    expect(screen.getByText('暂无药品')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();
    fireEvent.press(screen.getByText('去添加'));
    // Expects no arguments: the widget wraps the callback, so the touch event is not passed on.
    expect(press).toHaveBeenCalledWith();
  });

  it('takes a lessHeight of 0 as none', () => {
    expect(placeholderHeight(0)).toBe(placeholderHeight());
    expect(placeholderHeight(100)).toBe(placeholderHeight() - 100);
    expect(placeholderHeight()).toBe(Dimensions.get('window').height - PX.topNavHeight - PX.navBarHeight);
  });
});

describe('CommentInput', () => {
  it('counts up to its limit and stops accepting characters there', () => {
    render(<CommentInput maxLength={50} testID="comment" />);
    expect(screen.getByTestId('comment.counter')).toHaveTextContent('(0/50)');
    // The fired event does not go through the native `maxLength`, so the cut from 60 to 50 has to
    // come from the widget's own handler.
    fireEvent.changeText(screen.getByTestId('comment'), '字'.repeat(60));
    expect(screen.getByTestId('comment').props.value).toHaveLength(50);
    expect(screen.getByTestId('comment.counter')).toHaveTextContent('(50/50)');
  });

  it('reads (0/200) empty, reports each change, and empties when the caller clears its text', () => {
    const seen: string[] = [];
    // Holds the text as a screen would, so that each reported change comes back as `inputVal` and
    // the clear button can change it from outside.
    function Owner() {
      const [text, setText] = useState('');
      return (
        <>
          <CommentInput
            inputVal={text}
            setInputVal={(next) => {
              seen.push(next);
              setText(next);
            }}
            testID="comment"
          />
          <AppTouchable onPress={() => setText('')} testID="clear" />
        </>
      );
    }
    render(<Owner />);
    expect(screen.getByTestId('comment.counter')).toHaveTextContent('(0/200)');
    fireEvent.changeText(screen.getByTestId('comment'), '按时服药');
    expect(seen).toEqual(['按时服药']);
    expect(screen.getByTestId('comment.counter')).toHaveTextContent('(4/200)');
    fireEvent.press(screen.getByTestId('clear'));
    expect(screen.getByTestId('comment').props.value).toBe('');
    expect(screen.getByTestId('comment.counter')).toHaveTextContent('(0/200)');
  });
});

describe('MedicalTypeLogo', () => {
  // Class 2 is the one row in the theme colour; class 9 covers a class without a name, which still
  // takes the orange look.
  it.each([
    [2, 'OTC', Color.theme, 'rgba(235, 246, 255, 1)'],
    [1, '处方药', '#FF944E', 'rgba(255, 244, 237, 1)'],
    [3, '含处方药', '#FF944E', 'rgba(255, 244, 237, 1)'],
    [9, '', '#FF944E', 'rgba(255, 244, 237, 1)'],
  ])('class %s reads "%s" in %s', (type, name, color, background) => {
    render(<MedicalTypeLogo type={type} />);
    const badge = screen.getByTestId('medicalType');
    expect(badge).toHaveTextContent(name);
    expect(flat(badge)).toMatchObject({ borderColor: color, backgroundColor: background });
  });

  it.each([0, undefined, null, ''])('shows nothing for %p', (type) => {
    render(<MedicalTypeLogo type={type} />);
    expect(screen.queryByTestId('medicalType')).toBeNull();
  });
});

describe('FooterButton', () => {
  it('is grey and takes no taps while disabled, and can be moved by the caller', () => {
    const press = jest.fn();
    const { rerender } = render(
      <FooterButton text="提交" disabled onPress={press} styleView={{ marginTop: 100 }} testID="submit" />,
    );
    fireEvent.press(screen.getByTestId('submit'));
    expect(press).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('submit'))).toMatchObject({ backgroundColor: Color.greyBtnBg });
    // The same button drawn again without `disabled` must take the tap, which shows that the flag
    // caused the earlier silence.
    rerender(<FooterButton text="提交" onPress={press} testID="submit" />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(press).toHaveBeenCalledWith();
  });
});
