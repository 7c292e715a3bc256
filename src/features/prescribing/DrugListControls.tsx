/*
 * Provides the search box, sort row and tab pair that stand above a drug list. All three are
 * controlled and memoized: the current text, order, filter flag and tab come in as props, and
 * presses go out through handlers, so nothing changes on screen until the owner passes new values.
 * Submitting and opening the filter carry no arguments, which means the owner must already hold
 * the text it got from `onChangeText`.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@core/ui/Images';
import { AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

import { RX_TEXT as T } from './prescribingTexts';

/**
 * The two price orders share one cell of the sort row and alternate on each press; `default` has a
 * cell of its own.
 */
export type SortOrder = 'default' | 'price_up' | 'price_down';
/** The tabs' `prescription`: 2 non-prescription, 1 prescription. */
export type DrugTab = 1 | 2;

/** The search box of the drug pickers; the text stays as typed, submitting searches. */
export const DrugSearchBox = memo(function DrugSearchBox({
  value,
  onChangeText,
  onSubmit,
  onClear,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Takes no text: the search uses whatever the owner stored from the last `onChangeText`.
   */
  onSubmit: () => void;
  /** When given, a clear icon shows while there is text; it empties the box without searching. */
  onClear?: () => void;
  testID: string;
}) {
  // The clear icon needs both a handler and some text. The ternary matters here: a plain `&&`
  // chain could put an empty string directly inside a View, which React Native does not accept as
  // a child. Input is cut at 50 characters.
  return (
    <View style={styles.searchBar}>
      <View style={styles.search}>
        <Image source={Images.base.search} style={styles.searchIcon} resizeMode="contain" />
        <AppTextInput
          style={styles.searchInput}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          placeholder={T.searchPlaceholder}
          placeholderTextColor={Color.smallPrintColor}
          maxLength={50}
          testID={testID}
        />
        {onClear && value ? (
          <AppTouchable onPress={onClear} hitSlop={10} testID={`${testID}.clear`} accessibilityRole="button">
            <Image source={Images.quendaPlan.clear_icon} style={styles.clearIcon} resizeMode="contain" />
          </AppTouchable>
        ) : null}
      </View>
    </View>
  );
});

/** The next price order: from the default or high-to-low to low-to-high, and back. */
export const nextPriceOrder = (order: SortOrder): SortOrder =>
  order === 'price_up' ? 'price_down' : 'price_up';

/**
 * The `Record` type demands an entry for each order, so adding a new `SortOrder` does not compile
 * until it has a label here.
 */
const PRICE_TEXT: Record<SortOrder, string> = {
  default: T.sortPrice,
  price_up: T.sortPriceUp,
  price_down: T.sortPriceDown,
};

/** "默认排序", the price order and "筛选". */
export const DrugSortRow = memo(function DrugSortRow({
  sortOrder,
  onSort,
  filterActive,
  onFilter,
  testID,
}: {
  sortOrder: SortOrder;
  onSort: (order: SortOrder) => void;
  /**
   * Only colours the label and swaps the icon; the filter cell can be pressed either way.
   */
  filterActive: boolean;
  onFilter: () => void;
  testID: string;
}) {
  // True for both price orders, so the price label is highlighted in either; the triangles tell
  // the direction.
  const byPrice = sortOrder !== 'default';
  // Repeated presses on the price cell go default, `price_up`, `price_down`, `price_up` and so on;
  // the first cell is the only way back to the default, and it reports a press even when the
  // default is already active. The blue triangle exists here as an upward picture, so for
  // `price_down` the lower image uses that same picture turned by 180 degrees. The `flipped` style
  // must therefore follow the same condition as the source, or the arrow would point the wrong
  // way.
  return (
    <View style={styles.sortRow}>
      <AppTouchable style={styles.sortCell} onPress={() => onSort('default')} testID={`${testID}.default`}>
        <AppText style={[styles.sortText, !byPrice && styles.active]}>{T.sortDefault}</AppText>
      </AppTouchable>
      <AppTouchable
        style={styles.sortCell}
        onPress={() => onSort(nextPriceOrder(sortOrder))}
        testID={`${testID}.price`}
      >
        <AppText style={[styles.sortText, byPrice && styles.active]}>{PRICE_TEXT[sortOrder]}</AppText>
        <View style={styles.triangles}>
          <Image
            source={
              sortOrder === 'price_up'
                ? Images.authenticate.triangle_up_blue
                : Images.authenticate.triangle_up
            }
            style={styles.triangle}
            resizeMode="contain"
          />
          <Image
            source={
              sortOrder === 'price_down'
                ? Images.authenticate.triangle_up_blue
                : Images.authenticate.triangle_down
            }
            style={[styles.triangle, sortOrder === 'price_down' && styles.flipped]}
            resizeMode="contain"
          />
        </View>
      </AppTouchable>
      <AppTouchable style={styles.sortCell} onPress={onFilter} testID={`${testID}.filter`}>
        <AppText style={[styles.sortText, filterActive && styles.active]}>{T.filter}</AppText>
        <Image
          source={filterActive ? Images.authenticate.filter_blue : Images.authenticate.filter}
          style={styles.filterIcon}
          resizeMode="contain"
        />
      </AppTouchable>
    </View>
  );
});

/** "非处方药" and "处方药"; choosing the active tab does nothing. */
export const DrugTabs = memo(function DrugTabs({
  prescription,
  onChange,
  recommendBadge,
  colourActiveText,
  testID,
}: {
  prescription: DrugTab;
  onChange: (tab: DrugTab) => void;
  /** The "recommended" picture on "处方药". */
  recommendBadge?: boolean;
  /** The active tab's text in the theme colour, the other's grey. */
  colourActiveText?: boolean;
  testID: string;
}) {
  // A plain function called during render, not a component. A component declared inside `DrugTabs`
  // would be a new type on each render and React would remount both tabs each time.
  const tab = (value: DrugTab, label: string, badge: boolean) => {
    const active = prescription === value;
    // Later styles win: with `colourActiveText` the theme colour replaces the active colour, while
    // the bold weight from `tabTextActive` remains. The bar under the label is always laid out and
    // merely coloured when active, so switching tabs does not shift the height. The test id ends
    // in the tab's code, for example ".2".
    return (
      <AppTouchable
        style={styles.tab}
        onPress={() => {
          if (!active) onChange(value);
        }}
        testID={`${testID}.${value}`}
        accessibilityRole="tab"
        aria-selected={active}
      >
        <View>
          <AppText
            style={[
              styles.tabText,
              active && styles.tabTextActive,
              colourActiveText && (active ? styles.tabTextTheme : styles.tabTextGrey),
            ]}
          >
            {label}
          </AppText>
          {badge ? (
            <Image source={Images.home.recommend_icon} style={styles.badge} resizeMode="contain" />
          ) : null}
        </View>
        <View style={[styles.bar, active && styles.barActive]} />
      </AppTouchable>
    );
  };
  // The order on screen is 2 then 1, so the codes do not follow the positions. The badge can
  // appear on the second tab alone.
  return (
    <View style={styles.tabs}>
      {tab(2, T.otcTab, false)}
      {tab(1, T.rxTab, Boolean(recommendBadge))}
    </View>
  );
});

/**
 * `badge` is positioned absolutely with negative offsets, so it hangs over the label's top right
 * corner without widening it or moving it off centre.
 */
const styles = StyleSheet.create({
  searchBar: { backgroundColor: Color.white, paddingHorizontal: PX.px(30), paddingVertical: PX.px(16) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PX.px(72),
    borderRadius: PX.px(36),
    backgroundColor: '#F3F5F8',
    paddingHorizontal: PX.px(24),
  },
  searchIcon: { width: PX.px(32), height: PX.px(32), marginRight: PX.px(12) },
  clearIcon: { width: PX.px(32), height: PX.px(32), marginLeft: PX.px(12) },
  searchInput: { flex: 1, fontSize: PX.px(28), color: Color.maxWordColor, paddingVertical: 0 },
  sortRow: {
    flexDirection: 'row',
    backgroundColor: Color.white,
    height: PX.px(88),
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  sortCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortText: { fontSize: PX.px(28), color: Color.minWordColor },
  active: { color: Color.maxWordColor, fontWeight: '600' },
  triangles: { marginLeft: PX.px(8) },
  triangle: { width: PX.px(16), height: PX.px(10), marginVertical: PX.px(2) },
  flipped: { transform: [{ rotate: '180deg' }] },
  filterIcon: { width: PX.px(28), height: PX.px(28), marginLeft: PX.px(8) },
  tabs: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: PX.px(24) },
  tabText: { fontSize: PX.px(30), color: Color.textColor },
  tabTextActive: { color: Color.maxWordColor, fontWeight: 'bold' },
  tabTextTheme: { color: Color.theme },
  tabTextGrey: { color: Color.minWordColor, fontWeight: 'normal' },
  badge: { position: 'absolute', top: PX.px(-18), right: PX.px(-40), width: PX.px(36), height: PX.px(36) },
  bar: { marginTop: PX.px(14), width: PX.px(48), height: PX.px(6), borderRadius: PX.px(3) },
  barActive: { backgroundColor: Color.theme },
});
