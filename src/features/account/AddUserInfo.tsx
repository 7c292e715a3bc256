/*
 * Shows the doctor's profile as rows read straight from the user record in the store, with no
 * request and no local state of its own. The skills and introduction rows are the two that take a
 * press: they report a tracking event and then open an editor screen on top of this one. Since the
 * rows read the store, a change to the record shows here when the doctor comes back from an
 * editor.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useAppSelector } from '@core/state';
import { InfoView } from '@core/ui/FormRows';
import { AppScrollView } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { track } from './track';

/** The doctor's profile: read-only facts, and the two editable texts with their editors. */
export default function AddUserInfo({ navigation }: ScreenPropsOf<'AddUserInfo'>) {
  // One selector per field makes a store update redraw the page when one of these values changes,
  // not on any change of the user record. With no `userInfo` the reads all give undefined.
  const name = useAppSelector((s) => s.userState.userInfo?.name);
  const idCard = useAppSelector((s) => s.userState.userInfo?.id_card);
  const phone = useAppSelector((s) => s.userState.userInfo?.phone);
  const hospital = useAppSelector((s) => s.userState.userInfo?.hospital_name);
  const title = useAppSelector((s) => s.userState.userInfo?.title);
  const department = useAppSelector((s) => s.userState.userInfo?.department_name);
  // Joined with "、" for display, so ['A', 'B'] reads A、B. A value that is not an array, undefined
  // included, shows as an empty text instead of throwing on `join`.
  const diseases = useAppSelector((s) => s.userState.userInfo?.diseases);
  const introduction = useAppSelector((s) => s.userState.userInfo?.introduction);
  return (
    <AppScrollView style={styles.page} testID="userInfo">
      <InfoView title="姓名" text={name} testID="userInfo.name" />
      <InfoView title="身份证" text={idCard} testID="userInfo.idCard" />
      <InfoView title="手机号" text={phone} testID="userInfo.phone" />
      <View style={styles.gap} />
      <InfoView title="医院" text={hospital} testID="userInfo.hospital" />
      <InfoView title="职称" text={title} testID="userInfo.title" />
      <InfoView title="所属科室" text={department} testID="userInfo.department" />
      <View style={styles.gap} />
      <InfoView
        title="擅长"
        text={Array.isArray(diseases) ? diseases.join('、') : ''}
        show
        onPress={() => {
          track('skilled_click');
          navigation.navigate('GoodAt');
        }}
        testID="userInfo.skills"
      />
      <InfoView
        title="简介"
        text={introduction}
        show
        onPress={() => {
          track('introduction_click');
          navigation.navigate('Introduction');
        }}
        testID="userInfo.introduction"
      />
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  gap: { height: PX.px(20) },
});
