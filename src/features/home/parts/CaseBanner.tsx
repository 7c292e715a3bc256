/*
 * Draws the case-collection band and, on a press, picks the page by the signed-in role. The choice
 * sits in `openCaseCollection`, a plain function of the user record, so it can be called without
 * drawing the band.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { useAppSelector, useAppStore } from '@core/state';
import type { UserRecord } from '@core/state/types';
import { Images } from '@core/ui/Images';
import { AppTouchable } from '@core/ui/primitives';
import { PX } from '@core/ui/Theme';
import { isDaibiao, isNurse } from '@core/util/UserTools';

import { homeEvent } from '../track';

/** Where the case-collection banner leads, by the signed-in role. */
export function openCaseCollection(record: UserRecord | null): void {
  // The nurse check comes first, then the representative's, whose page opens without a doctor id;
  // whoever is left takes the last branch.
  if (isNurse(record)) NavigationService.navigate('ProForChooseDocPage');
  else if (isDaibiao(record)) NavigationService.navigate('CaseTypePage');
  else {
    // Only this branch records the click and passes the user's own id as `docId`, which is
    // undefined when there is no record.
    homeEvent('medical_collection_click');
    NavigationService.navigate('CaseTypePage', { docId: record?.id });
  }
}

/** The band that opens case collection. */
export const CaseBanner = memo(function CaseBanner() {
  // Drawn again when the role changes; the press reads the record as it is then.
  useAppSelector((state) => state.userState.userInfo?.role);
  const store = useAppStore();
  // Reading the store at press time keeps the callback the same across redraws.
  const onPress = useCallback(() => openCaseCollection(store.getState().userState.userInfo), [store]);
  return (
    <AppTouchable style={styles.band} onPress={onPress} testID="home.caseBanner">
      <Image source={Images.home.homeCaseBanner} style={styles.picture} resizeMode="stretch" />
    </AppTouchable>
  );
});

const styles = StyleSheet.create({
  band: { marginHorizontal: PX.px(30), marginTop: PX.px(24) },
  picture: { width: '100%', height: PX.px(160), borderRadius: PX.px(16) },
});
