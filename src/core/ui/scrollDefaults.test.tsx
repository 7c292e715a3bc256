/*
 * Checks app-wide view defaults on what is actually rendered. The scroll tests mount the two list
 * components alone and read the props that arrive at the underlying FlatList, then confirm that a
 * caller's own prop overrides a default. The font test opens whole screens through the app
 * harness, because the navigator draws those texts itself.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { openApp, TEST_DOCTOR } from '@testing/appHarness';

import { LargeSectionList } from './LargeSectionList';
import { AppScrollView } from './primitives';
import { RefreshList } from './RefreshList';

/** Every scrolling view of the app dismisses the keyboard on drag and hides its vertical indicator. */
const scrollDefaults = () =>
  screen.UNSAFE_getAllByType(FlatList).map(({ props }) => ({
    keyboardDismissMode: props.keyboardDismissMode as unknown,
    showsVerticalScrollIndicator: props.showsVerticalScrollIndicator as unknown,
  }));
/**
 * Written out rather than taken from the shared constant, so a change to that constant fails here.
 */
const DEFAULTS = { keyboardDismissMode: 'on-drag', showsVerticalScrollIndicator: false };

describe('scroll defaults', () => {
  // The last column is how many FlatLists the component should render.
  it.each([
    [
      'RefreshList',
      () => (
        <RefreshList
          data={[{ id: 1 }]}
          renderItem={() => null}
          page={1}
          totalPage={1}
          headerRefresh={false}
          requestStatus={1}
        />
      ),
      1,
    ],
    [
      'LargeSectionList',
      () => (
        <LargeSectionList
          dataArray={[{ title: 'A', items: [{ name: '安贞医院' }] }]}
          Index_Height={20}
          Section_Height={30}
          renderItem={() => null}
          renderSection={() => null}
        />
      ),
      1,
    ],
  ])('%s takes them', (_name, List, lists) => {
    render(<List />);
    // Array equality checks the length too, so a missing or additional FlatList fails as well as a
    // wrong prop.
    expect(scrollDefaults()).toEqual(Array(lists).fill(DEFAULTS));
  });

  it('a view that sets its own wins', () => {
    render(<AppScrollView showsVerticalScrollIndicator testID="own" />);
    expect(screen.getByTestId('own').props.showsVerticalScrollIndicator).toBe(true);
  });
});

describe('font scale', () => {
  const doctor = TEST_DOCTOR;

  it('the header titles and tab labels that the navigator draws ignore it', async () => {
    await openApp(doctor, 'BottomTabScreen');
    const label = screen.UNSAFE_getAllByType(Text).find((text) => text.props.children === '患者管理');
    // A label that is not found gives undefined, which also fails this check, so the test cannot
    // pass by finding nothing.
    expect(label?.props.allowFontScaling).toBe(false);
    await openApp(doctor, 'CaseTypePage');
    const title = screen.UNSAFE_getAllByType(Text).find((text) => text.props.children === '病例收集');
    expect(title?.props.allowFontScaling).toBe(false);
  });
});
