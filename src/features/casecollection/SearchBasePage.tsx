/*
 * Searches patients within one assignment and opens the one pressed. Typed text goes to
 * useCaseSearch, and caseRowView turns the raw results into display rows that already carry a
 * target screen and its params. A press merely follows that target, so where a patient leads is
 * decided outside this page. The page also replaces the native header with its own search bar.
 */
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { EmptyComponent } from '@core/ui/CommonWidgets';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, CurrentStatusBarHeight, PX } from '@core/ui/Theme';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { caseRowView, type CaseRowView } from './projects/caseRows';
import { CaseListItem } from './projects/CaseListItem';
import { SearchInputBar } from './search/SearchInputBar';
import { useCaseSearch } from './search/useCaseSearch';

/** Finds a project's patients by name (or phone) as the user types. */
export default function SearchBasePage({ navigation, route }: ScreenPropsOf<'SearchBasePage'>) {
  const { proId, docId, nurseId, assignmentId } = route.params;
  // The assignment and the doctor are what the search receives; the project id only shapes the
  // rows and the placeholder. A route without a doctor searches with empty text in its place.
  const { results, onChangeText, again } = useCaseSearch(assignmentId, docId ?? '');

  // A layout effect runs before the screen is painted, so the native header does not flash up
  // first.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // caseRowView may return undefined for a row; the filter drops such rows and narrows the type.
  // Null results count as an empty list here.
  const rows = useMemo(
    () =>
      (results ?? [])
        .map((row) => caseRowView(proId, row, { docId, nurseId, search: true }))
        .filter((row): row is CaseRowView => row !== undefined),
    [results, proId, docId, nurseId],
  );

  const open = (row: CaseRowView) => {
    const { route: target, params } = row.target;
    // Only the base form gets a callback for repeating the search. It is added to a copy, leaving
    // the row's own params unchanged.
    if (target === 'PatientFormPage') navigation.navigate(target, { ...params, callback: again });
    else NavigationService.navigate(target, params);
  };

  // Null results leave the space below the bar blank, while an empty array shows the "no results"
  // message. With taps "handled", a row reacts to the first press even while the keyboard is open.
  return (
    <View style={styles.page}>
      <View style={styles.header} testID="caseSearch.header">
        <SearchInputBar
          placeholder={proId === 2 ? '搜索患者姓名、手机号' : undefined}
          onChangeText={onChangeText}
          testID="caseSearch.bar"
        />
        <AppTouchable style={styles.cancel} onPress={() => navigation.goBack()} testID="caseSearch.cancel">
          <AppText style={styles.cancelText}>取消</AppText>
        </AppTouchable>
      </View>
      {results === null ? null : results.length === 0 ? (
        <EmptyComponent tipTitle="暂无相关结果" tip="换个其他词试试" />
      ) : (
        <AppScrollView keyboardShouldPersistTaps="handled" testID="caseSearch.list">
          {rows.map((row, index) => (
            <View key={row.key} style={styles.strip}>
              <CaseListItem
                name={row.name}
                age={row.age}
                sickName={row.sickName}
                status={row.status}
                noborder
                onPress={() => open(row)}
                testID={`caseSearch.row.${index}`}
              />
            </View>
          ))}
        </AppScrollView>
      )}
    </View>
  );
}

/**
 * With the native header hidden, this header has to clear the status bar itself, through its top
 * margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  header: {
    marginTop: CurrentStatusBarHeight,
    height: PX.navBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PX.px(24),
    backgroundColor: Color.white,
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  cancel: { paddingLeft: PX.px(24), paddingVertical: PX.px(10) },
  cancelText: { fontSize: PX.px(28), color: Color.minWordColor },
  strip: { backgroundColor: Color.white, borderBottomWidth: BDW, borderBottomColor: Color.borderColor },
});
