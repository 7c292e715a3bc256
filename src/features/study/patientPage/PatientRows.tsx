/*
 * Draws the list pieces of the study patient page: a pressable card, a divider and an empty state.
 * The card decides nothing about a record: it takes a RowView whose texts and colours are already
 * chosen and hands presses to its caller. All the pieces share one style sheet, with sizes scaled
 * through PX.px.
 */
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { PX } from '@core/ui/Theme';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RowView } from './patientPageRules';

/** One light card: the title with its second line, the status text and the arrow. */
export const StudyRow = memo(function StudyRow({
  view,
  arrow,
  onPress,
  testID,
}: {
  view: RowView;
  arrow: boolean;
  /**
   * The row is memoised with a shallow comparison, so a new closure here, or a newly built view
   * object, makes it render again.
   */
  onPress: () => void;
  /**
   * Also the stem of the status text's id: a row with "visit.0" exposes "visit.0.status".
   */
  testID: string;
}) {
  return (
    <AppTouchable style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.texts}>
        <AppText style={styles.title}>{view.title}</AppText>
        {view.line ? (
          <AppText style={[styles.line, { color: view.line.color }]} numberOfLines={1}>
            {view.line.text}
          </AppText>
        ) : null}
      </View>
      {view.status ? (
        <AppText style={[styles.status, { color: view.status.color }]} testID={`${testID}.status`}>
          {view.status.text}
        </AppText>
      ) : null}
      {arrow ? <Image source={Images.base.arrow_right_black} style={styles.arrow} /> : null}
    </AppTouchable>
  );
});

export function Divider() {
  return <AppText style={styles.divider}>| 未完成表单 |</AppText>;
}

export function EmptyRows({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Image source={Images.base.emptyIcon} style={styles.emptyIcon} />
      <AppText style={styles.emptyText}>{text}</AppText>
    </View>
  );
}

/**
 * The zero minWidth lets the text column shrink on the web, where a flex item otherwise keeps its
 * content's minimum width, so a long second line is cut instead of pushing the status and arrow
 * out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: PX.px(30),
    marginTop: PX.px(20),
    paddingHorizontal: PX.px(30),
    paddingVertical: PX.px(28),
    borderRadius: PX.px(12),
    backgroundColor: '#F7F9FC',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontSize: PX.px(30), fontWeight: 'bold', color: '#333' },
  line: { fontSize: PX.px(24), marginTop: PX.px(8) },
  status: { fontSize: PX.px(26), marginLeft: PX.px(16) },
  arrow: { width: PX.px(28), height: PX.px(28), marginLeft: PX.px(8) },
  divider: { textAlign: 'center', color: '#999999', fontSize: PX.px(24), marginTop: PX.px(30) },
  empty: { alignItems: 'center', marginTop: PX.px(160) },
  emptyIcon: { width: PX.px(240), height: PX.px(240) },
  emptyText: { color: '#999999', fontSize: PX.px(26), marginTop: PX.px(20) },
});
