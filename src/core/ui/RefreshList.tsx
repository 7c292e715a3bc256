import {
  type ForwardedRef,
  forwardRef,
  memo,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useRef,
} from 'react';
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { EmptyComponent, ErrorComponent } from './BasicWidgets';
import { AppText, SCROLL_DEFAULTS } from './primitives';
import { RefreshIndicator } from './RefreshIndicator';
import { PX } from './Theme';

/** 0 not loaded yet, 1 loaded, 2 the reply held no list, 3 failed. */
export type RequestStatus = 0 | 1 | 2 | 3;

export type FooterState = 'animating' | 'noMoreData';

/** The footer line under a paged list. */
export const RefreshFooter = memo(function RefreshFooter({ state }: { state: FooterState }) {
  return (
    <View style={styles.footer} testID={`refreshList.footer.${state}`}>
      {state === 'animating' ? <ActivityIndicator size="small" color="#999999" /> : null}
      <AppText style={styles.footerText}>{state === 'animating' ? '正在加载...' : '已经到底啦'}</AppText>
    </View>
  );
});

/** Which footer a paged list shows, or none. */
export function footerState(
  totalPage: number,
  page: number,
  headerRefresh: boolean,
  rows: number | undefined,
): FooterState | null {
  if (totalPage === 0 || headerRefresh || !rows) return null;
  return page >= totalPage ? 'noMoreData' : 'animating';
}

/** A row's key: its id and its position (the position alone when it has no id). */
export function rowKey(item: unknown, index: number): string {
  const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
  return id === undefined || id === null ? String(index) : `${String(id)}-${index}`;
}

export interface RefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onEndReached' | 'onRefresh' | 'refreshing' | 'ListEmptyComponent'
> {
  data: readonly T[] | null | undefined;
  renderItem: ListRenderItem<T>;
  page: number;
  totalPage: number;
  headerRefresh: boolean;
  requestStatus: RequestStatus;
  onEndReached?: () => void;
  onRefresh?: () => void;
  tip?: string;
  tipTitle?: string;
  drug?: number;
  text?: string;
  onEmptyButtonPress?: () => void;
  lessHeight?: number;
  /**
   * Rows drawn by a recycling list: only the rows in view are mounted and their views are reused,
   * so a long list costs the same to extend at page 20 as at page 1.
   */
  recycleRows?: boolean;
}

function RefreshListInner<T>(
  {
    data,
    renderItem,
    page,
    totalPage,
    headerRefresh,
    requestStatus,
    onEndReached,
    onRefresh,
    tip,
    tipTitle,
    drug,
    text,
    onEmptyButtonPress,
    lessHeight = PX.px(136),
    recycleRows,
    ListHeaderComponent,
    ...rest
  }: RefreshListProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  const refresh = useCallback(() => onRefresh?.(), [onRefresh]);
  const footer = footerState(totalPage, page, headerRefresh, data?.length);

  // A list whose rows do not fill its height cannot be scrolled to its end: while more pages
  // are left, the next one is asked for as soon as the rows are laid out short.
  const sizes = useRef({ list: 0, content: 0 });
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const endReachedCall = useCallback(() => endReached.current?.(), []);
  const fillIfShort = useCallback(() => {
    const { list, content } = sizes.current;
    if (list > 0 && content > 0 && content <= list) endReached.current?.();
  }, []);
  const { onLayout, onContentSizeChange } = rest;
  const layout = useCallback<NonNullable<FlatListProps<T>['onLayout']>>(
    (event) => {
      sizes.current.list = event.nativeEvent.layout.height;
      onLayout?.(event);
      fillIfShort();
    },
    [onLayout, fillIfShort],
  );
  const contentSize = useCallback(
    (width: number, height: number) => {
      sizes.current.content = height;
      onContentSizeChange?.(width, height);
      fillIfShort();
    },
    [onContentSizeChange, fillIfShort],
  );
  useEffect(() => {
    if (footer === 'animating') fillIfShort();
  }, [footer, page, fillIfShort]);
  const empty =
    requestStatus === 3 ? (
      <ErrorComponent lessHeight={lessHeight} onButtonPress={refresh} />
    ) : requestStatus === 1 || requestStatus === 2 ? (
      <EmptyComponent
        tip={tip}
        tipTitle={tipTitle}
        drug={drug}
        text={text}
        onEmptyButtonPress={onEmptyButtonPress}
        lessHeight={lessHeight}
      />
    ) : (
      <View />
    );
  const header = (
    <>
      <RefreshIndicator refreshing={headerRefresh} />
      {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : ListHeaderComponent}
    </>
  );
  const props: FlatListProps<T> = {
    ...SCROLL_DEFAULTS,
    keyExtractor: rowKey,
    ...rest,
    data: data ?? [],
    renderItem,
    onEndReached: endReachedCall,
    onEndReachedThreshold: 0.1,
    onLayout: layout,
    onContentSizeChange: contentSize,
    refreshControl: <RefreshControl refreshing={headerRefresh} onRefresh={refresh} title="努力加载中" />,
    ListHeaderComponent: header,
    ListEmptyComponent: empty,
    ListFooterComponent: footer ? <RefreshFooter state={footer} /> : null,
  };
  // The members both lists share are those of a flat list; the recycling one ignores the rest.
  if (recycleRows) return <FlashList<T> {...(props as unknown as FlashListProps<T>)} />;
  return <FlatList<T> ref={ref} {...props} />;
}

/**
 * The one list of every paged server list: pull to refresh, the next page near the end, the
 * footer line and the empty, error or blank placeholder. The owner keeps the rows and the
 * counters (see `usePagedQuery` in the request layer); the list only draws them. Its reference is the inner list's.
 */
export const RefreshList = forwardRef(RefreshListInner) as <T>(
  props: RefreshListProps<T> & { ref?: Ref<FlatList<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 15 },
  footerText: { fontSize: 11, color: '#C6C6C6', marginHorizontal: 10 },
});
