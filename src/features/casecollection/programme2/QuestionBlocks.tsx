/*
 * Draws the question blocks shared by programme-2 screens: IPSS, quality of life and adverse
 * reactions. The blocks keep no answers; rows come in as props, and a tap goes out as a row key
 * with a code, or as a row index with a change, for the owner to store and pass back. `IpssBlock`
 * and `QolBlock` both build on `QuestionBoxes` and compute their score text from the rows on each
 * render, so the total follows the answers without being stored.
 */
import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { VISIT_COUNT_TYPE_DES } from '@core/util/Constants';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Headline, RadioButtonsGroup, type RadioButtonRecord, ScoreBox, SymptomCheckBox } from '../kit';
import {
  ipssScoreText,
  type LabelledRow,
  OTHER_SYMPTOM,
  qolScoreText,
  type QuestionRow,
  type SymptomOption,
} from './questionnaire';

/** Called with a row's key and the chosen code. */
export type ChooseAnswer = (key: string, value: number) => void;

interface RowProps {
  /**
   * The row carries its own option codes, the labels for them and the current value.
   */
  row: LabelledRow;
  readOnly: boolean;
  /**
   * May be left out for a read-only display; a tap then changes nothing.
   */
  onChoose?: ChooseAnswer;
  testID: string;
}

/** One question: its title over a wrapping row of boxes, the chosen one in the theme colour. */
export const QuestionBoxes = memo(function QuestionBoxes({ row, readOnly, onChoose, testID }: RowProps) {
  // Null and empty text are ruled out before the comparison because `Number` turns both into 0,
  // which would highlight answer 0 on an unanswered question. The text "3" still matches code 3. A
  // code without a label shows its own number.
  const boxes = useMemo<RadioButtonRecord[]>(
    () =>
      row.options.map((code) => ({
        id: code,
        label: row.labels[code] ?? String(code),
        selected: row.value !== null && row.value !== '' && Number(row.value) === code,
        disabled: readOnly,
        containerStyle: styles.box,
        selectedItemStyle: styles.chosenBox,
        labelStyle: styles.label,
        selectedLabelStyle: styles.chosenLabel,
      })),
    [row, readOnly],
  );
  return (
    <View style={styles.question}>
      {row.title ? <AppText style={styles.title}>{row.title}</AppText> : null}
      <RadioButtonsGroup
        radioButtons={boxes}
        layout="row"
        containerStyle={styles.boxes}
        onPress={(list) => {
          // The group returns all boxes, so the answer is the one flagged as selected; if none is,
          // nothing is reported.
          const chosen = list.find((item) => item.selected);
          // The box id was set from the code above, so turning it back into a number gives the
          // caller the code and not the label.
          if (chosen) onChoose?.(row.key, Number(chosen.id));
        }}
        testID={testID}
      />
    </View>
  );
});

interface BlockProps {
  /**
   * The order given is the order shown, and the score is taken from these same rows.
   */
  rows: readonly LabelledRow[];
  readOnly: boolean;
  onChoose?: ChooseAnswer;
  /**
   * Short mark beside the heading, such as the optional mark of the follow-up form.
   */
  tag?: string;
  testID?: string;
}

/** The seven IPSS questions and the total with its grade. */
export const IpssBlock = memo(function IpssBlock({
  rows,
  readOnly,
  onChoose,
  tag,
  testID = 'ipss',
}: BlockProps) {
  // Each question's test id is built from the block's id and the row key, as in `ipss.nocturia`,
  // which is why the keys must be unique within `rows`.
  return (
    <View testID={testID}>
      <Headline title="国际前列腺症状评分(IPSS)" tag={tag} />
      <AppText style={styles.lead}>
        在最近一个月内，您是否有以下症状？若有，请选择5次中出现该症状的次数：
      </AppText>
      {rows.map((row) => (
        <QuestionBoxes
          key={row.key}
          row={row}
          readOnly={readOnly}
          onChoose={onChoose}
          testID={`${testID}.${row.key}`}
        />
      ))}
      <ScoreBox
        title="IPSS总评分："
        fraction={ipssScoreText(rows)}
        describe={VISIT_COUNT_TYPE_DES.ipss}
        testID={`${testID}.score`}
      />
    </View>
  );
});

interface QolProps {
  row: LabelledRow;
  readOnly: boolean;
  onChoose?: ChooseAnswer;
  /**
   * Lets a screen replace the default heading without changing the question or its score.
   */
  heading?: string;
  tag?: string;
  testID?: string;
}

/** The quality-of-life question and its score. */
export const QolBlock = memo(function QolBlock({
  row,
  readOnly,
  onChoose,
  heading = '生活质量指数(QoL)评分',
  tag,
  testID = 'qol',
}: QolProps) {
  return (
    <View testID={testID}>
      <Headline title={heading} tag={tag} />
      <AppText style={styles.lead}>如果您在今后的生活中始终伴有现在的排尿症状，您认为如何？</AppText>
      <QuestionBoxes row={row} readOnly={readOnly} onChoose={onChoose} testID={`${testID}.row`} />
      <ScoreBox
        title="Qol得分："
        fraction={qolScoreText(row)}
        describe={VISIT_COUNT_TYPE_DES.qol}
        testID={`${testID}.score`}
      />
    </View>
  );
});

interface SymptomRowsProps {
  rows: readonly SymptomOption[];
  editable?: boolean;
  onToggle?: (index: number) => void;
  /**
   * Sends only the changed part of a row, either the text or the count; the owner has to merge it
   * into the row at that index.
   */
  onChange?: (index: number, change: Partial<SymptomOption>) => void;
  /**
   * The counts offered for a selected reaction; this view passes them on unchanged.
   */
  countOptions?: readonly string[];
  testID?: string;
}

/** The adverse-reaction rows; without `editable` none responds. */
export const SymptomRowsView = memo(function SymptomRowsView({
  rows,
  editable = false,
  onToggle,
  onChange,
  countOptions,
  testID = 'symptoms',
}: SymptomRowsProps) {
  // Text input appears only on a selected "other" row, and the count on a selected row unless it
  // is "未出现", since a reaction that did not occur has no count. A count of "2" reads "2次", and
  // null shows none. Handlers receive the row's index, so `rows` must be in the same order as the
  // owner's list.
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <SymptomCheckBox
          key={`${row.name}.${index}`}
          label={row.name}
          selected={row.selected}
          editable={editable}
          onCheckboxPress={editable ? () => onToggle?.(index) : undefined}
          showInput={row.selected && row.name === OTHER_SYMPTOM}
          value={row.value ?? ''}
          onChangeText={(value) => onChange?.(index, { value })}
          showChoose={row.selected && row.name !== '未出现'}
          number={row.count === null ? undefined : `${row.count}次`}
          chooseOptions={countOptions}
          onChangeNumber={(count) => onChange?.(index, { count })}
          checkView={styles.symptom}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
});

/** Whether a yes/no row (answers 1 and 0) holds `code`. */
export const holds = (row: QuestionRow, code: number): boolean =>
  row.value !== null && row.value !== '' && Number(row.value) === code;

/**
 * `boxes` wraps, so the spacing is put on the right and bottom of each `box`; wrapped lines then
 * keep their distance too.
 */
const styles = StyleSheet.create({
  question: { marginTop: PX.px(24) },
  title: { fontSize: PX.px(28), color: Color.maxWordColor, marginBottom: PX.px(12) },
  lead: { fontSize: PX.px(26), color: Color.textColor, marginTop: PX.px(12) },
  boxes: { flexWrap: 'wrap' },
  box: { marginRight: PX.px(16), marginBottom: PX.px(16) },
  chosenBox: { backgroundColor: Color.theme, borderColor: Color.theme },
  label: { color: Color.maxWordColor },
  chosenLabel: { color: Color.white },
  symptom: { marginTop: PX.px(16) },
});
