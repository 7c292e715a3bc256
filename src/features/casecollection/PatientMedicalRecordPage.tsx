/*
 * Renders the form for one medication record and passes every change to useMedicationRecord, which
 * supplies the form values, the editable flag, the loading state and the save, submit and withdraw
 * actions. The page itself keeps only the date picker's visibility and its day. Form values are
 * turned into field texts and radio buttons on the way down, and input comes back as partial
 * updates or as dedicated calls for grades, the "none" answer and pictures. Some sections depend
 * on other answers, so one change can show or hide fields elsewhere.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { LoadingComponent } from '@core/ui/CommonWidgets';
import { RoundRadioGroup } from '@core/ui/controls';
import { DatePickerModal } from '@core/ui/DatePickerModal';
import { FixedBtmContent } from '@core/ui/FixedBottomBar';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActionVerItem,
  AddPhoto,
  chooseFromSheet,
  ContentVerItem,
  FormVerItem,
  Headline,
  TextAreaVerItem,
} from './kit';
import { GRADE_GROUPS, NOT_EVALUATED, RESCUE_TREATMENT } from './medication/medicationRules';
import { useMedicationRecord, type VerificationNotice } from './medication/useMedicationRecord';
import { BlueButton, SaveBar } from './parts';
import { dayText } from './patientForm/patientFormRules';

/**
 * Date counts months from zero, so the picker's range runs from 1 January 1970 to 31 December
 * 2100, in local time.
 */
const EARLIEST = new Date(1970, 0, 1);
const LATEST = new Date(2100, 11, 31);
/**
 * Compared strictly with the form's grades, which must therefore be numbers: a stored text "2"
 * would leave its button unselected.
 */
const GRADES = [1, 2, 3, 4];
/**
 * These texts are the values written to the form as well as the labels. After rewording one, a
 * record holding the old text would show no selected button.
 */
const MEDICATION = ['序贯', '同时'];

/**
 * The amount is tested against undefined so that an amount of 0 still shows as ¥0. The pay time
 * and the reason are dropped when empty, while the status line appears in every notice.
 */
function Notice({ notice }: { notice: VerificationNotice }) {
  return (
    <View style={styles.notice} testID="medication.notice">
      {notice.amount !== undefined ? (
        <AppText style={styles.noticeLine}>{`本次核销费用：¥${notice.amount}`}</AppText>
      ) : null}
      <AppText style={styles.noticeLine}>
        {'状态：'}
        <AppText style={styles.bold}>{notice.status}</AppText>
      </AppText>
      {notice.payTime ? <AppText style={styles.noticeLine}>{`打款时间：${notice.payTime}`}</AppText> : null}
      {notice.reason ? <AppText style={styles.noticeLine}>{`原因：${notice.reason}`}</AppText> : null}
    </View>
  );
}

/** One course of medication of a programme-1 patient: saved as a draft, or submitted after its checks. */
export default function PatientMedicalRecordPage({
  navigation,
  route,
}: ScreenPropsOf<'PatientMedicalRecordPage'>) {
  // The title serves the header alone; everything else in the route goes to the hook.
  const { title, ...params } = route.params;
  // The hook receives leaving the page as a callback, so it needs no navigation object for that.
  const record = useMedicationRecord(params, () => navigation.goBack());
  const { form, editable, update } = record;
  const [picking, setPicking] = useState(false);
  // The picker works with a Date while the form holds text, hence a separate state. It starts at
  // the current day, computed once on mount, and afterwards holds the last confirmed day.
  const [pickedDay, setPickedDay] = useState(() => new Date());

  // A missing title clears the header text. The arrow may return the call directly because
  // setOptions returns nothing that React could take for a cleanup function.
  useEffect(() => navigation.setOptions({ title: title ?? '' }), [navigation, title]);

  // Builds radio options from plain values. The suffix changes the label only, so handlers get the
  // raw value back: grades 1 to 4 with 2 chosen and the suffix 级 give labels 1级 to 4级, the second
  // selected. A chosen value outside the list selects nothing, and a read-only form disables every
  // button.
  const radios = (labels: readonly (string | number)[], chosen: unknown, suffix = '') =>
    labels.map((value, id) => ({
      id,
      label: `${value}${suffix}`,
      value,
      selected: chosen === value,
      disabled: !editable,
    }));
  // The radios helper is a new function on each render, so listing it as a dependency would
  // rebuild the rows each time. The only outside value it reads is editable, which is listed; keep
  // the list in step if the helper starts reading more.
  const gradeRows = useMemo(
    () => GRADE_GROUPS.map(([key, label]) => ({ key, label, buttons: radios(GRADES, form[key], '级') })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows follow the grades and the editable flag
    [form, editable],
  );

  // This return has to stay below the last hook. Placed higher, it would make the loading render
  // call fewer hooks than the loaded one, which React does not allow.
  if (record.loading) return <LoadingComponent />;
  // Opens an option sheet and stores the chosen text under the given form key. chooseFromSheet
  // treats the last option as cancel, so each list must end with an entry that is not an answer:
  // with 是, 否, 取消, index 0 or 1 updates the form and index 2 changes nothing. On a read-only form
  // no sheet opens.
  const sheet = (
    sheetTitle: string,
    options: readonly string[],
    key: 'efficacy_evaluation' | 'verification' | 'outcome',
  ) => editable && chooseFromSheet(sheetTitle, options, (text) => update({ [key]: text }));

  // A dependent section disappears for one exact value only: the 5-FU method for the rescue
  // treatment, the discharge summary for "not evaluated", the supporting materials for 否. An
  // unanswered question therefore still shows its section. The bottom bar is absent without
  // showBar, offers withdrawal when lastFinished is set, and otherwise offers save and submit.
  return (
    <View style={styles.page}>
      <AppScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="medication"
      >
        {record.notice ? <Notice notice={record.notice} /> : null}
        <Headline title={`患者第${form.phase}次用药记录`} viewStyle={styles.first} />
        <ActionVerItem
          title="用药时间"
          value={form.used_date ?? ''}
          disabled={!editable}
          onPress={() => setPicking(true)}
          testID="medication.usedDate"
        />
        <View style={styles.pair}>
          <FormVerItem
            title="Ferolin用药支数(50mg)"
            value={form.count_50 ?? ''}
            onChangeText={(count_50) => update({ count_50 })}
            keyboardType="numeric"
            unit="支"
            editable={editable}
            testID="medication.count50"
          />
          <FormVerItem
            title="Ferolin用药支数(25mg)"
            value={form.count_25 ?? ''}
            onChangeText={(count_25) => update({ count_25 })}
            keyboardType="numeric"
            unit="支"
            editable={editable}
            testID="medication.count25"
          />
        </View>
        {record.treatment === RESCUE_TREATMENT ? null : (
          <ContentVerItem title="Ferolin与5-FU使用方法">
            <RoundRadioGroup
              radioButtons={radios(MEDICATION, form.medication)}
              layout="row"
              onPress={(list) => update({ medication: String(list.find((r) => r.selected)?.value ?? '') })}
              testID="medication.method"
            />
          </ContentVerItem>
        )}
        <ContentVerItem title="不良反应记录(CTCAE 5.0版，至少选择1项)">
          <RoundRadioGroup
            radioButtons={[{ id: 0, label: '无以下不良反应', selected: form.none, disabled: !editable }]}
            layout="row"
            onPress={() => record.chooseNone()}
            testID="medication.none"
          />
        </ContentVerItem>
        {gradeRows.map((row) => (
          <ContentVerItem key={row.key} title={row.label}>
            <RoundRadioGroup
              radioButtons={row.buttons}
              layout="row"
              onPress={(list) => {
                // The group reports its full option list, so the new choice is the entry marked as
                // selected.
                const chosen = list.find((r) => r.selected);
                // A report without a selection is ignored, as Number(undefined) would pass NaN on
                // as a grade. The conversion gives the number that radios later compares strictly.
                if (chosen) record.chooseGrade(row.key, Number(chosen.value));
              }}
              testID={`medication.${row.key}`}
            />
          </ContentVerItem>
        ))}
        <TextAreaVerItem
          title="其他"
          placeholder="选填，不超过20个字"
          defaultValue={form.other ?? ''}
          onChange={(other) => update({ other })}
          editable={editable}
          testID="medication.other"
        />
        <ActionVerItem
          title="疗效评估"
          value={form.efficacy_evaluation ?? ''}
          disabled={!editable}
          onPress={() => sheet('疗效评估', record.efficacyOptions, 'efficacy_evaluation')}
          testID="medication.efficacy"
        />
        {form.efficacy_evaluation === NOT_EVALUATED ? null : (
          <ContentVerItem title="出院小结" direction="column">
            <AddPhoto
              imgArr={form.discharge_summary}
              limit={10}
              uploadImgCallback={() => record.addPicture('discharge_summary')}
              delImgCallback={(address) => record.removePicture('discharge_summary', address)}
              testID="medication.summary"
            />
          </ContentVerItem>
        )}
        <ActionVerItem
          title="是否核销"
          value={form.verification ?? ''}
          disabled={!editable}
          onPress={() => sheet('是否核销', ['是', '否', '取消'], 'verification')}
          testID="medication.verification"
        />
        {form.verification === '否' ? null : (
          <ContentVerItem title="提供发票/流水/医嘱单等佐证材料" direction="column">
            <AddPhoto
              imgArr={form.supporting_materials}
              limit={10}
              uploadImgCallback={() => record.addPicture('supporting_materials')}
              delImgCallback={(address) => record.removePicture('supporting_materials', address)}
              testID="medication.materials"
            />
          </ContentVerItem>
        )}
        <ActionVerItem
          title="患者转归"
          value={form.outcome ?? ''}
          disabled={!editable}
          onPress={() => sheet('患者转归', record.outcomeOptions, 'outcome')}
          testID="medication.outcome"
        />
        <AppText style={styles.date}>{`填表时间：${record.fillDate}`}</AppText>
      </AppScrollView>
      {record.showBar ? (
        record.lastFinished ? (
          <FixedBtmContent testID="medication.bar">
            <BlueButton text="撤回修改" onPress={record.withdraw} testID="medication.withdraw" />
          </FixedBtmContent>
        ) : (
          <SaveBar
            onSave={() => void record.onSave()}
            second="提交"
            onSecond={() => void record.onSubmit()}
            testID="medication"
          />
        )
      ) : null}
      <DatePickerModal
        isVisible={picking}
        title="用药时间"
        value={pickedDay}
        minimumDate={EARLIEST}
        maximumDate={LATEST}
        onConfirm={(day) => {
          // The day is stored twice: as a Date so the picker reopens on it, and as dayText's text
          // in the form, which the row displays and the hook works with.
          setPickedDay(day);
          update({ used_date: dayText(day) });
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: PX.px(32), paddingBottom: PX.px(220) },
  first: { marginTop: PX.px(40) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  notice: { marginTop: PX.px(30), padding: PX.px(24), borderRadius: PX.px(12), backgroundColor: '#FFF7E8' },
  noticeLine: { fontSize: PX.px(26), color: Color.maxWordColor, marginTop: PX.px(6) },
  bold: { fontWeight: 'bold' },
  date: { marginTop: PX.px(50), fontSize: PX.px(26), color: Color.minWordColor },
});
