/*
 * Lists the doctors bound to the signed-in nurse and opens the case page for the one tapped. The
 * nurse's id comes from the user state and the doctors from a query, and the two meet in the
 * navigation params. Until the query has data the loading view shows; an empty list has its own
 * view.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { BoundDoctor } from '@core/services/types/NurseTypes';
import { useAppSelector } from '@core/state';
import { EmptyComponent, LoadingComponent } from '@core/ui/CommonWidgets';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useNurseDoctorsQuery } from './api';
import { DoctorAvatar } from './DoctorAvatar';
import { doctorLine } from './nurseRules';

const { px } = PX;

/**
 * The picture lies outside the touchable, so a tap on it opens nothing; the text column and the
 * arrow do.
 */
const DoctorRow = memo(function DoctorRow({
  row,
  index,
  onOpen,
}: {
  row: BoundDoctor;
  index: number;
  onOpen: (row: BoundDoctor) => void;
}) {
  return (
    <View style={styles.row}>
      <DoctorAvatar uri={row.avatar} />
      <AppTouchable style={styles.column} onPress={() => onOpen(row)} testID={`proForChooseDoc.row.${index}`}>
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1}>
            {doctorLine(row)}
          </AppText>
          <AppText style={styles.hospital}>{row.hospital ?? ''}</AppText>
        </View>
        <Image source={Images.authenticate.greyGoIn} style={styles.arrow} resizeMode="contain" />
      </AppTouchable>
    </View>
  );
});

/** A nurse picks the doctor whose projects and cases she records. */
export default function ProForChooseDocPage({ navigation }: ScreenPropsOf<'ProForChooseDocPage'>) {
  const nurseId = useAppSelector((state) => state.userState.userInfo?.id);
  // Fetches again at each mount even when the cache holds a list, and the cached rows stay visible
  // meanwhile. A reply without a list arrives as an empty array, so it ends the loading view here.
  const { data: doctors } = useNurseDoctorsQuery(undefined, { refetchOnMountOrArgChange: true });
  // Keeps its identity while `navigation` and `nurseId` stay the same, which lets the memoised
  // rows skip rendering.
  const open = useCallback(
    (row: BoundDoctor) => navigation.navigate('CaseTypePage', { docId: row.id, nurseId }),
    [navigation, nurseId],
  );

  return (
    <View style={styles.page} testID="proForChooseDoc">
      {!doctors ? (
        <LoadingComponent />
      ) : doctors.length === 0 ? (
        <EmptyComponent tipTitle="暂无相关结果" />
      ) : (
        <FlatList
          data={doctors}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item, index }) => <DoctorRow row={item} index={index} onOpen={open} />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: px(30),
    backgroundColor: Color.white,
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor },
  hospital: { marginTop: px(10), fontSize: px(26), color: Color.textColor },
  arrow: { width: px(28), height: px(28), marginLeft: px(12) },
});
