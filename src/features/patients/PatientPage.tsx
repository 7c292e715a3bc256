/*
 * Shows one patient with their orders and leads on to the health record, the programme's progress
 * and each order. `PatientPage` queries with both ids and shows the loading view until data is
 * there, so `PatientBody` can count on a record. The patient's `sp_status` selects at most one of
 * the two tip bands, and its ended state also adds the button at the bottom. The handlers that
 * navigate record their event first.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ApiRecord } from '@core/services/types/CommonTypes';
import type { PatientOrders } from '@core/services/types/OrderTypes';
import { EmptyComponent, LoadingComponent } from '@core/ui/BasicWidgets';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { AppScrollView } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { Settings } from '@core/util/Settings';
import { system } from '@platform/system';

import { usePatientOrdersQuery } from './api';
import { ManageCard } from './ManageCard';
import { IN_PROTECTION, orderTarget, PROTECTION_ENDED } from './patientRules';
import { OrderCard, TipView } from './PatientWidgets';
import { patientEvent } from './track';

/**
 * The order's type decides both the event and the page. A type for which `orderTarget` gives
 * nothing makes the tap do nothing, and no event is recorded either.
 */
function openOrder(order: ApiRecord) {
  const target = orderTarget(order.order_type);
  if (!target) return;
  const id = order.order_id as string | number;
  patientEvent(target.event);
  if (target.route === 'OrderDetail') NavigationService.navigate('OrderDetail', { id });
  else NavigationService.navigate('VideoOrderDetailPage', { id });
}

function PatientBody({ record }: { record: PatientOrders }) {
  const { patient } = record;
  // Anything but an array is treated as no orders, so the placeholder appears where `map` would
  // otherwise fail.
  const orders = Array.isArray(record.prescriptions) ? record.prescriptions : [];
  // Passes `patient_id` under the name `uid`, the only param `PatientInfo` reads; `user_id` is not
  // interchangeable with it.
  const lookRecord = () => {
    patientEvent('information_patient_click');
    NavigationService.navigate('PatientInfo', { uid: patient.patient_id });
  };
  // Dials the number in `Settings.servicePhone`. A rejected `openURL`, for instance on a device
  // that cannot place calls, is swallowed so that it does not surface as an unhandled rejection.
  const callPatient = () => void system.openURL(`tel:${Settings.servicePhone}`).catch(() => undefined);
  const openProgress = () => {
    // Without an `spo_id` there is no progress to ask for, so the press neither records an event
    // nor navigates. Only undefined is tested, so an id of 0 goes through.
    if (patient.spo_id === undefined) return;
    patientEvent('BXL_package_health_click');
    NavigationService.navigate('ProgressPage', { id: patient.spo_id });
  };
  return (
    <AppScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="patientPage.scroll">
      <ManageCard info={patient} show onLookPress={lookRecord} testID="patientPage.card" />
      {patient.sp_status === PROTECTION_ENDED ? (
        <TipView
          testID="patientPage.endedTip"
          leftText="该患者已终止保障服务，可联系她了解情况"
          rightText="联系患者"
          onPress={callPatient}
          viewStyle={styles.orangeBand}
          textStyle={styles.orangeText}
        />
      ) : null}
      {patient.sp_status === IN_PROTECTION ? (
        <TipView
          testID="patientPage.programmeTip"
          leftText="该患者已加入Bexilo项目保障中"
          rightText="查看项目进度"
          onPress={openProgress}
          viewStyle={styles.blueBand}
          textStyle={styles.blueText}
        />
      ) : null}
      {orders.length ? (
        orders.map((order, i) => (
          <OrderCard
            key={`${i}-${String(order.order_id)}`}
            info={order}
            onPress={() => openOrder(order)}
            testID={`patientPage.order.${i}`}
          />
        ))
      ) : (
        // 500 design units shorter than a page-high placeholder.
        <EmptyComponent tip="暂无订单" lessHeight={PX.px(500)} />
      )}
    </AppScrollView>
  );
}

/** One patient: the card with the health-record link, the programme tip and the consultation orders. */
export default function PatientPage({ route }: ScreenPropsOf<'PatientPage'>) {
  // The params are required here: opening this route without them throws at this destructuring,
  // whereas `PatientInfo` copes with their absence.
  const { user_id, patient_id } = route.params;
  const { data } = usePatientOrdersQuery({ user_id, patient_id });
  return (
    <View style={styles.page} testID="patientPage.page">
      {data ? <PatientBody record={data} /> : <LoadingComponent />}
      {/* Shown for a patient whose protection ended; what a free follow-up starts is not decided yet. */}
      {data?.patient.sp_status === PROTECTION_ENDED ? (
        <FixedBtmBtn title="免费随访" testID="patientPage.followUp" />
      ) : null}
    </View>
  );
}

/**
 * The bands set colours only; their layout comes from `TipView`, which applies these styles over
 * its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  orangeBand: { backgroundColor: '#FFF4E8' },
  orangeText: { color: '#FF8A1F' },
  blueBand: { backgroundColor: '#EAF5FF' },
  blueText: { color: Color.theme },
});
