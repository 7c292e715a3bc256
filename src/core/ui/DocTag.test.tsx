/*
 * Renders the tag with different identity lists and checks its picture, its width and whether a
 * tap opens the sheet. Expected widths go through PX.px as the component's own do, so they hold at
 * whatever scale PX applies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { DocTag } from './DocTag';
import { Images } from './Images';
import { PX } from './Theme';

/**
 * Gives undefined when the tag draws no Image, which is how the empty cases are recognised.
 */
const picture = () => screen.UNSAFE_queryByType(Image)?.props.source;
const width = () => StyleSheet.flatten(screen.getByTestId('docTag').props.style).width;

describe('DocTag', () => {
  it('shows one identity as the dark picture without arrow, and a tap opens nothing', () => {
    render(<DocTag identity_list={['med']} />);
    expect(picture()).toBe(Images.home.med);
    expect(width()).toBe(PX.px(120));
    fireEvent.press(screen.getByTestId('docTag'));
    expect(screen.queryByTestId('docTag.sheet')).toBeNull();
  });

  it('shows the first of several identities with the arrow, and lists them all in order', () => {
    render(<DocTag identity_list={['vzr', 'med']} />);
    expect(picture()).toBe(Images.home.vzr_arrow);
    // The 280 units of "vzr" plus 28 for the arrow.
    expect(width()).toBe(PX.px(308));
    fireEvent.press(screen.getByTestId('docTag'));
    expect(screen.getByText('目前医生身份是')).toBeTruthy();
    expect(screen.getByTestId('docTag.sheet.0')).toHaveTextContent('复诊购药（含Bexilo项目）');
    expect(screen.getByTestId('docTag.sheet.1')).toHaveTextContent('复诊购药');
    fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('docTag.sheet')).toBeNull();
  });

  it('uses the white form on the blue headers', () => {
    render(<DocTag identity_list={['projQuenda', 'proj']} isWhite />);
    expect(picture()).toBe(Images.home.projQuenda_white_arrow);
    // The 236 units of "projQuenda" plus 28 for the arrow; the white form changes the picture but
    // not the width.
    expect(width()).toBe(PX.px(264));
  });

  // Each row is a list of arguments, so [[]] passes an empty list and [['nurse']] a list whose
  // single code has no entry in IDENTITY_TAGS.
  it.each([[[]], [undefined], [['nurse']]])('is an empty tag of width 0 for %p', (list) => {
    render(<DocTag identity_list={list} />);
    expect(picture()).toBeUndefined();
    expect(width()).toBe(0);
    fireEvent.press(screen.getByTestId('docTag'));
    expect(screen.queryByTestId('docTag.sheet')).toBeNull();
  });
});
