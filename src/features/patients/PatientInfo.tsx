/*
 * Fetches a health record by the route's `uid` and shows it for reading. The id decides whether a
 * request is made at all, and the state of the query then picks the body: the record, an error
 * with a retry, or the loading view. The drawing itself is left to the two tab components.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { Id } from '@core/services/types/CommonTypes';
import { EmptyComponent, ErrorComponent, LoadingComponent } from '@core/ui/BasicWidgets';
import { SwipeTabs } from '@core/ui/SwipeTabs';
import { Color } from '@core/ui/Theme';

import { usePatientRecordQuery } from './api';
import { EndometriosisInfoTab, VisitInfoTab } from './PatientInfoParts';

/**
 * Merges this route's params into the shared map, which is where `ScreenPropsOf<'PatientInfo'>`
 * finds them.
 */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    /** `uid`: the patient's `patient_id`; the message centre's `spo_id` and `showBtn` are not used. */
    PatientInfo: { uid?: Id; spo_id?: Id; showBtn?: boolean } | undefined;
  }
}

/**
 * An id of 0 counts as present; only undefined, null and empty text are refused.
 */
const hasUid = (uid: Id | undefined): uid is Id => uid !== undefined && uid !== null && uid !== '';

/** A patient's health record, read-only; the endometriosis programme's data in a second tab. */
export default function PatientInfo({ route }: ScreenPropsOf<'PatientInfo'>) {
  const uid = route.params?.uid;
  // The 0 merely fills the argument when there is no id; `skip` keeps that request from being
  // sent.
  const query = usePatientRecordQuery(hasUid(uid) ? uid : 0, { skip: !hasUid(uid) });
  const record = query.data;

  // The record is tested before the error, so a record already held stays on screen when a later
  // fetch fails. During a retry `isFetching` is true, which brings the loading view back in place
  // of the error.
  let body;
  if (!hasUid(uid)) body = <EmptyComponent tip="暂无数据" />;
  else if (record) {
    const { endometriosis } = record;
    body = endometriosis ? (
      <SwipeTabs
        testID="patientInfo.tabs"
        tabs={[
          { key: 'visit', title: '就诊信息', render: () => <VisitInfoTab patientInfo={record} /> },
          {
            key: 'programme',
            title: '防内异症复发健康项目',
            render: () => <EndometriosisInfoTab info={endometriosis} />,
          },
        ]}
      />
    ) : (
      <VisitInfoTab patientInfo={record} />
    );
  } else if (query.isError && !query.isFetching)
    body = <ErrorComponent onButtonPress={() => void query.refetch()} />;
  else body = <LoadingComponent />;

  return (
    <View style={styles.page} testID="patientInfo.page">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Color.bgColor } });
