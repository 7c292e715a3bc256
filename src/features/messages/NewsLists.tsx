import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSubmit } from '@core/api/hooks';
import { useAppSelector } from '@core/state';
import type { NewsItem } from '@core/services/types/MsgTypes';
import { RefreshList } from '@core/ui/RefreshList';
import { Color } from '@core/ui/Theme';
import { listProps, usePagedList } from '@core/ui/usePagedList';
import { isDaibiao } from '@core/util/UserTools';
import { Toast } from '@core/util/Toast';

import { newsPages, useJoinTeamMutation } from './api';
import { doctorNewsAction, markApplied, type NewsAction, nurseNewsRow, representNewsRow } from './newsRules';
import { NewsInfo } from './NewsInfo';
import { useNewsAction } from './useNewsAction';

interface RowProps {
  item: NewsItem;
  index: number;
  text?: string;
  disabled: boolean;
  action: NewsAction;
  onAction: (action: NewsAction, item: NewsItem) => void;
}

const NewsRow = memo(function NewsRow({ item, index, text, disabled, action, onAction }: RowProps) {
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
  list: ReturnType<typeof usePagedList<NewsItem>>;
  rowOf: (item: NewsItem) => { text?: string; disabled: boolean; action: NewsAction };
  onAction: (action: NewsAction, item: NewsItem) => void;
}) {
  const renderItem = useCallback(
    ({ item, index }: { item: NewsItem; index: number }) => (
      <NewsRow item={item} index={index} {...rowOf(item)} onAction={onAction} />
    ),
    [rowOf, onAction],
  );
  return (
    <View style={styles.page} testID="news.list">
      <RefreshList {...listProps(list)} renderItem={renderItem} tip="暂无消息" testID="news.list.rows" />
    </View>
  );
}

/** The doctor's news of one type: every item's action is "查看详情". */
export function DoctorNewsList({ newsType }: { newsType: number }) {
  const load = useMemo(() => newsPages.doctor(newsType), [newsType]);
  const list = usePagedList<NewsItem>(load);
  const userId = useAppSelector((state) => state.userState.userInfo?.id);
  const run = useNewsAction();
  const rowOf = useCallback(
    (item: NewsItem) => ({
      text: '查看详情',
      disabled: false,
      action: doctorNewsAction(newsType, item, userId),
    }),
    [newsType, userId],
  );
  const onAction = useCallback((action: NewsAction) => run(action), [run]);
  return <NewsListView list={list} rowOf={rowOf} onAction={onAction} />;
}

/** The representative's news (and that of a user of another role): web pages, joining a group chat, the chat. */
export function RepresentNewsList() {
  const list = usePagedList<NewsItem>(newsPages.represent);
  const representative = useAppSelector((state) => isDaibiao(state.userState.userInfo));
  const run = useNewsAction();
  const [join] = useSubmit(useJoinTeamMutation()[0]);
  const { setData } = list;
  const rowsRef = useRef(list.data);
  rowsRef.current = list.data;
  const rowOf = useCallback((item: NewsItem) => representNewsRow(item, representative), [representative]);
  const onAction = useCallback(
    (action: NewsAction) => {
      if (action.type !== 'join') {
        run(action);
        return;
      }
      void join(action.announceId).then((outcome) => {
        if (outcome.status !== 'done') return;
        setData(markApplied(rowsRef.current ?? [], action.announceId));
        if (outcome.data.ret) Toast.info('已申请，待回复');
      });
    },
    [run, join, setData],
  );
  return <NewsListView list={list} rowOf={rowOf} onAction={onAction} />;
}

/** The nurse's news: each opens the programme-1 patient it is about. */
export function NurseMessageList() {
  const list = usePagedList<NewsItem>(newsPages.nurse);
  const run = useNewsAction();
  const onAction = useCallback((action: NewsAction) => run(action), [run]);
  return <NewsListView list={list} rowOf={nurseNewsRow} onAction={onAction} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.bgColor } });
