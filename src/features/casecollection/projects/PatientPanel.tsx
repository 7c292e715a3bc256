/*
 * Draws a project's patients as one card: a heading bar with search and add buttons, then either a
 * placeholder or a CaseListItem per row. It keeps no state and loads nothing; the rows arrive with
 * their texts already worked out, and presses go back to the caller through the callbacks. A
 * tapped row hands over its whole CaseRowView, so the caller can take the screen to open from its
 * target.
 */
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { Image, StyleSheet, View } from 'react-native';

import type { CaseRowView } from './caseRows';
import { CaseListItem } from './CaseListItem';

/** The project page's patients: the heading with search and add, then every row at once. */
export function PatientPanel({
  rows,
  onSearch,
  onAdd,
  onOpen,
}: {
  /**
   * An empty array draws the placeholder. Each row's key becomes the React key, so keys must be
   * unique within the array; caseRowView makes them from the patient id.
   */
  rows: readonly CaseRowView[];
  onSearch: () => void;
  onAdd: () => void;
  onOpen: (row: CaseRowView) => void;
}) {
  // A row's testID carries its position, not its patient id, so the first row is caseProject.row.0
  // in whatever order the rows come.
  return (
    <View style={styles.panel} testID="caseProject.patients">
      <View style={styles.head}>
        <AppText style={styles.title}>患者列表</AppText>
        <AppTouchable style={styles.round} onPress={onSearch} testID="caseProject.search">
          <Image source={Images.home.search} style={styles.searchIcon} />
        </AppTouchable>
        <AppTouchable style={[styles.round, styles.add]} onPress={onAdd} testID="caseProject.add">
          <AppText style={styles.addText}>+ 添加患者</AppText>
        </AppTouchable>
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Image source={Images.base.emptyIcon} style={styles.emptyIcon} resizeMode="contain" />
          <AppText style={styles.emptyText}>您还没有添加患者</AppText>
        </View>
      ) : (
        rows.map((row, index) => (
          <CaseListItem
            key={row.key}
            name={row.name}
            age={row.age}
            sickName={row.sickName}
            status={row.status}
            onPress={() => onOpen(row)}
            testID={`caseProject.row.${index}`}
          />
        ))
      )}
    </View>
  );
}

/**
 * The hidden overflow cuts the tinted heading bar to the card's rounded corners. The title's flex
 * pushes both buttons to the right, and add comes after round in the style array so that its theme
 * background replaces the white one.
 */
const styles = StyleSheet.create({
  panel: {
    marginHorizontal: PX.px(32),
    marginTop: PX.px(30),
    borderRadius: PX.px(16),
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center', padding: PX.px(28), backgroundColor: '#EEF7FF' },
  title: { flex: 1, fontSize: PX.px(32), fontWeight: 'bold', color: Color.maxWordColor },
  round: {
    height: PX.px(60),
    minWidth: PX.px(60),
    borderRadius: PX.px(30),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white,
    marginLeft: PX.px(16),
  },
  searchIcon: { width: PX.px(32), height: PX.px(32) },
  add: { paddingHorizontal: PX.px(24), backgroundColor: Color.theme },
  addText: { fontSize: PX.px(26), color: Color.white },
  empty: { alignItems: 'center', paddingVertical: PX.px(60) },
  emptyIcon: { width: PX.px(240), height: PX.px(200) },
  emptyText: { fontSize: PX.px(26), color: Color.minWordColor, marginTop: PX.px(16) },
});
