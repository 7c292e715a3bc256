/*
 * Lists the doctors a representative follows, each row opening that doctor's page.
 * `FollowedDoctors` draws the heading with the count and one memoised `DoctorRow` per doctor,
 * borrowing the avatar, body and chip looks from the session list so both lists match.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { FollowedDoctor } from '@core/services/types/MineTypes';
import { DocTag } from '@core/ui/DocTag';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { rowStyles, StatusChip } from './SessionItem';

/**
 * Accepts the flag as a boolean, a number or a string. True, 1 and '1' count as set; false, 0,
 * '0', null and a missing value do not, and neither does any string other than '1'.
 */
const isSet = (value: unknown) =>
  value === true || (typeof value === 'number' && value !== 0) || value === '1';

/**
 * Memoised on the `doctor` object, so a changed doctor must arrive as a new object for its row to
 * be redrawn.
 */
const DoctorRow = memo(function DoctorRow({ doctor }: { doctor: FollowedDoctor }) {
  // A missing count becomes 0 and a numeric string such as '3' becomes 3. Text that is no number
  // becomes NaN, which fails the `> 0` test below, so the overdue line stays hidden.
  const waiting = Number(doctor.wait_receive ?? 0);
  return (
    <AppTouchable
      style={styles.row}
      onPress={() => NavigationService.navigate('DoctorInfoPage', { id: doctor.doctor_id })}
      testID={`home.doctor.${doctor.doctor_id}`}
    >
      <View style={styles.top}>
        <Image
          source={doctor.avatar ? { uri: doctor.avatar } : Images.home.defaultAvatar}
          style={rowStyles.avatar}
        />
        <View style={rowStyles.body}>
          <View style={styles.nameLine}>
            <AppText style={styles.name} numberOfLines={1}>
              {doctor.name}
            </AppText>
            <DocTag identity_list={doctor.identity_list} />
          </View>
          <AppText style={styles.sub} numberOfLines={1}>
            {[doctor.department_name, doctor.title].filter(Boolean).join(' ')}
          </AppText>
          <AppText style={styles.sub} numberOfLines={1}>
            {doctor.hospital_name ?? ''}
          </AppText>
        </View>
        {isSet(doctor.recepting) ? <StatusChip text="问诊中" tone="ing" /> : null}
        <Image source={Images.base.arrow_right_black} style={styles.arrow} />
      </View>
      {waiting > 0 ? (
        <AppText style={styles.waiting}>{`目前有 ${waiting} 个超12小时还未接诊的患者`}</AppText>
      ) : null}
    </AppTouchable>
  );
});

/** The representative's followed doctors; nothing when there are none. */
export const FollowedDoctors = memo(function FollowedDoctors({
  doctors,
}: {
  /**
   * Drawn in the order given. `doctor_id` should be unique in the list, as it is each row's key.
   */
  doctors: readonly FollowedDoctor[];
}) {
  // Leaves out the heading as well, so no "0" title appears.
  if (doctors.length === 0) return null;
  return (
    <View style={styles.section} testID="home.doctors">
      <AppText style={styles.title}>{`我关注的医生 ${doctors.length}`}</AppText>
      {doctors.map((doctor) => (
        <DoctorRow key={String(doctor.doctor_id)} doctor={doctor} />
      ))}
    </View>
  );
});

/**
 * `row` keeps the session row's look but stacks its content in a column, which puts the overdue
 * line beneath the avatar line instead of beside it.
 */
const styles = StyleSheet.create({
  section: { marginTop: PX.px(30) },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Color.maxWordColor,
    marginHorizontal: PX.px(30),
    marginBottom: PX.px(16),
  },
  row: { ...rowStyles.row, flexDirection: 'column', alignItems: 'stretch' },
  top: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: PX.px(10) },
  name: { fontSize: 15, fontWeight: 'bold', color: Color.maxWordColor, flexShrink: 1 },
  sub: { fontSize: 12, color: Color.textColor, marginTop: PX.px(6) },
  arrow: { width: PX.px(28), height: PX.px(28), marginLeft: PX.px(12) },
  waiting: { fontSize: 12, color: Color.warnColor, marginTop: PX.px(14), marginLeft: PX.px(108) },
});
