/*
 * Lists the issued prescriptions and opens the sheet screen for the pressed row. Paging stays in
 * the query hook, whose result pagedListProps turns into list props. Row presses go to a
 * module-level handler that records the event and then navigates with the prescription's id.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { pagedListProps, usePagedQuery } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { IssuedPrescription } from '@core/services/types/MineTypes';
import { RefreshList } from '@core/ui/RefreshList';
import { PX } from '@core/ui/Theme';
import { onEventWithMap } from '@core/util/Analytics';

import { prescribingApi } from './api';
import { ISSUED_TEXT as T } from './issuedTexts';
import { PrescriptionCard } from './PrescriptionCard';

/**
 * The event is sent before navigating, so getCurrentScreen is read while this page is still the
 * current one.
 */
function openSheet(info: IssuedPrescription) {
  onEventWithMap('prescription_click', { page_name: getCurrentScreen() });
  NavigationService.navigate('PrescriptionNote', { prescription_id: info.prescription_id });
}

/**
 * The index keeps keys distinct if an id appears twice: id 7 at positions 3 and 12 gives "7-3" and
 * "7-12".
 */
const keyOf = (item: IssuedPrescription, index: number) => `${String(item.prescription_id)}-${index}`;
const Spacer = () => <View style={styles.spacer} />;

/** The doctor's issued prescriptions, ten a page, in the server's order; a row opens its sheet. */
export default function PrescriptionPage() {
  const list = usePagedQuery(prescribingApi.useIssuedPrescriptionsInfiniteQuery());
  // The empty dependency list is sound because openSheet is defined at module level and never
  // changes.
  const renderItem: ListRenderItem<IssuedPrescription> = useCallback(
    ({ item, index }) => (
      <PrescriptionCard info={item} onPress={openSheet} testID={`prescriptions.row.${index}`} />
    ),
    [],
  );
  return (
    <View style={styles.page} testID="prescriptions">
      <RefreshList
        style={styles.list}
        contentContainerStyle={styles.content}
        {...pagedListProps(list)}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Spacer}
        tipTitle={T.noPrescriptions}
        testID="prescriptions.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  list: { flex: 1 },
  content: { paddingTop: PX.px(24), paddingBottom: PX.px(24) },
  spacer: { height: PX.px(24) },
});
