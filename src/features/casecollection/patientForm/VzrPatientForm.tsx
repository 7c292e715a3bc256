/*
 * Draws the programme 3 form on top of useVzrForm, which supplies the values, the BMI, the folding
 * of the vital signs and the save and next actions. Typed text returns through change(key) and
 * choices through set(key, value); the only state kept here is whether the date picker is open.
 * Age is never typed: the user picks a birth date and ageOn turns it into years. When editable is
 * false, inputs and choices are locked and the save bar is not rendered.
 */
import { RoundRadioGroup } from '@core/ui/controls';
import { DatePickerModal } from '@core/ui/DatePickerModal';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActionVerItem,
  chooseFromSheet,
  ContentVerItem,
  FormVerItem,
  Headline,
  RadioButtonsGroup,
} from '../kit';
import { KeyboardPage, SaveBar } from '../parts';
import { FieldPair, HEIGHT_WEIGHT } from './FieldPair';
import { ageOn, DISEASE_TYPES, type DiseaseTypeText, type SurgeryAnswer } from './patientFormRules';
import { type FirstVisitOpening, useVzrForm, type VzrParams } from './useVzrForm';

/**
 * Months count from 0 in a Date, so this is 1 January 1900, the earliest birth date offered.
 */
const EARLIEST = new Date(1900, 0, 1);
const SELECTED_BOX = { backgroundColor: Color.theme, borderColor: Color.theme };
const SELECTED_LABEL = { color: Color.white };
/**
 * The position here becomes the button's id: 0 for "是", 1 for "否". The type's third value, the
 * empty string, means unanswered and gets no button.
 */
const SURGERY: SurgeryAnswer[] = ['是', '否'];

/** Programme 3: the study patient's base information, saved as a draft or submitted. */
export function VzrPatientForm({
  params,
  openFirstVisit,
}: {
  params: VzrParams;
  /**
   * Handed to the hook with what the first visit needs, so navigation stays outside this
   * component.
   */
  openFirstVisit: (opening: FirstVisitOpening) => void;
}) {
  const vzr = useVzrForm(params, openFirstVisit);
  const { form, editable, change, set } = vzr;
  const [picking, setPicking] = useState(false);
  // Fixed for as long as the form is mounted, so the picker's value and upper limit keep the same
  // Date object while the user types. The age itself is worked out against a fresh date on
  // confirming.
  const today = useMemo(() => new Date(), []);

  // Selection is derived from the form on each render, so at most one button is selected, and none
  // while the answer is empty. On a press the label of the selected button is stored, so changing
  // a label here also changes the stored answer.
  const surgeryButtons = SURGERY.map((label, id) => ({
    id,
    label,
    selected: form.surgery === label,
    disabled: !editable,
  }));
  // Works like the surgery buttons, except that the press handler reads `value`, which therefore
  // has to be one of the DISEASE_TYPES texts.
  const diseaseButtons = DISEASE_TYPES.map((label, id) => ({
    id,
    label,
    value: label,
    selected: form.diseaseType === label,
    disabled: !editable,
    selectedItemStyle: SELECTED_BOX,
    selectedLabelStyle: SELECTED_LABEL,
  }));

  // Folding removes the vital-sign inputs from the tree, but their texts live in the form and
  // return when it is unfolded. An empty BMI shows as "- -". A birth date under a year ago still
  // gives age 1, because ageOn counts 0 as 1.
  return (
    <KeyboardPage>
      <AppScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="patientForm"
      >
        <Headline title="人口学资料" viewStyle={styles.first} />
        <FormVerItem
          title="患者姓名"
          value={form.name}
          onChangeText={change('name')}
          editable={editable}
          inputStyle={styles.wide}
          testID="patientForm.name"
        />
        <FormVerItem
          title="手机号"
          value={form.phone}
          onChangeText={change('phone')}
          keyboardType="numeric"
          maxLength={11}
          editable={editable}
          inputStyle={styles.wide}
          testID="patientForm.phone"
        />
        <View style={styles.pair}>
          <ActionVerItem
            title="年龄"
            value={form.age === null ? '' : String(form.age)}
            style={styles.half}
            onPress={() => editable && setPicking(true)}
            testID="patientForm.age"
          />
          <ActionVerItem
            title="民族"
            tag="选填"
            value={form.ethnic}
            style={styles.half}
            onPress={() => {
              // Opens nothing on a read-only form or while the ethnic options are absent; the row
              // then simply ignores the press.
              if (!editable || !vzr.ethnicOptions) return;
              chooseFromSheet('民族选择', vzr.ethnicOptions, (text) => set('ethnic', text));
            }}
            testID="patientForm.ethnic"
          />
        </View>
        <Headline
          title="生命体征"
          tag="选填"
          showFoldArrow
          isFold={vzr.folded}
          foldCallBack={vzr.toggleFold}
          testID="patientForm.vitals"
        />
        {vzr.folded ? null : (
          <View>
            <FieldPair fields={HEIGHT_WEIGHT} values={form} change={change} editable={editable} />
            <AppText
              style={styles.bmi}
              testID="patientForm.bmi"
            >{`BMI   ${vzr.bmi === '' ? '- -' : vzr.bmi}`}</AppText>
            <FieldPair
              fields={[
                { key: 'systolic', title: '血压（收缩压）', unit: 'mmHg', keyboardType: 'phone-pad' },
                { key: 'diastolic', title: '血压（舒张压）', unit: 'mmHg', keyboardType: 'phone-pad' },
              ]}
              values={form}
              change={change}
              editable={editable}
            />
          </View>
        )}
        <Headline title="Venzora治疗情况" />
        <AppText style={styles.notice}>
          治疗方案与疾病类型影响该患者的随访问卷内容，请确保选择正确选项。
        </AppText>
        <ContentVerItem title="本次治疗是否为手术" direction="column">
          <RoundRadioGroup
            radioButtons={surgeryButtons}
            layout="row"
            onPress={(list) => set('surgery', (list.find((r) => r.selected)?.label ?? '') as SurgeryAnswer)}
            containerStyle={styles.radios}
            testID="patientForm.surgery"
          />
        </ContentVerItem>
        <ContentVerItem title="疾病类型" direction="column">
          <RadioButtonsGroup
            radioButtons={diseaseButtons}
            layout="row"
            onPress={(list) =>
              set('diseaseType', (list.find((r) => r.selected)?.value ?? '') as DiseaseTypeText)
            }
            testID="patientForm.diseaseType"
          />
        </ContentVerItem>
        <AppText style={styles.date}>{`填表时间：${vzr.fillDate}`}</AppText>
      </AppScrollView>
      {editable ? (
        <SaveBar
          onSave={() => void vzr.onSave()}
          second="下一步"
          onSecond={() => void vzr.onNext()}
          testID="patientForm"
        />
      ) : null}
      <DatePickerModal
        isVisible={picking}
        title="出生日期"
        value={today}
        minimumDate={EARLIEST}
        maximumDate={today}
        onConfirm={(day) => set('age', ageOn(day, new Date()))}
        onCancel={() => setPicking(false)}
      />
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: PX.px(32), paddingBottom: PX.px(220) },
  first: { marginTop: PX.px(40) },
  wide: { width: PX.px(686) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: PX.px(328) },
  radios: { marginTop: PX.px(8) },
  bmi: { marginTop: PX.px(30), fontSize: PX.px(28), fontWeight: 'bold', color: Color.maxWordColor },
  notice: { marginTop: PX.px(24), fontSize: PX.px(26), fontWeight: 'bold', color: '#F5222D' },
  date: { marginTop: PX.px(50), textAlign: 'center', fontSize: PX.px(26), color: Color.textColor },
});
