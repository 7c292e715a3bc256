/*
 * Lets the user pick a region by list or by device position and hands it to the hospital picker.
 * The selected left row decides which query feeds the right column: hot regions while nothing is
 * selected, otherwise that row's sub-regions. A press on the right and a located position both end
 * in `chosen`, which stores the region, tells the caller and navigates.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { type AreaRecord, setArea, useAppSelector, useRun } from '@core/state';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

import { certificationApi } from './api';
import { locateArea } from './locateArea';
import { areaFor } from './pickerChoices';
import { TwoColumns, useShownList } from './TwoColumns';

const px = PX.px;
/**
 * One shared array, so the left column gets the same reference on each render while the query has
 * no data.
 */
const NO_AREAS: AreaRecord[] = [];

/** The region picker of the hospital search: top regions on the left, hot or sub-regions on the right. */
export default function AreaPage({ navigation, route }: ScreenPropsOf<'AreaPage'>) {
  const run = useRun();
  const current = useAppSelector((s) => s.authenticateState.activeArea);
  const { data: top = NO_AREAS } = certificationApi.useTopAreasQuery();
  const [selected, setSelected] = useState<AreaRecord | undefined>(undefined);
  // The right column: the hot regions, or the sub-regions of the selected one.
  const hot = certificationApi.useHotAreasQuery(undefined, { skip: selected !== undefined });
  // The fallback code only satisfies the type: without a selection the query is skipped and sends
  // nothing.
  const sub = certificationApi.useSubAreasQuery(selected?.code ?? '', { skip: selected === undefined });
  // `currentData` is undefined while a newly selected region loads, whereas `data` would still
  // hold the rows of the region before it.
  const right = useShownList<AreaRecord>(selected ? sub.currentData : hot.currentData);
  const given = route.params?.areaCallback;
  // Checked at run time, as the parameter may be absent; a choice then still stores the region and
  // navigates.
  const areaCallback = typeof given === 'function' ? (given as () => void) : undefined;

  // Pressed while the hot list is showing, it reloads the list; otherwise it clears the selection,
  // which brings the list back. `refetch` must stay in the first branch, because the hot query is
  // skipped while a region is selected and a query that was not started cannot be refetched.
  const showHot = () => {
    if (selected === undefined) void hot.refetch();
    else setSelected(undefined);
  };

  // The region is stored first, so the callback and the hospital picker both find the new one in
  // the store.
  const chosen = (area: AreaRecord) => {
    run(setArea(area));
    areaCallback?.();
    NavigationService.navigate('ChooseHospital');
  };

  // An undefined result, when no region was found, leaves the picker as it is.
  const locate = () => {
    void locateArea().then((located) => {
      // A position that answers after the user left the picker chooses nothing.
      if (located && navigation.isFocused()) chosen(located);
    });
  };

  return (
    <View style={styles.page} testID="areaPage">
      <View style={styles.bar}>
        <AppTouchable style={styles.button} onPress={showHot} testID="areaPage.hot">
          <AppText style={styles.buttonText}>热门地区</AppText>
        </AppTouchable>
        <AppTouchable style={styles.button} onPress={locate} testID="areaPage.locate">
          <AppText style={styles.buttonText}>{current?.name ?? ''}</AppText>
          <AppText style={styles.hint}>手机定位</AppText>
        </AppTouchable>
      </View>
      <TwoColumns
        left={top}
        isActive={(row) => row.code === selected?.code}
        onLeftPress={setSelected}
        right={right}
        onRightPress={(row) => {
          // The choice depends on the pressed row and the selected left region together; when they
          // yield no area, the press does nothing.
          const area = areaFor(row, selected);
          if (area) chosen(area);
        }}
        testID="areaPage"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: px(32),
    paddingVertical: px(20),
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(60),
    paddingHorizontal: px(24),
    marginRight: px(24),
    borderRadius: px(30),
    backgroundColor: Color.bgColor,
  },
  buttonText: { fontSize: px(26), color: Color.maxWordColor },
  hint: { fontSize: px(22), color: Color.minWordColor, marginLeft: px(8) },
});
