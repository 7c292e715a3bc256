/*
 * Supplies the shared building blocks of the visit forms: radio answers, the drug list, the date
 * picker and the page frame with its save bar. The controls hold no form values of their own; they
 * show what they are given and report changes through callbacks, so the calling form stays the one
 * owner of the data. Drug changes are worked out by the questionnaire functions and reach the
 * caller as a DrugEdit. The frame puts the sections in a scrolling page and keeps the pickers
 * outside it.
 */
import { DatePickerModal } from '@core/ui/DatePickerModal';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { RoundRadioGroup } from '@core/ui/controls';
import { DATA_TITLE, DOSE_TYPE } from '@core/util/Constants';
import { memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddDrugBtn, ContentVerItem, DrugCard, Headline } from '../kit';
import { KeyboardPage, SaveBar } from '../parts';
import { dayText } from '../patientForm/patientFormRules';
import {
  addDrug,
  earliestDate,
  type DrugEdit,
  type DrugUse,
  editDrug,
  removeDrug,
  stepDrug,
} from './questionnaire';

interface AnswerProps {
  title?: string;
  answers: readonly string[];
  /**
   * Matched against the answers by strict equality; a value that equals none of them, such as '',
   * leaves all the buttons unselected.
   */
  value: string;
  editable: boolean;
  onChoose: (value: string) => void;
  layout?: 'row' | 'column';
  /**
   * Display text by answer. An answer without an entry is shown as its own text, so the map may
   * cover just some of them.
   */
  labels?: Readonly<Partial<Record<string, string>>>;
  testID: string;
}

/** A titled row of round radio buttons whose values are their texts (or `labels`' keys). */
export const AnswerRadios = memo(function AnswerRadios({
  title,
  answers,
  value,
  editable,
  onChoose,
  layout = 'row',
  labels,
  testID,
}: AnswerProps) {
  // The answer itself is the button id, which is how a press finds its way back to a value. With
  // answers ['1', '2'] and value '2', the second button is selected and a press on the first
  // reports '1', whatever its label says.
  const buttons = useMemo(
    () =>
      answers.map((answer) => ({
        id: answer,
        label: labels?.[answer] ?? answer,
        selected: answer === value,
        disabled: !editable,
      })),
    [answers, value, editable, labels],
  );
  return (
    <ContentVerItem title={title} direction="column">
      <RoundRadioGroup
        radioButtons={buttons}
        layout={layout}
        onPress={(list) => {
          // The group hands back its whole button list, so the choice is the entry marked as
          // selected. If none is, the caller is not told anything.
          const chosen = list.find((item) => item.selected);
          if (chosen) onChoose(String(chosen.id));
        }}
        testID={testID}
      />
    </ContentVerItem>
  );
});

interface DrugListProps {
  drugs: readonly DrugUse[];
  editable: boolean;
  /**
   * Receives the outcome of the edit, not the single change, for the caller to apply.
   */
  onEdit: (edit: DrugEdit) => void;
  testID?: string;
}

/** The drug cards with their steppers and "添加药品". */
export const DrugList = memo(function DrugList({ drugs, editable, onEdit, testID = 'drugs' }: DrugListProps) {
  // Cards are keyed by position, so typing a name does not remount the card and lose the input's
  // focus. Steppers move dose or frequency by one in either direction, with the bounds left to
  // stepDrug. The unit follows the dosage form, and is blank for a form that DOSE_TYPE does not
  // list. Titles count from 1, so index 0 reads "用药1".
  return (
    <View testID={testID}>
      {drugs.map((drug, index) => (
        <DrugCard
          key={index}
          title={`用药${index + 1}`}
          value={drug.name ?? ''}
          placeholder="请输入用药名称"
          onChangeText={(name) => onEdit({ drugs: editDrug(drugs, index, { name }) })}
          dosageForm={drug.dosage_form}
          onChangeDosageForm={(form) => onEdit({ drugs: editDrug(drugs, index, { dosage_form: form }) })}
          dose={drug.dose}
          doseMinus={() => onEdit(stepDrug(drugs, index, 'dose', -1))}
          doseAdd={() => onEdit(stepDrug(drugs, index, 'dose', 1))}
          unit={DOSE_TYPE[drug.dosage_form] ?? ''}
          frequency={drug.frequency}
          frequencyMinus={() => onEdit(stepDrug(drugs, index, 'frequency', -1))}
          frequencyAdd={() => onEdit(stepDrug(drugs, index, 'frequency', 1))}
          delAction={() => onEdit(removeDrug(drugs, index))}
          editable={editable}
          testID={`${testID}.${index}`}
        />
      ))}
      <AddDrugBtn addAction={() => onEdit(addDrug(drugs))} editable={editable} testID={`${testID}.add`} />
    </View>
  );
});

/** The section heading of the drug list. */
export const DrugHeading = () => <Headline title="本次用药情况" viewStyle={styles.heading} />;

interface DatePickProps {
  /**
   * Key of the field being picked, or null to keep the picker hidden. It also selects the title
   * and the earliest day.
   */
  field: string | null;
  onPick: (day: string) => void;
  onClose: () => void;
}

/** The date wheel of a visit form: titled by the field, opening at today, back to its earliest day. */
export function VisitDatePicker({ field, onPick, onClose }: DatePickProps) {
  // Created once per mount, so the starting value and the upper limit stay the same Date object
  // across renders. Later days cannot be picked.
  const today = useMemo(() => new Date(), []);
  // The time is added to the earliest day so that it is read as local midnight. A bare date string
  // is parsed as UTC, which in a zone behind UTC would fall on the evening before and allow one
  // day too many.
  return (
    <DatePickerModal
      isVisible={field !== null}
      title={field ? DATA_TITLE[field] : undefined}
      value={today}
      minimumDate={new Date(`${earliestDate(field ?? '')}T00:00:00`)}
      maximumDate={today}
      onConfirm={(day) => {
        // The chosen moment is reduced to its day text before it is handed on. Cancelling just
        // closes, leaving the field as it was.
        onPick(dayText(day));
        onClose();
      }}
      onCancel={onClose}
    />
  );
}

interface FrameProps {
  editable: boolean;
  fillDate: string;
  /**
   * Disables the save button alone; the submit button gets no such flag here.
   */
  saveBusy: boolean;
  onSave: () => void;
  onSubmit: () => void;
  children: ReactNode;
  /** Pickers and sheets over the form. */
  overlays?: ReactNode;
  testID: string;
}

/**
 * A visit form's page: the scrolling sections, the fill date, and the save and submit bar while
 * editable; the keyboard hides on a drag and the page moves up with it on iOS.
 */
export function VisitFormFrame({
  editable,
  fillDate,
  saveBusy,
  onSave,
  onSubmit,
  children,
  overlays,
  testID,
}: FrameProps) {
  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of just closing the keyboard. The overlays come after the scroll view, so they do not
  // scroll with the sections. A read-only form has no save bar.
  return (
    <KeyboardPage>
      <AppScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID={testID}
      >
        {children}
        <AppText style={styles.fillDate} testID={`${testID}.fillDate`}>{`填表时间：${fillDate}`}</AppText>
      </AppScrollView>
      {editable ? (
        <SaveBar saveDisabled={saveBusy} onSave={onSave} second="提交" onSecond={onSubmit} testID={testID} />
      ) : null}
      {overlays}
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: PX.px(40) },
  content: { padding: PX.px(32), paddingBottom: PX.px(80) },
  fillDate: { fontSize: PX.px(26), color: Color.textColor, marginTop: PX.px(40), textAlign: 'center' },
});
