import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { pagedListProps } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import { RefreshList } from '@core/ui/RefreshList';
import { BDW, Color, PX } from '@core/ui/Theme';

import type { PlatformDrug } from './drug';
import { DrugSearchBox, DrugSortRow, DrugTabs } from './DrugListControls';
import { Filter } from './Filter';
import { MedicalItem } from './MedicalItem';
import { RX_TEXT as T } from './prescribingTexts';
import { filterSheetProps } from './useDrugFilter';
import type { DrugPicker } from './useDrugPicker';

const openDosage = (info: PlatformDrug) => NavigationService.navigate('UsageAndDosage', { info });
const Separator = () => <View style={styles.separator} />;
// The search box, the sort row and the tabs stand above the list.
const LESS_HEIGHT = PX.px(300);

export interface DrugPickerBodyProps {
  picker: DrugPicker;
  /** The "recommended" badge on the prescription tab. */
  recommendBadge?: boolean;
  /** The active tab's text in the theme colour. */
  colourActiveText?: boolean;
  /** Prefix of the test ids ("drugPicker"). */
  testID: string;
}

/**
 * What the platform drug pickers show: the search box, the sort row, the two tabs, the paged
 * drug list (a tapped drug opens the dosage entry) and the filter sheet.
 */
export function DrugPickerBody({ picker, recommendBadge, colourActiveText, testID }: DrugPickerBodyProps) {
  const { list, filter } = picker;
  const renderItem: ListRenderItem<PlatformDrug> = useCallback(
    ({ item, index }) => <MedicalItem data={item} onPress={openDosage} testID={`${testID}.row.${index}`} />,
    [testID],
  );

  return (
    <View style={styles.page} testID={testID}>
      <DrugSearchBox
        value={picker.text}
        onChangeText={picker.changeText}
        onSubmit={picker.search}
        testID={`${testID}.search`}
      />
      <DrugSortRow
        sortOrder={picker.sortOrder}
        onSort={picker.sort}
        filterActive={filter.filterSelected}
        onFilter={filter.openFilter}
        testID={`${testID}.sort`}
      />
      <DrugTabs
        prescription={picker.prescription}
        onChange={picker.changeTab}
        recommendBadge={recommendBadge}
        colourActiveText={colourActiveText}
        testID={`${testID}.tab`}
      />
      <RefreshList
        style={styles.list}
        {...pagedListProps(list)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        recycleRows
        drug={1}
        tipTitle={T.noResults}
        text={picker.emptyButtonText}
        onEmptyButtonPress={picker.otherTab}
        lessHeight={LESS_HEIGHT}
        testID={`${testID}.list`}
      />
      <Filter {...filterSheetProps(filter, picker.search)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  list: { flex: 1, marginTop: PX.px(16) },
  separator: { height: BDW, backgroundColor: Color.borderColor, marginHorizontal: PX.px(30) },
});
