/*
 * Draws one followed doctor for his representative from the record, sessions and two actions that
 * useDoctorInfoPage supplies. Nothing but a loading view appears until the record is there; after
 * that the card and counters are drawn straight from it. The list of consultations and the
 * reminder bar are optional and appear only when they have something to show. Links pass on either
 * the doctor's id or the whole held record, so the card page can draw the doctor from what it is
 * given.
 */
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { DocTag, LoadingComponent } from '@core/ui/CommonWidgets';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SessionItem } from '../parts/SessionItem';
import { type DoctorInfoRecord, useDoctorInfoPage } from './useDoctorInfoPage';

const { px } = PX;
/**
 * Widens the touch area of the two small text links by 10 on each side without changing their
 * layout.
 */
const REACH = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Each field name serves three times: as the list key, as the lookup into the record, and as the
 * end of the testID, such as doctorInfo.vro_count. The const assertion keeps the names literal, so
 * doctor[field] is checked against the record's type.
 */
const SMALL_COUNTERS = [
  ['绑定', 'bind_count'],
  ['图文问诊', 'diagnosis_count'],
  ['视频问诊', 'vro_count'],
  ['服务包', 'sp_count'],
] as const;

/**
 * Only an absent or null value becomes 0; anything else is printed as it came, so a partial record
 * still draws every counter.
 */
const count = (value: unknown) => String(value ?? 0);

/**
 * Takes the held record rather than a plain DoctorInfo because the card link hands it on whole:
 * the card page prefers it to the signed-in user and picks the doctor's wording by its role. An
 * empty avatar falls back to the default picture here, since the test is for truthiness and not
 * just for null.
 */
function DoctorCard({ doctor }: { doctor: DoctorInfoRecord }) {
  // Missing parts stay as empty texts, so their separators remain: a name and a title without a
  // department are joined by two spaces. ownerLine builds a doctor's line on the business card by
  // the same rule.
  const line = [doctor.name, doctor.department_name, doctor.title].map((part) => part ?? '').join(' ');
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Image
          source={doctor.avatar ? { uri: doctor.avatar } : Images.home.defaultAvatar}
          style={styles.avatar}
          testID="doctorInfo.avatar"
        />
        <View style={styles.cardTexts}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {line}
          </AppText>
          {doctor.identity_list?.length ? <DocTag identity_list={doctor.identity_list} /> : null}
          <AppText style={styles.cardLine}>{doctor.hospital_name ?? ''}</AppText>
          <AppText style={styles.cardLine}>{doctor.phone ?? ''}</AppText>
        </View>
      </View>
      <View style={styles.links}>
        <AppTouchable
          hitSlop={REACH}
          onPress={() => NavigationService.navigate('DocAuthStatusPage', { id: doctor.id })}
          testID="doctorInfo.auth"
        >
          <AppText style={styles.link}>查看认证状态 &gt;</AppText>
        </AppTouchable>
        <AppTouchable
          hitSlop={REACH}
          onPress={() => NavigationService.navigate('DocBusinessCard', { doctorData: doctor })}
          testID="doctorInfo.card"
        >
          <AppText style={styles.link}>查看医⽣⼆维码 &gt;</AppText>
        </AppTouchable>
      </View>
    </View>
  );
}

/**
 * The total of patients stands beside the four small counters, with the prescriptions below them.
 * Since every number goes through count, none of the fields has to be present.
 */
function Counters({ doctor }: { doctor: DoctorInfoRecord }) {
  return (
    <View style={styles.counters} testID="doctorInfo.counters">
      <View style={styles.countersTop}>
        <View style={styles.big}>
          <AppText style={styles.bigNumber}>{count(doctor.all_count)}</AppText>
          <AppText style={styles.bigLabel}>全部患者</AppText>
        </View>
        <View style={styles.smalls}>
          {SMALL_COUNTERS.map(([label, field]) => (
            <View key={field} style={styles.small}>
              <AppText style={styles.smallLabel}>{label}</AppText>
              <AppText style={styles.smallNumber} testID={`doctorInfo.${field}`}>
                {count(doctor[field])}
              </AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.big}>
        <AppText style={styles.bigNumber}>{count(doctor.pre_count)}</AppText>
        <AppText style={styles.bigLabel}>已开处方单</AppText>
      </View>
    </View>
  );
}

/** A followed doctor as his representative sees him: card, counters, shared consultations, reminder. */
export default function DoctorInfoPage({ navigation, route }: ScreenPropsOf<'DoctorInfoPage'>) {
  // The route's id drives both queries and the reminder, so opening the page for another doctor
  // asks again for that one.
  const { record, sessions, onRemind, onCall } = useDoctorInfoPage(route.params.id);
  const name = record?.name;
  // A layout effect sets the title before the screen is painted, so the header changes together
  // with the card. Until a name is known the title is left alone. The effect has to stay above the
  // early return below, because hooks must run in the same order on each render.
  useLayoutEffect(() => {
    if (name !== undefined) navigation.setOptions({ title: name });
  }, [navigation, name]);

  // Only the record is waited for. If its request fails, the record stays undefined and so does
  // this view; late or failed rows merely leave the sessions empty.
  if (!record) return <LoadingComponent />;
  // A missing count becomes 0 and a numeric text is converted. A text that is no number gives NaN,
  // which is not above 0, so the reminder bar stays hidden.
  const waiting = Number(record.wait_receive ?? 0);
  // The reminder bar is a sibling of the scroll view, not part of its content, so it does not
  // scroll away with a long list of consultations.
  return (
    <View style={styles.page} testID="doctorInfo">
      <AppScrollView contentContainerStyle={styles.content}>
        <DoctorCard doctor={record} />
        <Counters doctor={record} />
        {sessions.length > 0 ? (
          <View style={styles.sessions}>
            <AppText style={styles.heading}>{`您正在参与的问诊 ${sessions.length}`}</AppText>
            {sessions.map((session) => (
              <SessionItem key={session.id} session={session} />
            ))}
          </View>
        ) : null}
      </AppScrollView>
      {waiting > 0 ? (
        <View style={styles.remind} testID="doctorInfo.remind">
          <AppText style={styles.remindText}>
            {'目前有 '}
            <AppText style={styles.remindCount}>{String(waiting)}</AppText>
            {' 个超12小时还未接诊的患者'}
          </AppText>
          <View style={styles.remindButtons}>
            <AppTouchable style={styles.remindButton} onPress={onRemind} testID="doctorInfo.remind.button">
              <Image source={Images.home.message} style={styles.remindIcon} resizeMode="contain" />
              <AppText style={styles.remindButtonText}>提醒医生接诊</AppText>
            </AppTouchable>
            <AppTouchable style={styles.callButton} onPress={onCall} testID="doctorInfo.call">
              <Image source={Images.home.call} style={styles.remindIcon} resizeMode="contain" />
            </AppTouchable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Round shapes depend on a radius of half the size: 55 for the 110 avatar and 44 for the 88 high
 * buttons. Change both numbers together. The call button has a fixed width of 88, and the reminder
 * button's flex takes the rest of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  content: { padding: px(32), paddingBottom: px(60) },
  card: { borderRadius: px(16), backgroundColor: Color.white, padding: px(32) },
  cardHead: { flexDirection: 'row' },
  avatar: { width: px(110), height: px(110), borderRadius: px(55), marginRight: px(24) },
  cardTexts: { flex: 1 },
  name: { fontSize: px(32), fontWeight: 'bold', color: Color.maxWordColor, marginBottom: px(8) },
  cardLine: { marginTop: px(8), fontSize: px(26), color: Color.textColor },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: px(28) },
  link: { fontSize: px(26), color: Color.theme },
  counters: { marginTop: px(24), borderRadius: px(16), backgroundColor: Color.white, padding: px(32) },
  countersTop: { flexDirection: 'row', alignItems: 'center', marginBottom: px(24) },
  big: { minWidth: px(200) },
  bigNumber: { fontSize: px(48), fontWeight: 'bold', color: Color.maxWordColor },
  bigLabel: { marginTop: px(6), fontSize: px(24), color: Color.minWordColor },
  smalls: { flex: 1, marginLeft: px(40) },
  small: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: px(4) },
  smallLabel: { fontSize: px(26), color: Color.textColor },
  smallNumber: { fontSize: px(26), color: Color.maxWordColor },
  sessions: { marginTop: px(24) },
  heading: { fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor, marginBottom: px(16) },
  remind: { padding: px(32), backgroundColor: Color.white },
  remindText: { fontSize: px(28), color: Color.maxWordColor },
  remindCount: { color: Color.warnColor, fontWeight: 'bold' },
  remindButtons: { flexDirection: 'row', marginTop: px(24) },
  remindButton: {
    flex: 1,
    height: px(88),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(44),
    backgroundColor: Color.theme,
  },
  remindButtonText: { marginLeft: px(12), fontSize: px(30), color: Color.white },
  callButton: {
    width: px(88),
    height: px(88),
    marginLeft: px(24),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(44),
    borderWidth: 1,
    borderColor: Color.theme,
    backgroundColor: Color.white,
  },
  remindIcon: { width: px(40), height: px(40) },
});
