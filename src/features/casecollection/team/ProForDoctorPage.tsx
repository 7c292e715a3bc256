/*
 * Lets the user tick doctors for one project, give each a nurse where the project needs one, and
 * send them all at once. The rows and their ticks come from `useDoctorChoices`; the page draws
 * them and passes taps back by doctor id. Choosing a nurse goes through the nurse page, whose
 * answer lands directly in `chooseNurse`. A successful send runs the opener's callback and closes
 * the page, while a failed one leaves the choices in place.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { Id } from '@core/services/types/CommonTypes';
import { EmptyComponent, LoadingComponent } from '@core/ui/CommonWidgets';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { DoctorAvatar } from './DoctorAvatar';
import { type DoctorChoice, doctorLine, needsNurse } from './nurseRules';
import { useDoctorChoices } from './useDoctorChoices';

const { px } = PX;

/** The part under a doctor's lines that names the participating nurse, by the row's state. */
function NursePart({
  row,
  index,
  onChoose,
}: {
  row: DoctorChoice;
  index: number;
  onChoose: (id: Id) => void;
}) {
  if (row.is_assigned) {
    // An assigned doctor without a nurse still gets the line, with the label alone.
    const nurse = row.nurse ? `${row.nurse.name ?? ''} ${row.nurse.username ?? ''}` : '';
    return <AppText style={styles.assignedNurse}>{`参与护士：${nurse}`}</AppText>;
  }
  // An unticked row hides its nurse but does not drop her: ticking it again shows the same one.
  if (!row.checked) return null;
  // The same three values count as no nurse in `sendPlan`, so a row that shows a nurse here also
  // passes the check on sending. A plain truth test would differ for an id of 0.
  const chosen = row.nurse?.id !== undefined && row.nurse?.id !== null && row.nurse?.id !== '';
  return (
    <AppTouchable
      style={styles.nurseRow}
      onPress={() => onChoose(row.id)}
      testID={`proForDoctor.row.${index}.nurse`}
    >
      <AppText style={[styles.nurseText, !chosen && styles.faint]}>
        {chosen ? `${row.nurse?.name ?? ''}  ${row.nurse?.username ?? ''}` : '选择参与护士'}
      </AppText>
      <Image source={Images.authenticate.greyGoIn} style={styles.arrow} resizeMode="contain" />
    </AppTouchable>
  );
}

/**
 * Memoised, so a tick redraws just the rows whose props changed; this relies on the callbacks
 * keeping their identity.
 */
const DoctorRow = memo(function DoctorRow({
  row,
  index,
  withNurse,
  onToggle,
  onChoose,
}: {
  row: DoctorChoice;
  index: number;
  withNurse: boolean;
  onToggle: (id: Id) => void;
  onChoose: (id: Id) => void;
}) {
  // The nurse line sits beside the touchable of the doctor's lines, not inside it, so choosing a
  // nurse does not toggle the tick. That touchable also reports taps on an assigned row; the
  // handler behind `onToggle` has to leave such a row unticked.
  return (
    <View style={styles.row}>
      <DoctorAvatar uri={row.avatar} />
      <View style={styles.column}>
        <AppTouchable onPress={() => onToggle(row.id)} testID={`proForDoctor.row.${index}`}>
          <View style={styles.firstLine}>
            <AppText style={styles.name} numberOfLines={1}>
              {doctorLine(row)}
            </AppText>
            {row.is_assigned ? (
              <AppText style={styles.sent}>已发送</AppText>
            ) : (
              <Image
                source={row.checked ? Images.base.selected_icon : Images.base.unselected_icon}
                style={styles.check}
                testID={`proForDoctor.row.${index}.${row.checked ? 'checked' : 'unchecked'}`}
              />
            )}
          </View>
          <AppText style={styles.hospital}>{row.hospital ?? ''}</AppText>
        </AppTouchable>
        {withNurse ? <NursePart row={row} index={index} onChoose={onChoose} /> : null}
      </View>
    </View>
  );
});

/** The representative sends one project to doctors he picks, with a nurse each for projects 1 and 3. */
export default function ProForDoctorPage({ navigation, route }: ScreenPropsOf<'ProForDoctorPage'>) {
  const { proId, callback } = route.params;
  // The opener's callback runs before the page closes, so it is called while this page is still on
  // the stack. It is optional, and without it the page just goes back.
  const choices = useDoctorChoices(proId, () => {
    callback?.();
    navigation.goBack();
  });
  // Taken out so that `choose` depends on this function and not on the whole `choices` object.
  const { chooseNurse } = choices;
  // The doctor's id travels to the nurse page and comes back as the first argument of the
  // callback, so this page need not remember which row was tapped.
  const choose = useCallback(
    (docId: Id) => navigation.navigate('WithNursePage', { docId, callback: chooseNurse }),
    [navigation, chooseNurse],
  );
  // `sendPlan` asks the same function, so the nurse line appears for just those projects whose
  // send is refused while a ticked doctor lacks a nurse.
  const withNurse = needsNurse(proId);

  return (
    <View style={styles.page} testID="proForDoctor">
      {!choices.rows ? (
        <LoadingComponent />
      ) : choices.rows.length === 0 ? (
        <EmptyComponent tipTitle="暂无相关结果" tip="换个其他词试试" />
      ) : (
        <FlatList
          data={choices.rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item, index }) => (
            <DoctorRow
              row={item}
              index={index}
              withNurse={withNurse}
              onToggle={choices.toggle}
              onChoose={choose}
            />
          )}
          contentContainerStyle={styles.list}
        />
      )}
      <FixedBtmBtn
        title="确认发送"
        disabled={!choices.anyChecked}
        onPress={() => void choices.confirm()}
        testID="proForDoctor.send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  list: { paddingBottom: px(200) },
  row: {
    flexDirection: 'row',
    padding: px(30),
    backgroundColor: Color.white,
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  column: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor },
  sent: { fontSize: px(26), color: Color.minWordColor },
  check: { width: px(36), height: px(36) },
  hospital: { marginTop: px(10), fontSize: px(26), color: Color.textColor },
  assignedNurse: { marginTop: px(16), fontSize: px(26), color: Color.minWordColor },
  nurseRow: {
    marginTop: px(16),
    height: px(72),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(20),
    borderRadius: px(8),
    backgroundColor: Color.bgColor,
  },
  nurseText: { flex: 1, fontSize: px(26), color: Color.maxWordColor },
  faint: { color: Color.smallPrintColor },
  arrow: { width: px(24), height: px(24) },
});
