/*
 * Checks the position arithmetic of the section list on its own, then the rendered component's
 * jumps, scroll tracking, first render and empty state. The offset helpers are called directly
 * with small numbers, and the component tests reuse the same row height of 230 and header height
 * of 76, so the offsets 0, 766 and 842 carry over. Nothing really scrolls here: scroll and drag
 * events are fired by hand, the list's own scroll method is replaced by a spy, and a fake clock
 * drives the highlight. The highlighted letter is read back through its accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LargeSectionList, sectionAt, sectionOffsets } from './LargeSectionList';
import { AppText } from './primitives';
import { PX } from './Theme';

/**
 * Builds one section per count, lettered from A (character code 65), with the row numbers as
 * items. `sections([3, 0, 5])` gives A with rows 0 to 2, B with none, and C with rows 0 to 4.
 */
const sections = (counts: number[]) =>
  counts.map((n, s) => ({
    letter: String.fromCharCode(65 + s),
    items: Array.from({ length: n }, (_, r) => r),
  }));

describe('section offsets', () => {
  // Section B starts after three rows and one header: 3 × 230 + 76 = 766. B has no rows, so C
  // starts just one header later, at 766 + 76 = 842.
  it('adds the rows and headers before each section', () => {
    expect(sectionOffsets(sections([3, 0, 5]), 230, 76)).toEqual([0, 766, 842]);
  });

  // The cases sit on both sides of a boundary because the search must treat an offset equal to a
  // section's start as already inside that section: 765 is still section 0, 766 is section 1.
  // Offsets outside the content clamp to the first or last section.
  it.each([
    ['an overscroll above the top', -40, 0],
    ['the top', 0, 0],
    ['just before the second section', 765, 0],
    ['exactly the second section', 766, 1],
    ['exactly the third section, after an empty one', 842, 2],
    ['deep in the last section', 5000, 2],
  ])('maps %s to its section', (_label, y, section) => {
    // For y = 842 the binary search probes index 1 (766 fits), then index 2 (842 fits) and ends at
    // 2. Rounding the midpoint up is what lets it move on from 1 to 2.
    expect(sectionAt(y, [0, 766, 842])).toBe(section);
  });
});

describe('LargeSectionList', () => {
  // The highlight moves from a `setTimeout` whose delay is worked out from `Date.now()`, so the
  // tests need a clock they can advance by exact amounts. It has to be installed before the
  // render.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With rows of 230 and headers of 76, these sections start at 0, 766, 842 and 2068, the last
  // being 842 + 5 × 230 + 76. The scroll offsets in the tests below are chosen against these four
  // numbers.
  const data = sections([3, 0, 5, 4]);
  const letters = data.map((section) => section.letter);
  const selected = (letter: string) =>
    screen.getByTestId(`list.index.${letter}`).props.accessibilityState?.selected;
  // Calls the list's scroll handler with an offset, which is the only part of the event that
  // handler reads.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { y, x: 0 } } });

  // Renders the list with a letter for each section and returns the spy that stands in for
  // `scrollToOffset`. The spy sits on the prototype, so it catches the call the component makes
  // through its own ref, and a jump therefore produces no scroll events unless a test fires them.
  function show(onSectionselect?: jest.Mock) {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    render(
      <LargeSectionList
        dataArray={data}
        indexArray={letters}
        Index_Height={230}
        Section_Height={76}
        renderItem={(s, r) => <AppText>{`${data[s].letter}${r}`}</AppText>}
        renderSection={(s) => <AppText>{`header ${data[s].letter}`}</AppText>}
        onSectionselect={onSectionselect}
        testID="list"
      />,
    );
    return scrolls;
  }

  it('jumps on touch-down to the section, even an empty one, and tells the caller after', () => {
    const onSelect = jest.fn();
    const scrolls = show(onSelect);
    // The letters react to `pressIn`, not to a completed press, so this event alone must cause the
    // jump.
    fireEvent(screen.getByTestId('list.index.B'), 'pressIn', { nativeEvent: {} });
    // 766 is the start of B, which holds only its header. The jump uses the section's own offset,
    // so having no rows makes no difference.
    expect(scrolls).toHaveBeenCalledWith({ offset: 766, animated: false });
    expect(onSelect).toHaveBeenCalledWith(expect.anything(), 1);
    expect(selected('B')).toBe(true);
  });

  // Offset 800 lies in B (766 to 841), 900 in C (842 to 2067) and 2100 in D (from 2068). Ending on
  // D without stopping at C shows that a pending update uses the newest offset, not the one that
  // started its timer.
  it('follows the scroll at most every 300 ms with the latest offset', () => {
    show();
    expect(selected('A')).toBe(true);
    scrollTo(800);
    // No update has run yet, so the last-update time is still 0 and the wait works out as 0 ms.
    // The timer still has to be run, inside `act` because it sets state.
    act(() => jest.advanceTimersByTime(0));
    expect(selected('B')).toBe(true);
    // Starts a timer for the remainder of the 300 ms; the next scroll finds it pending and only
    // replaces the stored offset.
    scrollTo(900);
    scrollTo(2100);
    act(() => jest.advanceTimersByTime(299));
    expect(selected('B')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(selected('D')).toBe(true);
  });

  it('keeps the touched letter through the scrolling of the jump until the user drags', () => {
    show();
    // Touching a letter suspends tracking, so the scroll to 100 that follows is dropped, although
    // that offset belongs to A.
    fireEvent(screen.getByTestId('list.index.D'), 'pressIn', { nativeEvent: {} });
    scrollTo(100);
    // Longer than the 300 ms interval, so a tracked scroll would have moved the highlight by now.
    act(() => jest.advanceTimersByTime(400));
    expect(selected('D')).toBe(true);
    // The end of a drag turns tracking back on but does not move the highlight by itself here.
    // Offsets seen while suspended are not stored, so another scroll event is needed before A can
    // be selected.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { y: 100, x: 0 } },
    });
    scrollTo(100);
    act(() => jest.advanceTimersByTime(400));
    expect(selected('A')).toBe(true);
  });

  // Without a given height the list falls back to `PX.size.height`; with one, that height decides
  // how many entries the first render holds.
  it.each([
    ['the window', undefined, PX.size.height],
    ['the height the screen gives', 500, 500],
  ])('first draws the entries that start within %s', (_label, viewportHeight, height) => {
    render(
      <LargeSectionList
        dataArray={sections([40])}
        Index_Height={100}
        Section_Height={50}
        viewportHeight={viewportHeight}
        renderItem={(s, r) => <AppText>{`row ${r}`}</AppText>}
        renderSection={() => <AppText>header</AppText>}
      />,
    );
    // The header, the rows starting above the bottom edge, and one more.
    const rows = Math.ceil((height - 50) / 100);
    // The 2 is the header plus the one extra entry. At height 500, rows = ceil(450 / 100) = 5, so
    // 7 are expected: the entries at 0, 50, 150, 250, 350 and 450 start above the edge, and one
    // more is added. The sum holds only while the header and 40 rows, 4050 in total, are at least
    // as tall as the height.
    expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(rows + 2);
  });

  // Leaving out `indexArray` must drop the whole column, not leave an empty box over the list.
  // Empty data also takes the separate path for the first-render count, which divides the height
  // by the shorter entry, 76 here, because there are no offsets to search.
  it('draws no letter column without letters, and nothing for no sections', () => {
    render(
      <LargeSectionList
        dataArray={[]}
        Index_Height={230}
        Section_Height={76}
        renderItem={() => null}
        renderSection={() => null}
        testID="list"
      />,
    );
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('list.index')).toBeNull();
  });
});
