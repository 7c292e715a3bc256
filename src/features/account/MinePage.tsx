/*
 * Puts the personal centre together and supplies its navigation. The page hook gets the way back
 * to the home tab and returns the avatar address; the header, card and grids read the rest from
 * the store themselves. The sign-up date sits outside the scroll view and so stays in sight below
 * it.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useAppSelector } from '@core/state';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { ORDER_GRID, SERVICE_GRID } from './accountRules';
import { MineHeader, NavGrid, WageCard } from './MineComponents';
import { track } from './track';
import { useMinePage } from './useMinePage';

const px = PX.px;

/** The doctor's personal centre: profile header, balance card, the two grids, the sign-up date. */
export default function MinePage({ navigation }: ScreenPropsOf<'MinePage'>) {
  const createTime = useAppSelector((s) => s.userState.userInfo?.create_time);
  // These callbacks keep their identity between renders. The header and the card are memoised, and
  // a new function on each render would make them redraw every time.
  const openHome = useCallback(() => navigation.navigate('HomeScreen'), [navigation]);
  const { avatar } = useMinePage(openHome);
  const openSettings = useCallback(() => {
    track('system_set_click');
    navigation.navigate('SettingPage');
  }, [navigation]);
  const openWallet = useCallback(() => navigation.navigate('MyWallet'), [navigation]);
  return (
    <View style={styles.page} testID="mine">
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <MineHeader userAvatar={avatar} onCardPress={openSettings} />
        <WageCard viewStyle={styles.wage} onWalletPress={openWallet} />
        <NavGrid navigation={navigation} navData={ORDER_GRID} testID="mine.orders" />
        <NavGrid navigation={navigation} navData={SERVICE_GRID} testID="mine.services" />
      </AppScrollView>
      <AppText style={styles.created} testID="mine.createTime">
        {`注册时间${createTime ?? ''}`}
      </AppText>
    </View>
  );
}

/**
 * The header is 420 high and the card has a top margin of -110, so the card starts at 310 and
 * covers the header's lower part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  scroll: { flex: 1 },
  content: { paddingBottom: px(30) },
  wage: { marginTop: -px(110) },
  created: { textAlign: 'center', paddingVertical: px(20), fontSize: px(24), color: Color.minWordColor },
});
