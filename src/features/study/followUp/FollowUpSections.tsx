/*
 * Renders the sections of a follow-up visit: weight and BMI, relapse, the two impression scales,
 * pain drugs, symptoms and the treatment plan. The sections hold no state of their own: they read
 * form.values, write through form.set and take form.editable as their lock. Symptoms are the
 * exception, since their list and handlers come from the visit object instead of the form values.
 * Two private rows carry the repeated patterns, one for a choice between two answers and one for
 * picking a text from an action sheet.
 */
import { ActionSheet } from '@core/ui/ActionSheet';
import { CaseFormWidgets } from '@features/casecollection';
import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VisitValues, YesNo } from '../visit/record';
import type { VisitForm } from '../visit/useVisitForm';
import { CircleChoice } from '../visit/VisitBlocks';
import { BLEEDING, OTHER_SYMPTOM, type SymptomEntry } from './followUpRules';
import type { FollowUpVisit } from './useFollowUpVisit';

/**
 * Taken apart while the module loads, so CaseFormWidgets must already be initialised then; an
 * import cycle that leaves it undefined would throw here.
 */
const { ActionVerItem, FormVerItem, ContentVerItem, Headline, SymptomCheckBox } = CaseFormWidgets;
const PROMPT = '根据您的经验，您认为与刚参加研究相比，该名患者的疼痛改善程度符合以下哪种？';

/** A one-row single choice: each label with the value it answers; an answer changes, never clears. */
function ChoiceRow({
  title,
  choices,
  value,
  onChange,
  editable,
  testID,
}: {
  title: string;
  /**
   * The array order is the display order and is independent of the values: the relapse question
   * lists 2 ("否") before 1 ("是").
   */
  choices: readonly (readonly [string, 1 | 2])[];
  value: YesNo;
  onChange: (value: 1 | 2) => void;
  editable: boolean;
  testID: string;
}) {
  // The testID of a circle ends in its answer and not its position, so followUp.relapse.2 is "否"
  // although it comes first.
  return (
    <View style={styles.block} testID={testID}>
      <ContentVerItem title={title}>
        {choices.map(([label, answer]) => (
          <CircleChoice
            key={label}
            label={label}
            chosen={value === answer}
            disabled={!editable}
            onPress={() => onChange(answer)}
            testID={`${testID}.${answer}`}
          />
        ))}
      </ContentVerItem>
    </View>
  );
}

export function BodySection({ visit }: { visit: FollowUpVisit }) {
  // A null height removes both the height field and the BMI line; the weight then has the row to
  // itself and stays editable.
  const { form, height, bmi } = visit;
  return (
    <View>
      <View style={styles.row}>
        {height !== null ? (
          <View style={styles.half}>
            <FormVerItem title="身高" value={height} unit="cm" editable={false} testID="followUp.height" />
          </View>
        ) : null}
        <View style={styles.half}>
          <FormVerItem
            title="体重"
            tag="选填"
            value={form.values.weight ?? ''}
            unit="kg"
            keyboardType="numeric"
            editable={form.editable}
            onChangeText={(text) => form.set('weight', text)}
            testID="followUp.weight"
          />
        </View>
      </View>
      {height !== null ? (
        <AppText style={styles.bmi} testID="followUp.bmi">
          {bmi}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Answers are 1 for yes and 2 for no, so testing the value for truthiness cannot tell them apart;
 * compare with 1 or 2.
 */
export function RelapseSection({ form }: { form: VisitForm }) {
  return (
    <ChoiceRow
      title="囊肿是否复发"
      choices={[
        ['否', 2],
        ['是', 1],
      ]}
      value={form.values.cyst_relapse}
      onChange={(answer) => form.set('cyst_relapse', answer)}
      editable={form.editable}
      testID="followUp.relapse"
    />
  );
}

function SheetRow({
  form,
  title,
  field,
  options,
  testID,
}: {
  form: VisitForm;
  title: string;
  /**
   * Narrowed to the two scales, whose values are option texts; the chosen text itself is stored,
   * not its index.
   */
  field: Extract<keyof VisitValues, 'pgi_c' | 'cgi'>;
  options: readonly string[];
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.prompt}>{PROMPT}</AppText>
      <ActionVerItem
        value={form.values[field] ?? undefined}
        disabled={!form.editable}
        onPress={() => {
          // An empty list, such as one whose texts have not arrived, would put the cancel index at
          // -1, so the tap does nothing.
          if (options.length === 0) return;
          // The last text serves as the cancel button, so the list has to end with one. With three
          // texts cancel is 2, and only indexes 0 and 1 can be stored.
          const cancel = options.length - 1;
          // Spread into a new array because the prop is read-only.
          ActionSheet.show({ title, options: [...options], cancelButtonIndex: cancel }, (index) => {
            // Cancelling, or an index outside the choices, leaves the earlier answer in place.
            if (index >= 0 && index < cancel) form.set(field, options[index]);
          });
        }}
        testID={testID}
      />
    </View>
  );
}

export function ImpressionSection({ visit }: { visit: FollowUpVisit }) {
  return (
    <View>
      <SheetRow
        form={visit.form}
        title="患者整体变化印象（PGI-C）"
        field="pgi_c"
        options={visit.options.pgi}
        testID="followUp.pgi"
      />
      <SheetRow
        form={visit.form}
        title="临床总体印象量表（CGI）"
        field="cgi"
        options={visit.options.cgi}
        testID="followUp.cgi"
      />
    </View>
  );
}

/**
 * The name input exists only while the answer is 1. Switching to 2 hides it, and nothing in this
 * section clears merge_drug_name.
 */
export function DrugSection({ form }: { form: VisitForm }) {
  return (
    <View>
      <ChoiceRow
        title="合并用药情况"
        choices={[
          ['未使用止痛药物', 2],
          ['使用止痛药物', 1],
        ]}
        value={form.values.merge_drug}
        onChange={(answer) => form.set('merge_drug', answer)}
        editable={form.editable}
        testID="followUp.drug"
      />
      {form.values.merge_drug === 1 ? (
        <FormVerItem
          value={form.values.merge_drug_name ?? ''}
          placeholder="请输入止痛药物名称"
          editable={form.editable}
          inputStyle={styles.wide}
          onChangeText={(text) => form.set('merge_drug_name', text)}
          testID="followUp.drug.name"
        />
      ) : null}
    </View>
  );
}

/**
 * Handlers take the index as an argument instead of being wrapped per row by the parent. While
 * they and the entry keep their identity, memo can skip a row, so typing in one need not redraw
 * the others.
 */
const SymptomRow = memo(function SymptomRow({
  entry,
  index,
  editable,
  onToggle,
  onType,
}: {
  entry: SymptomEntry;
  index: number;
  editable: boolean;
  onToggle: (index: number) => void;
  onType: (index: number, field: 'count' | 'otherName', text: string) => void;
}) {
  // Bleeding and the free-text symptom are the two entries with an input, recognised by name; the
  // first edits count, the second otherName. For other entries a value is still passed but the
  // input stays hidden.
  const bleeding = entry.name === BLEEDING;
  const other = entry.name === OTHER_SYMPTOM;
  return (
    <SymptomCheckBox
      label={entry.name}
      selected={entry.chosen}
      editable={editable}
      onCheckboxPress={() => onToggle(index)}
      showInput={entry.chosen && (bleeding || other)}
      value={bleeding ? entry.count : entry.otherName}
      placeholder={bleeding ? '请输入每月出血天数' : '请输入其他症状'}
      unit={bleeding ? '天' : ''}
      keyboardType={bleeding ? 'numeric' : 'default'}
      onChangeText={(text) => onType(index, bleeding ? 'count' : 'otherName', text)}
      checkView={styles.symptom}
      testID={`followUp.symptom.${index}`}
    />
  );
});

/**
 * Names serve as keys and must be unique in the list, while the handlers go by position, so this
 * has to map the full list in its own order: filtering or sorting here would toggle the wrong
 * entry.
 */
export function SymptomSection({ visit }: { visit: FollowUpVisit }) {
  return (
    <View style={styles.block}>
      <Headline title="用药后(上次记录至今)是否出现以下症状" />
      {visit.symptoms.map((entry, index) => (
        <SymptomRow
          key={entry.name}
          entry={entry}
          index={index}
          editable={visit.form.editable}
          onToggle={visit.onToggleSymptom}
          onType={visit.onTypeSymptom}
        />
      ))}
    </View>
  );
}

/**
 * Same coding as the relapse question, 1 for yes and 2 for no, but shown with yes first.
 */
export function TreatmentSection({ form }: { form: VisitForm }) {
  return (
    <ChoiceRow
      title="是否继续使用含Venzora产品的治疗方案"
      choices={[
        ['是', 1],
        ['否', 2],
      ]}
      value={form.values.vzr_treatment_plan}
      onChange={(answer) => form.set('vzr_treatment_plan', answer)}
      editable={form.editable}
      testID="followUp.treatment"
    />
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: PX.px(16), backgroundColor: Color.white },
  row: { flexDirection: 'row', gap: PX.px(24) },
  half: { flex: 1, minWidth: 0 },
  bmi: { marginTop: PX.px(16), fontSize: PX.px(28), color: '#333', fontWeight: 'bold' },
  title: { marginTop: PX.px(24), fontSize: PX.px(30), fontWeight: 'bold', color: '#333' },
  wide: { width: '100%' },
  prompt: { marginTop: PX.px(8), fontSize: PX.px(26), color: '#666' },
  symptom: { marginTop: PX.px(16) },
});
