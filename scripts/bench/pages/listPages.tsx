/*
 * Builds two list pages for benches and offers functions to mount and drive them. The sectioned
 * page makes its rows in memory, spread over 26 letters. The paged page runs a query injected into
 * the app's API that answers with resolved promises, reads it through the shared paging hook and
 * feeds RefreshList. Once mounted, it leaves its load-next and scroll-to-end functions in a
 * module-level holder, through which listPages steps it from outside React.
 */
import { useEffect, useRef } from 'react';
import { type FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { pagedListProps, usePagedQuery } from '@core/api/hooks';
import { type Page, pagedQuery, qivApi } from '@core/api/qivApi';
import { store } from '@core/state';
import { LargeSectionList } from '@core/ui/LargeSectionList';
import { AppText } from '@core/ui/primitives';
import { RefreshList } from '@core/ui/RefreshList';

import { mountPage } from './mountPage';

/*
 * Bench pages of the shared lists: the sectioned list over thousands of rows, and a paged list
 * whose pages answer at once.
 */

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/**
 * The list is told these heights through its props; the row and header styles set none and only
 * fill the space with flex.
 */
const ROW = 115;
const HEADER = 38;

function sectionsOf(rows: number) {
  const per = Math.floor(rows / LETTERS.length);
  const extra = rows - per * LETTERS.length;
  return LETTERS.map((letter, s) => ({
    letter,
    items: Array.from({ length: per + (s < extra ? 1 : 0) }, (_, r) => ({ name: `${letter}患者${r + 1}` })),
  }));
}

function SectionBench({ rows }: { rows: number }) {
  // The ref keeps the array of the first render, so the list sees the same data object throughout;
  // another row count takes a new mount.
  const data = useRef(sectionsOf(rows)).current;
  return (
    <View style={styles.page}>
      <LargeSectionList
        dataArray={data}
        indexArray={LETTERS}
        Index_Height={ROW}
        Section_Height={HEADER}
        testID="bench.sections"
        renderSection={(s) => (
          <View style={styles.header}>
            <AppText>{data[s].letter}</AppText>
          </View>
        )}
        renderItem={(s, r) => (
          <View style={styles.row} testID={`bench.row.${s}.${r}`}>
            <AppText>{(data[s].items[r] as { name: string }).name}</AppText>
          </View>
        )}
      />
    </View>
  );
}

interface BenchRow {
  id: number;
  name: string;
}
/**
 * Empty until the paged list's effect has run, so steps asked for earlier do nothing.
 */
const pagedBench: { next?: () => void; toEnd?: () => void } = {};

// Ten rows a page, answered at once, out of `pages` pages.
const benchApi = qivApi.injectEndpoints({
  // Ids run on across pages: page 3, index 4 gives (3 - 1) * 10 + 4 = 24, so each row has its own
  // test ID, here bench.paged.row.24.
  endpoints: (build) => ({
    benchRows: build.infiniteQuery<Page<BenchRow>, number, number>(
      pagedQuery((pages: number, page) =>
        Promise.resolve({
          code: 200,
          success: true,
          message: '',
          data: Array.from({ length: 10 }, (_, i) => ({
            id: (page - 1) * 10 + i,
            name: `第${page}页 第${i + 1}行`,
          })),
          paginationMeta: { totalPages: pages },
        }),
      ),
    ),
  }),
});

/**
 * The Provider has to sit above PagedBenchList, since the query hook there takes the store from
 * context and would not find a Provider rendered by its own component.
 */
function PagedBench({ pages }: { pages: number }) {
  return (
    <Provider store={store}>
      <PagedBenchList pages={pages} />
    </Provider>
  );
}

function PagedBenchList({ pages }: { pages: number }) {
  const list = usePagedQuery(benchApi.useBenchRowsInfiniteQuery(pages));
  const ref = useRef<FlatList<BenchRow>>(null);
  useEffect(() => {
    // Stored again whenever the hook returns a new onEndReached, so an outside step calls the
    // current handler and not one tied to earlier paging state.
    pagedBench.next = list.onEndReached;
    pagedBench.toEnd = () => ref.current?.scrollToEnd({ animated: false });
  }, [list.onEndReached]);
  return (
    <View style={styles.page}>
      <RefreshList<BenchRow>
        ref={ref}
        {...pagedListProps(list)}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`bench.paged.row.${item.id}`}>
            <AppText>{item.name}</AppText>
          </View>
        )}
      />
    </View>
  );
}

/** The list pages' handle: mount one, and step the paged list. */
export const listPages = {
  // Both lists use the layer qiv-bench, so mounting one replaces the other. Sizes travel as props
  // because an application is registered once, and a value captured in its component would stick.
  mountSectionList: (rows: number) =>
    mountPage('qiv-bench', 'qivBenchSections', () => SectionBench, { rows }),
  mountPagedList: (pages: number) => mountPage('qiv-bench', 'qivBenchPaged', () => PagedBench, { pages }),
  pagedNext: () => pagedBench.next?.(),
  pagedToEnd: () => pagedBench.toEnd?.(),
};

const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  header: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#F3F5F8' },
  row: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#EDEFF3',
  },
});
