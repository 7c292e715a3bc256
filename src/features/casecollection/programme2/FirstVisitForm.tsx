/*
 * Lays out the whole first-visit form, from personal data to drugs and the way of taking part. The
 * values, the answers and the save and submit actions come from useFirstVisitForm; the component
 * itself keeps just which date or year picker is open. An input hands its new value to the hook,
 * which returns the fields for the next render. Some answers reveal a follow-up field, such as a
 * drug name after '有'. When the hook reports the form as not editable, the same layout is shown
 * with its inputs disabled.
 */
import { PickerModal } from '@core/ui/PickerModal';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { PART_TYPE } from '@core/util/Constants';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionVerItem, chooseFromSheet, ContentVerItem, FormVerItem, Headline } from '../kit';
import { FieldPair } from '../patientForm/FieldPair';
import { AnswerRadios, DrugHeading, DrugList, VisitDatePicker, VisitFormFrame } from './FormControls';
import { OTHER_DISEASE, type FirstVisitFields } from './firstVisitRules';
import { IpssBlock, QolBlock } from './QuestionBlocks';
import { yearOptions } from './questionnaire';
import { type FirstVisitParams, useFirstVisitForm } from './useFirstVisitForm';

/**
 * Fields filled through the date picker. One picker serves both, so the open field's name also
 * tells where the chosen day goes.
 */
type DateField = 'birthday' | 'prescriptionDate';
/**
 * Fields filled through the year picker, which is shared in the same way.
 */
type YearField = 'confirmedYear' | 'operationTime';
/**
 * VisitDatePicker knows the fields by other names: these keys select its title and its earliest
 * selectable day, so they must match the keys used there and not the form's field names.
 */
const DATE_KEYS: Record<DateField, string> = { birthday: 'shengri', prescriptionDate: 'chufang' };
/**
 * These answer lists sit outside the component so that they stay the same arrays between renders;
 * AnswerRadios is memoised and rebuilds its buttons whenever its answers array changes.
 */
const YES_NO = ['是', '否'];
/**
 * The value stored is the answer's own text, and the form below compares with '有' to decide
 * whether to show a follow-up field. Changing a text here means changing those comparisons too.
 */
const NONE_SOME = ['无', '有'];
/**
 * Here the stored values are codes, not texts; PART_TYPE is passed as labels to give the wording
 * shown for them.
 */
const PARTICIPATION = ['1', '2'];

/** The first visit of a programme-2 patient; its first save creates the patient. */
export function FirstVisitForm(params: FirstVisitParams) {
  const form = useFirstVisitForm(params);
  // change takes a field name first and returns the setter for it, so change('name') can be handed
  // directly to an input, and change(dateField) can pick the field at the moment a picker
  // confirms.
  const { fields, editable, change } = form;
  // null means closed. The open field and the visibility are one value, so the picker cannot be
  // open without a field to write to.
  const [dateField, setDateField] = useState<DateField | null>(null);
  const [yearField, setYearField] = useState<YearField | null>(null);
  // Fixed when the form mounts, so the year list below is built once and the year picker gets the
  // same array on later renders.
  const today = useMemo(() => new Date(), []);
  const years = useMemo(() => yearOptions(today), [today]);
  // Wraps an opener so that a tap does nothing on a read-only form. The action rows are disabled
  // in that case as well; this check keeps a picker or sheet closed even if a tap came through. It
  // returns a function, so it can be called while rendering without opening anything.
  const pick = (open: () => void) => () => {
    if (editable) open();
  };

  // The conditional fields depend on exact answers: the year of diagnosis on '既往确诊', the drug name
  // and the year of the operation on '有'. Nothing in this component clears a field when its answer
  // hides it. The free text for other diseases shows when the OTHER_DISEASE chip is selected, but
  // its value is read from the last chip, so that chip must stay at the end of the list. Chips are
  // toggled by position, and a sign with value null is passed on as '', which selects neither
  // radio button.
  return (
    <VisitFormFrame
      editable={editable}
      fillDate={form.fillDate}
      saveBusy={form.saveBusy}
      onSave={form.onSave}
      onSubmit={form.onSubmit}
      testID="firstVisit"
      overlays={
        <>
          <VisitDatePicker
            field={dateField ? DATE_KEYS[dateField] : null}
            onPick={(day) => dateField && change(dateField)(day)}
            onClose={() => setDateField(null)}
          />
          <PickerModal
            isVisible={yearField !== null}
            pickerData={years}
            pickerTitle="选择时间"
            onConfirmPress={(values) => {
              // Writes only when a field is open and the picker returned a value. String() is
              // needed because the form keeps years as text, whatever type the picker's entries
              // have.
              if (yearField && values[0] !== undefined) change(yearField)(String(values[0]));
            }}
            onCancelPress={() => setYearField(null)}
          />
        </>
      }
    >
      <Headline title="人口学资料" />
      <FormVerItem
        title="患者姓名"
        value={fields.name}
        onChangeText={change('name')}
        editable={editable}
        inputStyle={styles.wide}
        testID="firstVisit.name"
      />
      <FormVerItem
        title="手机号"
        value={fields.phone}
        onChangeText={change('phone')}
        keyboardType="numeric"
        editable={editable}
        inputStyle={styles.wide}
        testID="firstVisit.phone"
      />
      <View style={styles.pair}>
        <ActionVerItem
          title="民族"
          value={fields.ethnic}
          placeholder="请选择"
          style={styles.half}
          disabled={!editable}
          onPress={pick(() => chooseFromSheet('民族选择', form.ethnicOptions, change('ethnic')))}
          testID="firstVisit.ethnic"
        />
        <ActionVerItem
          title="出生日期"
          value={fields.birthday}
          placeholder="请选择"
          style={styles.half}
          disabled={!editable}
          onPress={pick(() => setDateField('birthday'))}
          testID="firstVisit.birthday"
        />
      </View>

      <Headline title="生命体征" viewStyle={styles.heading} />
      <FieldPair<keyof FirstVisitFields>
        fields={[
          { key: 'height', title: '身高', unit: 'cm' },
          { key: 'weight', title: '体重', unit: 'kg' },
        ]}
        values={fields}
        change={change}
        editable={editable}
      />
      <FieldPair<keyof FirstVisitFields>
        fields={[
          { key: 'systolic', title: '血压(收缩压)', unit: 'mmHg' },
          { key: 'diastolic', title: '血压(舒张压)', unit: 'mmHg' },
        ]}
        values={fields}
        change={change}
        editable={editable}
      />

      <Headline title="良性前列腺增生疾病史及治疗史" viewStyle={styles.heading} />
      <AnswerRadios
        title="确诊时间"
        answers={['本次确诊', '既往确诊']}
        value={fields.confirmed}
        editable={editable}
        onChoose={change('confirmed')}
        testID="firstVisit.confirmed"
      />
      {fields.confirmed === '既往确诊' ? (
        <ActionVerItem
          title="确诊年份"
          value={fields.confirmedYear}
          placeholder="请选择"
          disabled={!editable}
          onPress={pick(() => setYearField('confirmedYear'))}
          testID="firstVisit.confirmedYear"
        />
      ) : null}
      <AnswerRadios
        title="BPH治疗药物"
        answers={NONE_SOME}
        value={fields.bphDrug}
        editable={editable}
        onChoose={change('bphDrug')}
        testID="firstVisit.bphDrug"
      />
      {fields.bphDrug === '有' ? (
        <FormVerItem
          title="治疗药物名称"
          value={fields.treatmentDrug}
          onChangeText={change('treatmentDrug')}
          editable={editable}
          inputStyle={styles.wide}
          testID="firstVisit.treatmentDrug"
        />
      ) : null}
      <AnswerRadios
        title="前列腺切除术"
        answers={NONE_SOME}
        value={fields.prostatectomy}
        editable={editable}
        onChoose={change('prostatectomy')}
        testID="firstVisit.prostatectomy"
      />
      {fields.prostatectomy === '有' ? (
        <ActionVerItem
          title="切除年份"
          value={fields.operationTime}
          placeholder="请选择"
          disabled={!editable}
          onPress={pick(() => setYearField('operationTime'))}
          testID="firstVisit.operationTime"
        />
      ) : null}
      <ContentVerItem title="合并其他疾病（可多选）" direction="column">
        <View style={styles.chips}>
          {form.chips.map((chip, index) => (
            <AppTouchable
              key={`${chip.name}.${index}`}
              style={[styles.chip, chip.selected && styles.chipOn]}
              disabled={!editable}
              onPress={() => form.toggleChip(index)}
              accessibilityState={{ selected: chip.selected }}
              testID={`firstVisit.disease.${index}`}
            >
              <AppText style={[styles.chipText, chip.selected && styles.chipTextOn]}>{chip.name}</AppText>
            </AppTouchable>
          ))}
        </View>
      </ContentVerItem>
      {form.chips.some((chip) => chip.name === OTHER_DISEASE && chip.selected) ? (
        <FormVerItem
          value={form.chips[form.chips.length - 1]?.value ?? ''}
          placeholder="请输入其他疾病，必填"
          onChangeText={form.setOtherDisease}
          editable={editable}
          inputStyle={styles.wide}
          testID="firstVisit.otherDisease"
        />
      ) : null}
      <ContentVerItem title="临床表现" direction="column">
        {form.signs.map((row) => (
          <AnswerRadios
            key={row.key}
            title={row.title}
            answers={YES_NO}
            value={row.value === null ? '' : String(row.value)}
            editable={editable}
            onChoose={(value) => form.chooseSign(row.key, value)}
            testID={`firstVisit.${row.key}`}
          />
        ))}
      </ContentVerItem>

      <View style={styles.heading}>
        <IpssBlock
          rows={form.ipss}
          readOnly={!editable}
          onChoose={form.chooseIpss}
          testID="firstVisit.ipss"
        />
      </View>
      <View style={styles.heading}>
        <QolBlock row={form.qol} readOnly={!editable} onChoose={form.chooseQol} testID="firstVisit.qol" />
      </View>

      <DrugHeading />
      <ActionVerItem
        title="处方日期"
        value={fields.prescriptionDate}
        placeholder="请选择"
        disabled={!editable}
        onPress={pick(() => setDateField('prescriptionDate'))}
        testID="firstVisit.prescriptionDate"
      />
      <DrugList drugs={form.drugs} editable={editable} onEdit={form.editDrugs} testID="firstVisit.drugs" />

      <Headline title="患者参与方式" viewStyle={styles.heading} />
      <AnswerRadios
        answers={PARTICIPATION}
        labels={PART_TYPE}
        layout="column"
        value={fields.participation}
        editable={editable}
        onChoose={change('participation')}
        testID="firstVisit.participation"
      />
    </VisitFormFrame>
  );
}

/**
 * Two halves of 48% with space-between leave a gap of 4% of the row. The selected chip styles are
 * applied after the base ones in the style arrays, so their colours win.
 */
const styles = StyleSheet.create({
  heading: { marginTop: PX.px(40) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  wide: { width: '100%' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: PX.px(24),
    paddingVertical: PX.px(12),
    marginRight: PX.px(16),
    marginBottom: PX.px(16),
    borderRadius: PX.px(8),
    borderWidth: 1,
    borderColor: Color.borderColor,
    backgroundColor: Color.bgColor,
  },
  chipOn: { backgroundColor: Color.theme, borderColor: Color.theme },
  chipText: { fontSize: PX.px(26), color: Color.maxWordColor },
  chipTextOn: { color: Color.white },
});
