/*
 * Lists hospitals and hands the tapped one to a callback carried in the route parameters.
 * useHospitalSearch supplies the region, the paged list and the highlighted id; submitting the
 * search box calls its search, and the region page is given its restart as areaCallback. A tap
 * first moves the highlight and then reports the id and name.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { pagedListProps } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { HospitalRecord } from '@core/services/types/AuthenticateTypes';
import { RefreshList } from '@core/ui/RefreshList';
import { Color, PX } from '@core/ui/Theme';

import { HOSPITAL_HIGHLIGHT, HospitalItem, SearchHeader } from './AuthenticateWidgets';
import { useHospitalSearch } from './useHospitalSearch';

type HospitalCallback = (id: number, name: string) => void;

/** The hospital picker: by region and by name; the caller's callback decides where to go. */
export default function ChooseHospital({ route }: ScreenPropsOf<'ChooseHospital'>) {
  const { area, list, highlight, setHighlight, search, restart } = useHospitalSearch();
  const given = route.params?.callback;
  // The check proves only that a function was passed; its parameters are taken on trust by the
  // cast. With anything else a tap still highlights the row but reports nothing.
  const callback = typeof given === 'function' ? (given as HospitalCallback) : undefined;

  // The highlight must be a dependency, or the function would go on colouring the earlier row. The
  // list also gets it as extraData, because the hospital records themselves do not change on a
  // tap.
  const renderItem: ListRenderItem<HospitalRecord> = useCallback(
    ({ item }) => {
      const lit = item.id === highlight;
      return (
        <HospitalItem
          item={item}
          viewStyle={lit ? HOSPITAL_HIGHLIGHT.view : undefined}
          textStyle={lit ? HOSPITAL_HIGHLIGHT.text : undefined}
          onPress={() => {
            setHighlight(item.id);
            callback?.(item.id, item.name);
          }}
          testID={`chooseHospital.row.${item.id}`}
        />
      );
    },
    [highlight, setHighlight, callback],
  );

  return (
    <View style={styles.page} testID="chooseHospital">
      <SearchHeader
        area={area}
        onLeftPress={() => NavigationService.navigate('AreaPage', { areaCallback: restart })}
        onSubmitEditing={(event) => search(event.nativeEvent.text ?? '')}
      />
      <RefreshList<HospitalRecord>
        {...pagedListProps(list)}
        extraData={highlight}
        renderItem={renderItem}
        tip="暂无该医院"
        lessHeight={PX.px(136)}
        keyboardShouldPersistTaps="handled"
        testID="chooseHospital.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
});
