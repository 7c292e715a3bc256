/*
 * Shows the paged news lists of the doctor, the representative and the nurse through one shared
 * view. Each list supplies its query, a `rowOf` that turns an item into button text, disabled mark
 * and action, and an `onAction` for the press. A press travels from the row with its action and
 * item to `onAction`, which hands it to `useNewsAction`. Only the representative's list handles
 * one action itself, joining a group, and lays its own applied marks over the loaded data.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagedListProps, type PagedQueryList, usePagedQuery, useSubmit } from '@core/api/hooks';
import { useAppSelector } from '@core/state';
import type { Id } from '@core/services/types/CommonTypes';
import type { NewsItem } from '@core/services/types/MsgTypes';
import { RefreshList } from '@core/ui/RefreshList';
import { Color } from '@core/ui/Theme';
import { isDaibiao } from '@core/util/UserTools';
import { Toast } from '@core/util/Toast';

import {
  useDoctorNewsInfiniteQuery,
  useJoinTeamMutation,
  useNurseNewsInfiniteQuery,
  useRepresentNewsInfiniteQuery,
} from './api';
import { doctorNewsAction, markApplied, type NewsAction, nurseNewsRow, representNewsRow } from './newsRules';
import { NewsInfo } from './NewsInfo';
import { useNewsAction } from './useNewsAction';

/**
 * A constant empty list, so that `ids` keeps its identity while nothing is applied and the
 * `useMemo` over it is not run again.
 */
const NONE: readonly Id[] = [];

/**
 * The part from `text` to `action` is what `rowOf` returns; the list view spreads it into the row.
 */
interface RowProps {
  item: NewsItem;
  index: number;
  text?: string;
  disabled: boolean;
  action: NewsAction;
  onAction: (action: NewsAction, item: NewsItem) => void;
}

const NewsRow = memo(function NewsRow({ item, index, text, disabled, action, onAction }: RowProps) {
  // Ties the row's own action and item to the shared handler, so the list can pass one `onAction`
  // to all rows.
  const press = useCallback(() => onAction(action, item), [onAction, action, item]);
  return (
    <NewsInfo
      info={item}
      rigthtBtmText={text}
      disabled={disabled}
      onViewPress={press}
      testID={`news.row.${index}`}
    />
  );
});

function NewsListView({
  list,
  rowOf,
  onAction,
}: {
  list: PagedQueryList<NewsItem>;
  rowOf: (item: NewsItem) => { text?: string; disabled: boolean; action: NewsAction };
  onAction: (action: NewsAction, item: NewsItem) => void;
}) {
  // Both functions are dependencies, so callers keep them stable with `useCallback` or a module
  // function. A new `rowOf`, for instance after the user changes, gives a new `renderItem` with
  // fresh actions.
  const renderItem = useCallback(
    ({ item, index }: { item: NewsItem; index: number }) => (
      <NewsRow item={item} index={index} {...rowOf(item)} onAction={onAction} />
    ),
    [rowOf, onAction],
  );
  return (
    <View style={styles.page} testID="news.list">
      <RefreshList {...pagedListProps(list)} renderItem={renderItem} tip="暂无消息" testID="news.list.rows" />
    </View>
  );
}

/** The doctor's news of one type: every item's action is "查看详情". */
export function DoctorNewsList({ newsType }: { newsType: number }) {
  const list = usePagedQuery(useDoctorNewsInfiniteQuery(newsType));
  const userId = useAppSelector((state) => state.userState.userInfo?.id);
  const run = useNewsAction();
  // `newsType` and `userId` go into each action, so the rows are worked out again when either
  // changes.
  const rowOf = useCallback(
    (item: NewsItem) => ({
      text: '查看详情',
      disabled: false,
      action: doctorNewsAction(newsType, item, userId),
    }),
    [newsType, userId],
  );
  // The view passes the item as a second argument; this wrapper drops it, so `run` receives the
  // action alone.
  const onAction = useCallback((action: NewsAction) => run(action), [run]);
  return <NewsListView list={list} rowOf={rowOf} onAction={onAction} />;
}

/** The representative's news (and that of a user of another role): web pages, joining a group chat, the chat. */
export function RepresentNewsList() {
  const result = useRepresentNewsInfiniteQuery();
  const loaded = usePagedQuery(result);
  // Announcements applied for show as applied until page 1 is loaded again, which brings the
  // server's own marks; later pages keep them.
  const firstPage = result.data?.pages[0];
  // The marks are stored with the first page they were made on, and that page object serves as
  // their version.
  const [applied, setApplied] = useState<{ page: unknown; ids: readonly Id[] }>({ page: null, ids: [] });
  // Compares by identity. Marks made on page object A count while A is the first page; once a
  // reload puts B there, the comparison fails and they are ignored without being cleared.
  const ids = applied.page === firstPage ? applied.ids : NONE;
  // Applies `markApplied` once per id, each time on the result before: ids 7 and 9 mark 7 first,
  // then 9. Data not yet loaded stays null.
  const data = useMemo(
    () => (loaded.data ? ids.reduce<NewsItem[]>(markApplied, loaded.data) : null),
    [loaded.data, ids],
  );
  const list = { ...loaded, data };
  // A join can be answered after the list has been reloaded. The ref gives the callback the first
  // page of the latest render, where its closure would still hold the one from the tap.
  const firstPageRef = useRef(firstPage);
  firstPageRef.current = firstPage;
  const representative = useAppSelector((state) => isDaibiao(state.userState.userInfo));
  const run = useNewsAction();
  // Each tap applies, as long as the row's action is not greyed.
  const [join] = useSubmit(useJoinTeamMutation()[0], { eachTap: true });
  const rowOf = useCallback((item: NewsItem) => representNewsRow(item, representative), [representative]);
  const onAction = useCallback(
    (action: NewsAction) => {
      // Everything but joining goes to the shared runner; joining stays here because its outcome
      // changes this list's marks.
      if (action.type !== 'join') {
        run(action);
        return;
      }
      void join(action.announceId).then((outcome) => {
        if (outcome.status !== 'done') return;
        // The updater form matters when two joins end close together: the second adds its id to
        // the first one's. If the stored marks belong to an older page, a new list starts with
        // this id alone.
        setApplied((now) => ({
          page: firstPageRef.current,
          ids: now.page === firstPageRef.current ? [...now.ids, action.announceId] : [action.announceId],
        }));
        if (outcome.data.ret) Toast.info('已申请，待回复');
      });
    },
    [run, join],
  );
  return <NewsListView list={list} rowOf={rowOf} onAction={onAction} />;
}

/** The nurse's news: each opens the programme-1 patient it is about. */
export function NurseMessageList() {
  const list = usePagedQuery(useNurseNewsInfiniteQuery());
  const run = useNewsAction();
  const onAction = useCallback((action: NewsAction) => run(action), [run]);
  // `nurseNewsRow` needs nothing from the component, so it is passed as it is and keeps its
  // identity without `useCallback`.
  return <NewsListView list={list} rowOf={nurseNewsRow} onAction={onAction} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.bgColor } });
