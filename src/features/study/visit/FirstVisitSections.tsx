/*
 * Draws the sections of a visit form: dates, history, drug regimen, pain score and lesion size.
 * The sections keep no state of their own: they read the form's values, write back through its set
 * and change methods, and follow its editable flag. Dates take another path, as a press only tells
 * openPicker which field or surgery row is meant, and the picked date comes back through the
 * form's values. Follow-up inputs appear and disappear with the answers they depend on.
 */
import { CaseFormWidgets, RadioButtonsGroup } from '@features/casecollection';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { StyleSheet, View } from 'react-native';

import { surgeryAddRow, surgeryMinus, surgeryPlus } from './firstVisitRules';
import { cystSize, type HistoryChoice, isEndometriosisGroup, type VisitValues } from './record';
import type { DateField } from './useFirstVisit';
import type { VisitForm } from './useVisitForm';
import { ChipRow, CircleChoice, PhotoField, YesNoRow } from './VisitBlocks';

const { ActionVerItem, ContentVerItem, FormVerItem, NumberStepper, ScaleVAS, Headline } = CaseFormWidgets;
const SELECTED_BOX = { backgroundColor: Color.theme, borderColor: Color.theme };
const SELECTED_LABEL = { color: Color.white };
/**
 * The label itself is stored as the answer and compared again to mark the chosen button. Rewording
 * one leaves records saved with the old text without a selection, and the last one also opens the
 * free-text input in RegimenSection.
 */
const REGIMENS = ['直接使用Venzora', '使用其他地诺孕素片之后换用Venzora', 'GnRH-a后序贯Venzora', '其他'];

type ChipKey = 'past_history_new' | 'past_drug_new' | 'other_disease_new';
/**
 * The new list is built from the values handed to the updater, not from those of the last render.
 * A null list becomes an empty one, and an index outside the list changes nothing. Spreading the
 * chip keeps its other_name, so text typed for it is still there when it is chosen again.
 */
const toggle = (form: VisitForm, key: ChipKey, index: number) =>
  form.change((old) => ({
    ...old,
    [key]: (old[key] ?? []).map((c, i) => (i === index ? { ...c, select: !c.select } : c)),
  }));
/**
 * Works like toggle but writes the chip's text and leaves its selection alone.
 */
const otherText = (form: VisitForm, key: ChipKey, index: number, text: string) =>
  form.change((old) => ({
    ...old,
    [key]: (old[key] ?? []).map((c, i) => (i === index ? { ...c, other_name: text } : c)),
  }));

interface SectionProps {
  form: VisitForm;
  isOperation: boolean;
  diseaseType?: string;
  /**
   * Takes a key for a single date of the form, or a row for one entry of the surgery times.
   */
  openPicker: (field: DateField) => void;
}

/** A yes / no question whose "有" shows its chips, and an input for the chosen last "其他". */
function ChipQuestion({
  form,
  title,
  answer,
  chips,
  otherIndex,
  otherPlaceholder,
  testID,
}: {
  form: VisitForm;
  title: string;
  /**
   * The field holds 1 for "有" and 2 for "无". Chips and the extra input are drawn only for 1, so an
   * unanswered question shows neither.
   */
  answer: 'is_past_history' | 'is_past_drug' | 'is_other_disease';
  chips: ChipKey;
  /**
   * A position in the chip list, not a name, so it must follow the order of that list: 5 means the
   * sixth drug chip, 2 the third disease chip. Without it the question has no text input.
   */
  otherIndex?: number;
  otherPlaceholder?: string;
  testID: string;
}) {
  const list: HistoryChoice[] = form.values[chips] ?? [];
  // Undefined also when the list is shorter than the index, in which case the input is simply not
  // drawn.
  const other = otherIndex === undefined ? undefined : list[otherIndex];
  return (
    <View>
      <YesNoRow
        title={title}
        note="（可多选）"
        value={form.values[answer]}
        onChange={(v) => form.set(answer, v)}
        editable={form.editable}
        testID={testID}
      />
      {form.values[answer] === 1 ? (
        <ChipRow
          list={list}
          onToggle={(i) => toggle(form, chips, i)}
          editable={form.editable}
          testID={`${testID}.chip`}
        />
      ) : null}
      {form.values[answer] === 1 && other?.select && otherIndex !== undefined ? (
        <FormVerItem
          value={other.other_name ?? ''}
          placeholder={otherPlaceholder}
          editable={form.editable}
          onChangeText={(text) => otherText(form, chips, otherIndex, text)}
          testID={`${testID}.other`}
        />
      ) : null}
    </View>
  );
}

/**
 * A null date is handed on as undefined, and nothing is written here: each row shows what the form
 * holds after the picker has done its work.
 */
export function DateSection({ form, openPicker }: Pick<SectionProps, 'form' | 'openPicker'>) {
  return (
    <View>
      <ActionVerItem
        title="处方日期（若无则填写就诊日期）"
        value={form.values.prescription_date ?? undefined}
        disabled={!form.editable}
        onPress={() => openPicker({ key: 'prescription_date' })}
        testID="visit.prescriptionDate"
      />
      <ActionVerItem
        title="访视日期"
        value={form.values.visit_time ?? undefined}
        disabled={!form.editable}
        onPress={() => openPicker({ key: 'visit_time' })}
        testID="visit.visitTime"
      />
    </View>
  );
}

/**
 * The disease group decides the wording and which surgery field is answered. The two chip
 * questions with a text input are tied to their lists by index, and the diagnosis date is asked
 * for only after "既往确诊".
 */
export function HistorySection({ form, isOperation, diseaseType, openPicker }: SectionProps) {
  const v = form.values;
  const endometriosis = isEndometriosisGroup(diseaseType);
  // Each disease group has its own field for the surgery answer; the question reads and writes the
  // one chosen here.
  const surgeryKey = endometriosis ? 'past_endometriosis_operation' : 'past_adenomyosis_operation';
  // A 1 in either field opens the count and the dates, not just a 1 in the field shown by the
  // question above.
  const hadSurgery = v.past_endometriosis_operation === 1 || v.past_adenomyosis_operation === 1;
  // A null list still shows one empty row to fill in, while an empty list would show none. The
  // rows are keyed by position because several may be null or hold the same day.
  const rows = v.operation_time ?? [null];
  // Runs a surgery rule on the current values and merges just the fields it returns. The count and
  // the list of dates can thus change together in one update, without a render in which they
  // disagree.
  const step = (edit: (r: Pick<VisitValues, 'operation_count' | 'operation_time'>) => object) =>
    form.change((old) => ({ ...old, ...edit(old) }));
  return (
    <View>
      {isOperation ? (
        <View>
          <FormVerItem
            title="手术情况"
            multiline
            value={v.surgical_situation ?? ''}
            placeholder="请输入手术情况描述"
            editable={form.editable}
            onChangeText={(text) => form.set('surgical_situation', text)}
            testID="visit.surgery"
          />
          <PhotoField form={form} list="surgical_situation_image" testID="visit.surgery.photos" />
        </View>
      ) : null}
      <ChipQuestion
        form={form}
        title="既往史"
        answer="is_past_history"
        chips="past_history_new"
        testID="visit.history"
      />
      <YesNoRow
        title={endometriosis ? '既往内异症保守性手术史' : '既往腺肌症保守性手术史'}
        value={v[surgeryKey]}
        onChange={(answer) => form.set(surgeryKey, answer)}
        editable={form.editable}
        testID="visit.pastSurgery"
      />
      {hadSurgery ? (
        <View>
          <View style={styles.stepperRow}>
            <AppText style={styles.title}>手术次数</AppText>
            <NumberStepper
              num={v.operation_count ?? 1}
              unit="次"
              disabled={!form.editable}
              numMinus={() => step(surgeryMinus)}
              numAdd={() => step(surgeryPlus)}
              testID="visit.surgeryCount"
            />
          </View>
          {rows.map((day, row) => (
            <ActionVerItem
              key={row}
              title={row === 0 ? '手术时间（至少写一次）' : undefined}
              value={day ?? undefined}
              disabled={!form.editable}
              onPress={() => openPicker({ row })}
              testID={`visit.surgeryTime.${row}`}
            />
          ))}
          {form.editable ? (
            <AppTouchable
              style={styles.addRow}
              onPress={() => step(surgeryAddRow)}
              testID="visit.surgeryTime.add"
            >
              <AppText style={styles.addText}>＋ 添加手术时间</AppText>
            </AppTouchable>
          ) : null}
        </View>
      ) : null}
      <ChipQuestion
        form={form}
        title="既往药物史"
        answer="is_past_drug"
        chips="past_drug_new"
        otherIndex={5}
        otherPlaceholder="请输入其他药物"
        testID="visit.drug"
      />
      <ChipQuestion
        form={form}
        title="合并其他疾病"
        answer="is_other_disease"
        chips="other_disease_new"
        otherIndex={2}
        otherPlaceholder="请输入其他疾病"
        testID="visit.disease"
      />
      <View style={styles.block}>
        <AppText style={styles.title}>{endometriosis ? '内异症确诊时间' : '腺肌症确诊时间'}</AppText>
        <View style={styles.row}>
          {['本次确诊', '既往确诊'].map((label, i) => (
            <CircleChoice
              key={label}
              label={label}
              chosen={v.confirmed === label}
              disabled={!form.editable}
              onPress={() => form.set('confirmed', label)}
              testID={`visit.confirmed.${i}`}
            />
          ))}
        </View>
      </View>
      {v.confirmed === '既往确诊' ? (
        <ActionVerItem
          title="确诊时间"
          value={v.confirmed_time ?? undefined}
          disabled={!form.editable}
          onPress={() => openPicker({ key: 'confirmed_time' })}
          testID="visit.confirmedTime"
        />
      ) : null}
    </View>
  );
}

/**
 * Just the title depends on isOperation; the choices are the same four. The free text is limited
 * to 50 characters and is drawn only while "其他" is the stored answer.
 */
export function RegimenSection({ form, isOperation }: Pick<SectionProps, 'form' | 'isOperation'>) {
  const v = form.values;
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{isOperation ? '本次术后用药方案' : '本次用药方案'}</AppText>
      <RadioButtonsGroup
        radioButtons={REGIMENS.map((label, id) => ({
          id,
          label,
          value: label,
          selected: v.postoperative_medication_regimen === label,
          disabled: !form.editable,
          selectedItemStyle: SELECTED_BOX,
          selectedLabelStyle: SELECTED_LABEL,
        }))}
        onPress={(list) => {
          // The group reports its whole button list, so the answer is read from the entry marked
          // as selected. If none is marked, the stored answer stays as it is.
          const chosen = list.find((b) => b.selected)?.label;
          if (chosen) form.set('postoperative_medication_regimen', chosen);
        }}
        testID="visit.regimen"
      />
      {v.postoperative_medication_regimen === '其他' ? (
        <FormVerItem
          value={v.other_postoperative_medication_regimen ?? ''}
          placeholder="请填写其他用药方案"
          maxLength={50}
          editable={form.editable}
          onChangeText={(text) => form.set('other_postoperative_medication_regimen', text)}
          testID="visit.regimen.other"
        />
      ) : null}
    </View>
  );
}

/**
 * A score that is not set yet is drawn at 0, but nothing is stored until a slide ends, so the
 * movement in between causes no form updates. Steps of 0.5 from 0 to 10 give 21 possible scores,
 * such as 6.5.
 */
export function VasSection({ form }: { form: VisitForm }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{'疼痛视觉模拟评分  (VAS)'}</AppText>
      {[
        '0-3分：轻度疼痛，不影响睡眠',
        '4-6分：中度疼痛，轻度影响睡眠',
        '7-10分：重度疼痛，疼痛导致不能睡眠或从睡眠中醒',
      ].map((line) => (
        <AppText key={line} style={styles.bold}>
          {line}
        </AppText>
      ))}
      <ScaleVAS
        value={form.values.vas_score ?? 0}
        minValue={0}
        maxValue={10}
        step={0.5}
        minLabel="无痛"
        maxLabel="最痛"
        unit="cm"
        disabled={!form.editable}
        onSlidingComplete={(value) => form.set('vas_score', value)}
        testID="visit.vas"
      />
    </View>
  );
}

/**
 * The default wording of the volume: "600.00" becomes "600.00mm³".
 */
const firstVisitVolume = (size: string) => `${size}mm³`;

/**
 * The disease type only changes the heading and its optional tag, not the inputs. A caller that
 * words the volume differently passes its own volumeText.
 */
export function SizeSection({
  form,
  diseaseType,
  volumeText = firstVisitVolume,
}: Pick<SectionProps, 'form' | 'diseaseType'> & { volumeText?: (size: string) => string }) {
  const v = form.values;
  // Worked out again on each render from the three inputs, so the text follows typing at once. An
  // empty result hides it.
  const size = cystSize(v.cyst_long, v.cyst_width, v.cyst_high);
  // This order is the order on screen, with an asterisk before the second and third box. The
  // constant type lets each key index the form's values and be passed to set.
  const dims = ['cyst_long', 'cyst_width', 'cyst_high'] as const;
  return (
    <View>
      <Headline
        title={diseaseType === '子宫腺肌症' ? '子宫大小' : '囊肿大小'}
        tag={diseaseType === '其他内异症' ? '选填' : undefined}
        testID="visit.size"
      >
        {size ? <AppText style={styles.size}>{volumeText(size)}</AppText> : null}
      </Headline>
      <View style={[styles.row, styles.block]}>
        {dims.map((key, i) => (
          <View key={key} style={styles.dim}>
            {i > 0 ? <AppText style={styles.times}>*</AppText> : null}
            <View style={styles.dimInput}>
              <FormVerItem
                value={v[key] ?? ''}
                unit="mm"
                keyboardType="numeric"
                editable={form.editable}
                onChangeText={(text) => form.set(key, text)}
                inputStyle={styles.dimBox}
                testID={`visit.size.${key}`}
              />
            </View>
          </View>
        ))}
      </View>
      <ContentVerItem title="辅助材料" isOptionIcon direction="column" testID="visit.size.material">
        <PhotoField form={form} list="cyst_check" testID="visit.size.photos" />
      </ContentVerItem>
    </View>
  );
}

/**
 * The row of three dimensions combines row and block; they set different properties, so neither
 * overrides the other.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: PX.px(16), backgroundColor: Color.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: PX.px(12) },
  title: { fontSize: PX.px(30), fontWeight: 'bold', color: '#333' },
  bold: { fontSize: PX.px(26), fontWeight: 'bold', color: '#333', marginTop: PX.px(8) },
  stepperRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: PX.px(16),
    backgroundColor: Color.white,
  },
  addRow: { alignSelf: 'flex-start', marginVertical: PX.px(12) },
  addText: { color: Color.theme, fontSize: PX.px(28) },
  size: { color: '#F56C6C', fontWeight: 'bold', fontSize: PX.px(28), marginLeft: PX.px(16) },
  dim: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  dimInput: { flex: 1, minWidth: 0 },
  // Three boxes share the row, each with its unit inside.
  dimBox: { width: '100%', paddingHorizontal: PX.px(14) },
  times: { marginHorizontal: PX.px(6), color: '#333' },
});
