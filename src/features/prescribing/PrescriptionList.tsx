import { useCallback, useLayoutEffect } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { NavigationService } from '@app/NavigationService';
import type { ScreenProps } from '@app/routeTable';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { RefreshList } from '@core/ui/RefreshList';
import { listProps } from '@core/ui/usePagedList';
import { BDW, Color, PX } from '@core/ui/Theme';

import type { PlatformDrug } from './drug';
import { DrugSearchBox, DrugSortRow, DrugTabs } from './DrugListControls';
import { Filter } from './Filter';
import { MedicalItem } from './MedicalItem';
import { RX_TEXT as T } from './prescribingTexts';
import { useDrugPicker } from './useDrugPicker';

const openDosage = (info: PlatformDrug) => NavigationService.navigate('UsageAndDosage', { info });
const Separator = () => <View style={styles.separator} />;
// The search box, the sort row and the tabs stand above the list.
const LESS_HEIGHT = PX.px(300);

/** The platform's drugs to choose from for a prescription: search, sort, filter, two tabs. */
export default function PrescriptionList({ navigation, route }: ScreenProps) {
  const roId = route.params?.ro_id;
  const picker = useDrugPicker({ roId });
  const { list, filter } = picker;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppTouchable
          style={styles.headerLink}
          onPress={() => NavigationService.navigate('CommonlyUsedDrug', { ro_id: roId })}
          testID="drugPicker.common"
          accessibilityRole="link"
        >
          <AppText style={styles.headerLinkText}>{T.commonDrugs}</AppText>
        </AppTouchable>
      ),
    });
  }, [navigation, roId]);

  const renderItem: ListRenderItem<PlatformDrug> = useCallback(
    ({ item, index }) => <MedicalItem data={item} onPress={openDosage} testID={`drugPicker.row.${index}`} />,
    [],
  );

  return (
    <View style={styles.page} testID="drugPicker">
      <DrugSearchBox
        value={picker.text}
        onChangeText={picker.changeText}
        onSubmit={picker.search}
        testID="drugPicker.search"
      />
      <DrugSortRow
        sortOrder={picker.sortOrder}
        onSort={picker.sort}
        filterActive={filter.filterSelected}
        onFilter={filter.openFilter}
        testID="drugPicker.sort"
      />
      <DrugTabs
        prescription={picker.prescription}
        onChange={picker.changeTab}
        recommendBadge
        testID="drugPicker.tab"
      />
      <RefreshList
        style={styles.list}
        {...listProps(list)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        drug={1}
        tipTitle={T.noResults}
        text={picker.emptyButtonText}
        onEmptyButtonPress={picker.otherTab}
        lessHeight={LESS_HEIGHT}
        testID="drugPicker.list"
      />
      <Filter
        modalVisible={filter.modalVisible}
        closeFilter={filter.closeFilter}
        confirm={picker.search}
        filter={filter.filter}
        setFilter={filter.setFilter}
        filterBuffer={filter.filterBuffer}
        setFilterSelected={filter.setFilterSelected}
        filterIsSelectedBuffer={filter.filterIsSelectedBuffer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  list: { flex: 1, marginTop: PX.px(16) },
  separator: { height: BDW, backgroundColor: Color.borderColor, marginHorizontal: PX.px(30) },
  headerLink: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headerLinkText: { fontSize: 15, color: Color.theme },
});
