import { useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { AppText, AppTouchable, SCROLL_DEFAULTS } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

const px = PX.px;

export interface ColumnRow {
  name: string;
  id?: number;
  code?: string;
}

const keyOf = (row: ColumnRow, index: number) => `${row.code ?? row.id ?? ''}-${index}`;

/**
 * The two columns of the department and region pickers: a narrow grey column on the left whose
 * active row is white, and the rows of the active one on the right.
 */
export function TwoColumns<L extends ColumnRow, R extends ColumnRow>({
  left,
  isActive,
  onLeftPress,
  right,
  onRightPress,
  testID,
}: {
  left: readonly L[];
  isActive: (row: L) => boolean;
  onLeftPress: (row: L) => void;
  right: readonly R[];
  onRightPress: (row: R) => void;
  testID: string;
}) {
  const renderLeft: ListRenderItem<L> = ({ item }) => (
    <AppTouchable
      style={[styles.leftRow, isActive(item) && styles.leftActive]}
      onPress={() => onLeftPress(item)}
      testID={`${testID}.left.${item.code ?? item.id}`}
      accessibilityState={{ selected: isActive(item) }}
    >
      <AppText style={[styles.leftText, isActive(item) && styles.activeText]} numberOfLines={1}>
        {item.name}
      </AppText>
    </AppTouchable>
  );
  const renderRight: ListRenderItem<R> = ({ item }) => (
    <AppTouchable
      style={styles.rightRow}
      onPress={() => onRightPress(item)}
      testID={`${testID}.right.${item.code ?? item.id}`}
    >
      <AppText style={styles.rightText}>{item.name}</AppText>
    </AppTouchable>
  );
  return (
    <View style={styles.columns}>
      <FlatList
        {...SCROLL_DEFAULTS}
        style={styles.left}
        data={left}
        renderItem={renderLeft}
        keyExtractor={keyOf}
        extraData={isActive}
        testID={`${testID}.left`}
      />
      <FlatList
        {...SCROLL_DEFAULTS}
        style={styles.right}
        data={right}
        renderItem={renderRight}
        keyExtractor={keyOf}
        testID={`${testID}.right`}
      />
    </View>
  );
}

/**
 * A column's rows: the list of the latest request once it has arrived. Until then the rows shown
 * before stay, and an answer for an earlier choice never shows (`currentData` is the answer for
 * the query's present argument only).
 */
export function useShownList<T>(currentData: T[] | undefined): T[] {
  const [shown, setShown] = useState<T[]>([]);
  useEffect(() => {
    if (currentData) setShown(currentData);
  }, [currentData]);
  return shown;
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', backgroundColor: Color.white },
  left: { flexGrow: 0, width: px(220), backgroundColor: Color.bgColor },
  leftRow: { height: px(100), justifyContent: 'center', paddingHorizontal: px(24) },
  leftActive: { backgroundColor: Color.white },
  leftText: { fontSize: px(28), color: Color.textColor },
  activeText: { color: Color.theme, fontWeight: 'bold' },
  right: { flex: 1 },
  rightRow: {
    minHeight: px(100),
    justifyContent: 'center',
    paddingHorizontal: px(32),
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  rightText: { fontSize: px(28), color: Color.maxWordColor },
});
