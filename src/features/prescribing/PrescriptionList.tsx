/*
 * Joins the drug picker hook to the shared `DrugPickerBody` and puts a link to the commonly used
 * drugs into the navigation header. The same `ro_id` goes to the hook and to the linked screen, so
 * both work for the same route value.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color } from '@core/ui/Theme';

import { DrugPickerBody } from './DrugPickerBody';
import { RX_TEXT as T } from './prescribingTexts';
import { usePlatformDrugPicker } from './usePlatformDrugPicker';

/** The platform's drugs to choose from for a prescription: search, sort, filter, two tabs. */
export default function PrescriptionList({ navigation, route }: ScreenPropsOf<'PrescriptionList'>) {
  // The screen can be opened without parameters; `roId` is then undefined and is passed on like
  // that.
  const roId = route.params?.ro_id;
  const picker = usePlatformDrugPicker(roId);

  // A layout effect sets the header before the screen is painted, so the link does not pop in
  // afterwards. `roId` is a dependency because the press handler captures it: with an old closure
  // the link would open with the previous value.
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

  return <DrugPickerBody picker={picker} recommendBadge testID="drugPicker" />;
}

const styles = StyleSheet.create({
  headerLink: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headerLinkText: { fontSize: 15, color: Color.theme },
});
