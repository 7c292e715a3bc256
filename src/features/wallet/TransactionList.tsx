/*
 * Shows one month's movements as a paged list with the month's sums in its header. The query state
 * holds the month: it is the argument of the infinite query and the text on the month button.
 * usePagedQuery turns the query's result into what the list needs, including the refresh. Choosing
 * a month in DataPicker replaces query, or refreshes the list if that month is already shown, and
 * tapping a row opens its details by id.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pagedListProps, usePagedQuery } from '@core/api/hooks';
import { pageMissOf } from '@core/api/qivApi';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { NavigationService } from '@core/navigation/NavigationService';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { RefreshList } from '@core/ui/RefreshList';
import { Color, PX } from '@core/ui/Theme';

import { type StatementPage, type StatementQuery, walletApi } from './api';
import { DataPicker } from './DataPicker';
import { TransactionCard } from './TransactionCard';
import type { WalletMovement } from './walletRules';

const px = PX.px;

/**
 * Date counts months from 0, so 1 is added: January gives 0 + 1 = 1. The query and the picker both
 * use this 1 to 12 form.
 */
function thisMonth(): StatementQuery {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/**
 * Memoized so that adding a page does not redraw the rows above it, as long as their item objects
 * stay the same.
 */
const Row = memo(function Row({ item }: { item: WalletMovement }) {
  return (
    <AppTouchable
      onPress={() => NavigationService.navigate('TransactionDetails', { id: item.id })}
      testID={`statement.row.${item.id}`}
      accessibilityRole="button"
    >
      <TransactionCard info={item} />
    </AppTouchable>
  );
});

/**
 * Defined outside the component, so the list gets the same renderItem on each render.
 */
const renderRow = ({ item }: { item: WalletMovement }) => <Row item={item} />;

/**
 * The sums of the month: from the newest reply, also one without a list (whose rows are not kept),
 * else from the newest page kept.
 */
function sumsOf(pages: StatementPage[] | undefined, failure: unknown): StatementPage['sums'] {
  const miss = pageMissOf<StatementPage>(failure);
  // This comes before the kept pages because a reply without a list reaches the page as a failure,
  // although its sums are the newest. Any other failure falls through to the pages.
  if (miss?.page === 'noList') return miss.reply.sums;
  // With three pages, index 2 is read. With none, the lookup gives undefined and the result is an
  // empty object, which the header shows as zeros.
  return pages?.[pages.length - 1]?.sums ?? {};
}

/** A month's wallet movements, ten a page, under the month's three sums; the month is chosen below the title. */
export default function TransactionList(_props: ScreenPropsOf<'TransactionList'>) {
  // thisMonth is passed without being called, so React runs it for the first render only;
  // afterwards the month changes only through `choose`.
  const [query, setQuery] = useState(thisMonth);
  const [picking, setPicking] = useState(false);
  const result = walletApi.useStatementInfiniteQuery(query);
  const list = usePagedQuery<WalletMovement>(result);
  // The error is handed over only while isError holds, so one left from an earlier request cannot
  // decide the sums.
  const sums = sumsOf(result.data?.pages, result.isError ? result.error : undefined);
  // Serves both picker callbacks, since closing is all that either has to do; the chosen month
  // arrives separately through setDate.
  const hide = useCallback(() => setPicking(false), []);

  // The shown month needs its own branch because an equal query is the same cache entry and would
  // start no request. With May shown, picking May refreshes, while picking June sets a new query.
  const choose = useCallback(
    (year: number, month: number) => {
      // The month already shown is loaded again from its first page.
      if (year === query.year && month === query.month) list.onRefresh();
      else setQuery({ year, month });
    },
    [query, list],
  );

  const header = (
    <View style={styles.header}>
      <AppTouchable
        style={styles.month}
        onPress={() => setPicking(true)}
        testID="statement.month"
        accessibilityRole="button"
      >
        <AppText style={styles.monthText}>{`${query.year}年${query.month}月`}</AppText>
        <Image source={Images.mine.upIcon} style={styles.upIcon} />
      </AppTouchable>
      <View style={styles.sums} testID="statement.sums">
        <AppText style={styles.sum}>{`收入：${sums.month_plus ?? 0}`}</AppText>
        <AppText style={styles.sum}>{`提现完成：${sums.month_reduce ?? 0}`}</AppText>
        <AppText style={styles.sum}>{`商城支出：${sums.month_jd ?? 0}`}</AppText>
      </View>
    </View>
  );

  // The picker stays mounted and is shown through isVisible. It is not told which month is on
  // screen, so it cannot open at that month.
  return (
    <View style={styles.page} testID="statement">
      <RefreshList<WalletMovement>
        {...pagedListProps(list)}
        renderItem={renderRow}
        ListHeaderComponent={header}
        tip="暂无明细"
        testID="statement.list"
      />
      <DataPicker isVisible={picking} onCancelPress={hide} onConfirmPress={hide} setDate={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  header: {
    backgroundColor: Color.white,
    paddingHorizontal: px(30),
    paddingVertical: px(24),
    marginBottom: px(16),
  },
  month: { flexDirection: 'row', alignItems: 'center' },
  monthText: { fontSize: px(32), color: Color.maxWordColor, fontWeight: '600' },
  upIcon: { width: px(24), height: px(24), marginLeft: px(10) },
  sums: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(16) },
  sum: { fontSize: px(24), color: Color.textColor },
});
