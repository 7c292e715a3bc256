/*
 * Draws the programme 1 form from what useChemoForm returns and keeps no state of its own. Typed
 * text goes back through change(key), options picked from a sheet through setChoice, and the
 * submit button calls onSubmit. When editable is false the inputs and sheet rows are locked and
 * the submit button is not rendered, so one layout serves both entry and display.
 */
import { AppScrollView, AppText } from '@core/ui/primitives';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { Color, PX } from '@core/ui/Theme';
import { StyleSheet, View } from 'react-native';

import { ActionVerItem, chooseFromSheet, FormVerItem, Headline } from '../kit';
import { KeyboardPage } from '../parts';
import { FieldPair, HEIGHT_WEIGHT } from './FieldPair';
import { dayText, OTHER_DISEASE } from './patientFormRules';
import { type ChemoParams, useChemoForm } from './useChemoForm';

/** Programme 1: a new patient's base information, or a stored patient's shown read-only. */
export function ChemoPatientForm({ params, leave }: { params: ChemoParams; leave: () => void }) {
  // The hook also receives `leave`, so this component never closes the page itself.
  const { form, editable, diseaseOptions, treatmentOptions, change, setChoice, onSubmit } = useChemoForm(
    params,
    leave,
  );
  // The device's local day, worked out again on each render.
  const today = dayText(new Date());
  // With taps set to "handled", a press on a row or button takes effect while the keyboard is open
  // instead of only closing it. The free-text disease input exists only while "其他" is chosen, the
  // same case in which chemoProblem requires its text. The area stays an ordinary input, so a
  // computed value can be overtyped.
  return (
    <KeyboardPage>
      <AppScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="patientForm"
      >
        <Headline title="患者基础信息" viewStyle={styles.first} />
        <FieldPair
          fields={[
            { key: 'name', title: '患者姓名' },
            { key: 'age', title: '患者年龄', unit: '岁', keyboardType: 'numeric' },
          ]}
          values={form}
          change={change}
          editable={editable}
        />
        <FieldPair fields={HEIGHT_WEIGHT} values={form} change={change} editable={editable} />
        <FormVerItem
          title="体表面积"
          value={form.bsa}
          onChangeText={change('bsa')}
          keyboardType="numeric"
          unit="m²"
          placeholder="自动计算"
          editable={editable}
          testID="patientForm.bsa"
        />
        <ActionVerItem
          title="疾病"
          value={form.disease}
          disabled={!editable}
          onPress={() => chooseFromSheet('疾病', diseaseOptions, (text) => setChoice('disease', text))}
          testID="patientForm.disease"
        />
        {form.disease === OTHER_DISEASE ? (
          <View style={styles.other}>
            <FormVerItem
              value={form.otherDisease}
              onChangeText={change('otherDisease')}
              placeholder="请输入其他疾病，必填"
              editable={editable}
              inputStyle={styles.wide}
              testID="patientForm.otherDisease"
            />
          </View>
        ) : null}
        <ActionVerItem
          title="治疗选择"
          value={form.treatment}
          disabled={!editable}
          onPress={() =>
            chooseFromSheet('治疗选择', treatmentOptions, (text) => setChoice('treatment', text))
          }
          testID="patientForm.treatment"
        />
        <AppText style={styles.date}>{`填表时间：${today}`}</AppText>
      </AppScrollView>
      {editable ? <FixedBtmBtn title="提交" onPress={onSubmit} testID="patientForm.submit" /> : null}
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: PX.px(32), paddingBottom: PX.px(200) },
  first: { marginTop: PX.px(40) },
  other: { marginTop: PX.px(20) },
  wide: { width: PX.px(686) },
  date: { marginTop: PX.px(40), fontSize: PX.px(26), color: Color.textColor },
});
