/*
 * Shows the nurse accounts in two roles decided by the route params. With a doctor's id a row tap
 * answers the caller and closes the page; without one a row tap does nothing, and the page serves
 * for adding and editing. The form page is opened with `reload` as its callback, so a saved or
 * deleted account shows up here on return. The header counts the loaded accounts against
 * `NURSE_LIMIT`.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { NurseAccount } from '@core/services/types/NurseTypes';
import { EmptyComponent, LoadingComponent } from '@core/ui/CommonWidgets';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useNurseAccountsQuery } from './api';
import { NURSE_LIMIT } from './nurseRules';

const { px } = PX;
/**
 * Widens the edit icon's touch area by 10 on each side without changing the layout; a near miss
 * would otherwise fall on the row and pick the nurse.
 */
const REACH = { top: 10, bottom: 10, left: 10, right: 10 };

const NurseRow = memo(function NurseRow({
  nurse,
  index,
  onPick,
  onEdit,
}: {
  nurse: NurseAccount;
  index: number;
  onPick: (nurse: NurseAccount) => void;
  onEdit: (nurse: NurseAccount) => void;
}) {
  // The edit icon is a touchable inside the row's own. The inner one takes the touch, so editing
  // does not also pick the nurse.
  return (
    <AppTouchable style={styles.row} onPress={() => onPick(nurse)} testID={`withNurse.row.${index}`}>
      <View style={styles.texts}>
        <AppText style={styles.name}>{nurse.name}</AppText>
        <AppText style={styles.line}>{nurse.username}</AppText>
        <AppText style={styles.line}>{nurse.hospital_name}</AppText>
      </View>
      <AppTouchable hitSlop={REACH} onPress={() => onEdit(nurse)} testID={`withNurse.row.${index}.edit`}>
        <Image source={Images.mine.editIcon} style={styles.edit} resizeMode="contain" />
      </AppTouchable>
    </AppTouchable>
  );
});

/** The representative's nurse accounts; opened with a doctor's id it is that doctor's nurse picker. */
export default function WithNursePage({ navigation, route }: ScreenPropsOf<'WithNursePage'>) {
  const docId = route.params?.docId;
  const picked = route.params?.callback;
  // A failed reload keeps the list shown before.
  const { data: nurses, refetch } = useNurseAccountsQuery(undefined, { refetchOnMountOrArgChange: true });
  // Drops the promise of `refetch`, which makes it fit the `() => void` callback of the form page.
  const reload = useCallback(() => void refetch(), [refetch]);

  const pick = useCallback(
    (nurse: NurseAccount) => {
      // Without a doctor there is nobody to pick for. The test names the empty values one by one,
      // so an id of 0 still counts as a doctor.
      if (docId === undefined || docId === null || docId === '') return;
      // The answer is given before the page closes, and it carries name and username too, so the
      // caller can show the nurse without looking her up.
      picked?.(docId, nurse.id, nurse.name, nurse.username);
      navigation.goBack();
    },
    [docId, picked, navigation],
  );
  // The params prefill the form; the username travels as `nick`. The password is left out, as the
  // form takes it from the loaded list.
  const edit = useCallback(
    (nurse: NurseAccount) =>
      navigation.navigate('EditNurseInfoPage', {
        id: nurse.id,
        name: nurse.name,
        nick: nurse.username,
        hosId: nurse.hospital_id,
        hosName: nurse.hospital_name,
        callback: reload,
      }),
    [navigation, reload],
  );

  return (
    <View style={styles.page} testID="withNurse">
      {!nurses ? (
        <LoadingComponent />
      ) : nurses.length === 0 ? (
        <EmptyComponent tip="目前还没有护士" />
      ) : (
        <FlatList
          data={nurses}
          keyExtractor={(nurse) => String(nurse.id)}
          ListHeaderComponent={
            <AppText style={styles.header} testID="withNurse.count">
              {`已添加${nurses.length}人，还能添加${NURSE_LIMIT - nurses.length}人`}
            </AppText>
          }
          renderItem={({ item, index }) => (
            <NurseRow nurse={item} index={index} onPick={pick} onEdit={edit} />
          )}
          contentContainerStyle={styles.list}
        />
      )}
      <FixedBtmBtn
        title="添加护士"
        onPress={() => navigation.navigate('EditNurseInfoPage', { callback: reload })}
        testID="withNurse.add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  list: { paddingBottom: px(180) },
  header: { fontSize: px(26), color: Color.minWordColor, paddingHorizontal: px(32), paddingVertical: px(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: px(32),
    marginBottom: px(20),
    padding: px(30),
    borderRadius: px(12),
    backgroundColor: Color.white,
  },
  texts: { flex: 1 },
  name: { fontSize: px(32), fontWeight: 'bold', color: Color.maxWordColor },
  line: { marginTop: px(10), fontSize: px(26), color: Color.textColor },
  edit: { width: px(36), height: px(36) },
});
