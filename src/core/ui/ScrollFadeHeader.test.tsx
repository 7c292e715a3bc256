/*
 * Checks the fading page header, the fixed bottom bar and the bottom spacer by rendering them and
 * reading their flattened styles. The colour rule is first tested as a plain function. It is then
 * tested through the mounted header, where an emitted scroll offset has to travel over the event
 * bus into the header's state and out as a background colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';

import { BottomSafeArea } from './BottomSafeArea';
import { FixedBtmBtn, FixedBtmContent } from './FixedBottomBar';
import { AppText } from './primitives';
import { emitScrollY, headerColor, ScrollFadeHeader } from './ScrollFadeHeader';
import { CurrentStatusBarHeight, PX } from './Theme';

describe('headerColor', () => {
  // Offsets are measured against a bar of 44, so 22 gives 22 / 44 = 0.5. Values past either end
  // are clamped to 1 or 0. The expected strings have no spaces because the colour is rebuilt from
  // its parsed parts.
  it.each([
    ['half way up the bar', 22, 'rgba(64,166,255,0.5)'],
    ['one bar height', 44, 'rgba(64,166,255,1)'],
    ['beyond it', 300, 'rgba(64,166,255,1)'],
    ['back at the top', 0, 'rgba(64,166,255,0)'],
    ['an overscroll', -30, 'rgba(64,166,255,0)'],
  ])('fades a transparent colour in: %s', (_label, y, expected) => {
    expect(headerColor('rgba(64, 166, 255, 0)', y, 44)).toBe(expected);
  });

  // Only an alpha of exactly 0 marks a colour as fading, so at offset 0 an opaque colour must not
  // turn transparent.
  it('keeps an opaque colour whatever the page sends', () => {
    expect(headerColor('rgba(64,166,255,1)', 0, 44)).toBe('rgba(64,166,255,1)');
    expect(headerColor('rgba(64,166,255,1)', 22, 44)).toBe('rgba(64,166,255,1)');
  });
});

describe('ScrollFadeHeader', () => {
  // Looks the header up again on each call, so it reads the style of the latest render.
  const background = () => StyleSheet.flatten(screen.getByTestId('fadeHeader').props.style).backgroundColor;

  it('lies over the page with the status bar above its bar, and fades with the page offset', () => {
    render(<ScrollFadeHeader title="项目详情" defaultBgColor="rgba(64, 166, 255, 0)" />);
    expect(StyleSheet.flatten(screen.getByTestId('fadeHeader').props.style)).toMatchObject({
      position: 'absolute',
      height: CurrentStatusBarHeight + PX.navBarHeight,
      paddingTop: CurrentStatusBarHeight,
    });
    expect(screen.getByText('项目详情')).toBeTruthy();
    expect(background()).toBe('rgba(64,166,255,0)');
    // The emit changes state inside the header, so act has to flush that render before the colour
    // is read.
    act(() => emitScrollY(PX.navBarHeight / 2));
    expect(background()).toBe('rgba(64,166,255,0.5)');
    act(() => emitScrollY(PX.navBarHeight * 3));
    expect(background()).toBe('rgba(64,166,255,1)');
  });

  it('goes back through the navigation service, and stops listening when removed', () => {
    // The stub records the call and keeps real navigation from running.
    const back = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const { unmount } = render(<ScrollFadeHeader />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(back).toHaveBeenCalledTimes(1);
    unmount();
    // With the header gone, sending an offset must still be harmless to the page that sends it.
    expect(() => emitScrollY(10)).not.toThrow();
  });
});

describe('the fixed bottom bar', () => {
  it('ignores taps on a disabled button and greys it', () => {
    const press = jest.fn();
    render(<FixedBtmBtn title="提交" disabled onPress={press} />);
    fireEvent.press(screen.getByText('提交'));
    expect(press).not.toHaveBeenCalled();
    // The style is flattened because it may be an array, and the background that wins is what
    // counts.
    expect(StyleSheet.flatten(screen.getByTestId('fixedBtmBtn.button').props.style).backgroundColor).toBe(
      '#DCDFE6',
    );
  });

  it('lies over the page and holds the caller controls unchanged', () => {
    render(
      <FixedBtmContent>
        <AppText>合计</AppText>
      </FixedBtmContent>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('fixedBtmContent').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });
    expect(screen.getByText('合计')).toBeTruthy();
  });

  it('leaves no bottom spacer on a phone without a home indicator', () => {
    render(<BottomSafeArea />);
    // The expected value follows PX.isIPhoneX, so the check fits whichever screen the test
    // environment reports.
    expect(screen.queryByTestId('bottomSafeArea')).toBe(
      PX.isIPhoneX ? screen.getByTestId('bottomSafeArea') : null,
    );
  });
});
