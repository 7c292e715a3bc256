/*
 * Lists what can be opened for one patient: a fixed row leading to the base form, then the
 * medication records, with a closing note once the patient is marked finished. Two queries keyed
 * by the patient id feed it, one for the records and one for the patient's details. The details
 * become the header title, which is also handed to the record page. A press on a record is either
 * refused with a toast or opens the record page with what recordOpening derives from the list.
 */
import { useFocusRefetch } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { MedicationListItem } from '@core/services/types/NurseTypes';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { Toast } from '@core/util/Toast';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useChemoPatientQuery, useMedicationListQuery } from './api';
import { recordOpening } from './patientPage/recordOpening';

/** A programme-1 patient: the base information and one row per medication record. */
export default function PatientCaseInfoPage({ navigation, route }: ScreenPropsOf<'PatientCaseInfoPage'>) {
  const { patientId, docId, nurseId } = route.params;
  const records = useMedicationListQuery(patientId);
  const patient = useChemoPatientQuery(patientId);
  // The mutations in api.ts invalidate no tags, so cached replies stay as they are after a save.
  // Refetching on focus brings in changes made on the pages opened from here; the new data arrives
  // through the two hooks, so the returned promises are dropped.
  useFocusRefetch(() => {
    void records.refetch();
    void patient.refetch();
  });

  const info = patient.data;
  // Missing parts become empty text instead of the word undefined. For example, name A, age 52 and
  // a null disease give "A 52岁 ", while a patient not yet loaded gives an empty title.
  const title = info
    ? `${String(info.name ?? '')} ${String(info.age ?? '')}岁 ${String(info.disease ?? '')}`
    : '';
  // The empty title is skipped so the header keeps what it had during loading. A refetch that
  // changes the details updates the header through the title dependency.
  useEffect(() => {
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);

  // Until the first reply this is empty, and only the base information row is drawn.
  const list = records.data ?? [];
  const open = (row: MedicationListItem) => {
    // The date is not compared with today: its mere presence blocks the row. The server therefore
    // decides when a record opens, by no longer sending a date.
    if (row.next_fill_date) {
      Toast.info('未到填表时间');
      return;
    }
    // recordOpening needs the whole list as well as the pressed row. The title travels along so
    // the next page can set its header without loading the patient.
    NavigationService.navigate('PatientMedicalRecordPage', {
      ...recordOpening(list, row),
      title,
      docId,
      nurseId,
      patientId,
      // Calling this refetches the records only; the patient's details wait for the next focus.
      callback: () => void records.refetch(),
    });
  };

  return (
    <AppScrollView style={styles.page} testID="patientPage">
      <AppTouchable
        style={styles.row}
        onPress={() => navigation.navigate('PatientFormPage', { id: 1, patientId })}
        testID="patientPage.base"
      >
        <AppText style={styles.rowTitle}>完善患者基础信息</AppText>
        <AppText style={styles.done}>已完成</AppText>
        <Image source={Images.home.greyIn} style={styles.arrow} />
      </AppTouchable>
      {list.map((row, index) => {
        // Any status other than 0 or 1, a missing one included, reads as done. This affects label
        // and colour only: a row with status 2 and no fill date still opens.
        const todo = row.status === 0 || row.status === 1;
        return (
          <AppTouchable
            key={String(row.id)}
            style={styles.row}
            onPress={() => open(row)}
            testID={`patientPage.record.${index}`}
          >
            <View style={styles.rowTexts}>
              <AppText style={styles.rowTitle}>{`患者第${String(row.phase ?? '')}次用药记录`}</AppText>
              {row.next_fill_date ? (
                <AppText style={styles.wait}>{`可填表时间：${row.next_fill_date}之后`}</AppText>
              ) : null}
            </View>
            <AppText style={todo ? styles.todo : styles.done}>{todo ? '去完成' : '已完成'}</AppText>
            <Image source={Images.home.greyIn} style={styles.arrow} />
          </AppTouchable>
        );
      })}
      {info?.finished ? (
        <View style={styles.finished} testID="patientPage.finished">
          <Image source={Images.home.smile} style={styles.smile} />
          <AppText style={styles.finishedText}>该患者病例收集已完成</AppText>
        </View>
      ) : null}
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  row: {
    minHeight: PX.px(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PX.px(32),
    paddingVertical: PX.px(20),
    backgroundColor: Color.white,
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  rowTexts: { flex: 1 },
  rowTitle: { flex: 1, fontSize: PX.px(30), color: Color.maxWordColor },
  wait: { fontSize: PX.px(24), color: Color.minWordColor, marginTop: PX.px(8) },
  done: { fontSize: PX.px(26), color: Color.theme, marginRight: PX.px(12) },
  todo: { fontSize: PX.px(26), color: Color.minWordColor, marginRight: PX.px(12) },
  arrow: { width: PX.px(12), height: PX.px(22) },
  finished: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: PX.px(60) },
  smile: { width: PX.px(36), height: PX.px(36), marginRight: PX.px(10) },
  finishedText: { fontSize: PX.px(28), color: Color.theme },
});
