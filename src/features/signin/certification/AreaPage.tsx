import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { AuthenticateApi } from '@core/services/AuthenticateApi';
import { type AreaRecord, setArea, useAppSelector, useRun } from '@core/state';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { useDidMount } from '@core/util/LifecycleHooks';

import { locateArea } from './locateArea';
import { areaFor } from './pickerChoices';
import { TwoColumns, useLatestList } from './TwoColumns';

const px = PX.px;

/** The region picker of the hospital search: top regions on the left, hot or sub-regions on the right. */
export default function AreaPage({ navigation, route }: ScreenPropsOf<'AreaPage'>) {
  const run = useRun();
  const current = useAppSelector((s) => s.authenticateState.activeArea);
  const [top, setTop] = useState<AreaRecord[]>([]);
  const [right, setRight] = useState<AreaRecord[]>([]);
  const [selected, setSelected] = useState<AreaRecord | undefined>(undefined);
  const loadLeft = useLatestList<AreaRecord>();
  const loadRight = useLatestList<AreaRecord>();
  const given = route.params?.areaCallback;
  const areaCallback = typeof given === 'function' ? (given as () => void) : undefined;

  const loadHot = () => loadRight(AuthenticateApi.getHotArea(), setRight);

  useDidMount(() => {
    loadLeft(AuthenticateApi.getFirstArea(), setTop);
    loadHot();
  });

  const chosen = (area: AreaRecord) => {
    run(setArea(area));
    areaCallback?.();
    NavigationService.navigate('ChooseHospital');
  };

  const locate = () => {
    void locateArea().then((located) => {
      // A position that answers after the user left the picker chooses nothing.
      if (located && navigation.isFocused()) chosen(located);
    });
  };

  return (
    <View style={styles.page} testID="areaPage">
      <View style={styles.bar}>
        <AppTouchable
          style={styles.button}
          onPress={() => {
            setSelected(undefined);
            loadHot();
          }}
          testID="areaPage.hot"
        >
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
        onLeftPress={(row) => {
          setSelected(row);
          loadRight(AuthenticateApi.getSecondArea(row.code), setRight);
        }}
        right={right}
        onRightPress={(row) => {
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
