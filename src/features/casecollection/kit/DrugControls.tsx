/*
 * Draws the controls for entering a patient's medication, with no state of their own. A press
 * travels from a button straight to the form's callback, and the new number or name appears only
 * once the form passes it back as a prop. The card builds on the stepper for dose and frequency,
 * and swaps it for plain text when read-only. The dosage form is picked from a sheet opened
 * through `chooseFromSheet`, whose result goes to the form in the same way.
 */
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { chooseFromSheet } from './AnswerControls';
import { FormVerItem } from './FormFields';

/*
 * The kit's drug controls: the number stepper, the drug card and its add button. The form owns
 * every value and bound: each control shows what it is given and reports presses and changes.
 */

export const DOSAGE_FORMS = ['片剂', '胶囊', '冲剂', '针剂', '取消'] as const;

export interface NumberStepperProps {
  /**
   * Text is accepted as well as numbers and is shown unchanged. Zero appears as "0"; only
   * undefined and null leave the space blank.
   */
  num?: number | string;
  /**
   * Carries no value: the form works out the next number, applies its limits and passes the result
   * back as `num`.
   */
  numMinus?: () => void;
  numAdd?: () => void;
  unit?: string;
  /**
   * Blocks both buttons at once and leaves the number visible. To stop at a minimum or maximum,
   * the form has to ignore the press in its callback.
   */
  disabled?: boolean;
  testID?: string;
}

/** "-", the number, "+" in one bordered row, then the unit; no bounds of its own. */
export function NumberStepper({
  num,
  numMinus,
  numAdd,
  unit,
  disabled = false,
  testID = 'stepper',
}: NumberStepperProps) {
  // The number's own test id ends in `.value`, and the unit stands outside the bordered box so
  // that the border encloses only the buttons and the number.
  return (
    <View style={styles.stepperLine}>
      <View style={styles.stepper}>
        <AppTouchable
          style={styles.stepButton}
          onPress={numMinus}
          disabled={disabled}
          testID={`${testID}.minus`}
        >
          <AppText style={styles.stepSign}>-</AppText>
        </AppTouchable>
        <View style={styles.stepValue}>
          <AppText style={styles.stepNumber} testID={`${testID}.value`}>
            {num === undefined || num === null ? '' : String(num)}
          </AppText>
        </View>
        <AppTouchable
          style={styles.stepButton}
          onPress={numAdd}
          disabled={disabled}
          testID={`${testID}.plus`}
        >
          <AppText style={styles.stepSign}>+</AppText>
        </AppTouchable>
      </View>
      {unit ? <AppText style={styles.stepUnit}>{unit}</AppText> : null}
    </View>
  );
}

export interface DrugCardProps {
  title?: string;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /**
   * Shown as given and not checked against `DOSAGE_FORMS`, so a stored name outside that list
   * still appears.
   */
  dosageForm?: string;
  /**
   * Called with the chosen name only. Closing the sheet through "取消" makes no call, so the form
   * never has to filter that entry out.
   */
  onChangeDosageForm?: (form: string) => void;
  /** Accepted and not used: the dosage forms are the card's own. */
  dosageFormOptions?: unknown;
  dose?: number | string;
  doseMinus?: () => void;
  doseAdd?: () => void;
  /**
   * Belongs to the dose alone and is shown per intake: "片" becomes "片/次", and a missing unit
   * leaves "/次". The card writes it beside the stepper instead of passing it in, so it also
   * appears in read-only mode.
   */
  unit?: string;
  frequency?: number | string;
  frequencyMinus?: () => void;
  frequencyAdd?: () => void;
  /**
   * Reachable only while the card is editable, as the delete icon isn't drawn otherwise. The card
   * asks for no confirmation, so any such question belongs in this callback.
   */
  delAction?: () => void;
  /**
   * True when left out. False removes the delete icon and the arrow, locks the name field and the
   * dosage line, and turns both steppers into plain text.
   */
  editable?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the card's own width for the name field, so a width given here wins.
   */
  inputStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the ids of the parts inside, such as `drugCard.dose.plus`. A form that shows
   * several cards needs a different one for each if they are to be told apart.
   */
  testID?: string;
}

/**
 * Read-only counterpart of the stepper's number, with the same treatment of empty values:
 * undefined and null give a blank, while 0 is still shown as "0".
 */
function Plain({ text, testID }: { text?: number | string; testID?: string }) {
  return (
    <AppText style={styles.plainValue} testID={testID}>
      {text === undefined || text === null ? '' : String(text)}
    </AppText>
  );
}

/** One drug the patient takes: name, dosage form, single dose and frequency. */
export function DrugCard({
  title,
  value,
  placeholder = '请输入用药名称',
  onChangeText,
  dosageForm,
  onChangeDosageForm,
  dose,
  doseMinus,
  doseAdd,
  unit,
  frequency,
  frequencyMinus,
  frequencyAdd,
  delAction,
  editable = true,
  viewStyle,
  inputStyle,
  testID = 'drugCard',
}: DrugCardProps) {
  // The list goes in whole, "取消" included, because the sheet takes its last entry as cancel.
  // Reordering `DOSAGE_FORMS` so that a real form came last would make that form impossible to
  // choose. The optional call lets a card without a handler open the sheet harmlessly.
  const chooseForm = () => chooseFromSheet('剂型选择', DOSAGE_FORMS, (form) => onChangeDosageForm?.(form));
  return (
    <View style={viewStyle} testID={testID}>
      <View style={styles.drugHead}>
        <AppText style={styles.drugTitle}>{title}</AppText>
        {editable ? (
          <AppTouchable onPress={delAction} testID={`${testID}.delete`} hitSlop={8}>
            <Image source={Images.base.delete} style={styles.deleteIcon} />
          </AppTouchable>
        ) : null}
      </View>
      <View style={styles.drugBox}>
        <FormVerItem
          value={value}
          placeholder={placeholder}
          editable={editable}
          onChangeText={onChangeText}
          inputStyle={[styles.nameInput, inputStyle]}
          testID={`${testID}.name`}
        />
        <AppTouchable
          style={styles.drugLine}
          disabled={!editable}
          onPress={chooseForm}
          testID={`${testID}.dosageForm`}
        >
          <AppText style={styles.drugLabel}>剂型</AppText>
          <AppText style={styles.drugValue}>{dosageForm}</AppText>
          {editable ? <Image source={Images.base.enter} style={styles.enter} /> : null}
        </AppTouchable>
        <View style={styles.drugLine}>
          <AppText style={styles.drugLabel}>单次剂量</AppText>
          {editable ? (
            <NumberStepper num={dose} numMinus={doseMinus} numAdd={doseAdd} testID={`${testID}.dose`} />
          ) : (
            <Plain text={dose} testID={`${testID}.dose.value`} />
          )}
          <AppText style={styles.stepUnit}>{`${unit ?? ''}/次`}</AppText>
        </View>
        <View style={styles.drugLine}>
          <AppText style={styles.drugLabel}>用药频率</AppText>
          {editable ? (
            <NumberStepper
              num={frequency}
              numMinus={frequencyMinus}
              numAdd={frequencyAdd}
              testID={`${testID}.frequency`}
            />
          ) : (
            <Plain text={frequency} testID={`${testID}.frequency.value`} />
          )}
          <AppText style={styles.stepUnit}>次/天</AppText>
        </View>
      </View>
    </View>
  );
}

export interface AddDrugBtnProps {
  addAction?: () => void;
  /**
   * Has no default, so leaving it out hides the button. This differs from `DrugCard`, where a
   * missing `editable` means the card can be edited.
   */
  editable?: boolean;
  /**
   * Replaces only the words; the leading "+ " is added to any text, so it shouldn't be part of it.
   */
  text?: string;
  testID?: string;
}

/** "+ 添加药品" under a list of cards; nothing at all unless editable. */
export function AddDrugBtn({ addAction, editable, text = '添加药品', testID = 'addDrug' }: AddDrugBtnProps) {
  // Returning null instead of a disabled button leaves no gap under the list, since the margin
  // belongs to the button.
  if (!editable) return null;
  return (
    <AppTouchable style={styles.addButton} onPress={addAction} testID={testID}>
      <AppText style={styles.addText}>{`+ ${text}`}</AppText>
    </AppTouchable>
  );
}

/**
 * Some of these depend on each other. The stepper hides overflow so that the square button
 * backgrounds don't cover its rounded corners, `drugValue` takes the free width and thereby pushes
 * the arrow to the right edge, and the add button's radius of 34 is half its height of 68, which
 * gives it round ends.
 */
const styles = StyleSheet.create({
  stepperLine: { flexDirection: 'row', alignItems: 'center' },
  stepper: {
    flexDirection: 'row',
    borderWidth: BDW,
    borderColor: '#D8DCE3',
    borderRadius: PX.px(8),
    overflow: 'hidden',
  },
  stepButton: {
    width: PX.px(64),
    height: PX.px(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.bgColor,
  },
  stepSign: { fontSize: PX.px(34), color: Color.maxWordColor },
  stepValue: {
    minWidth: PX.px(90),
    height: PX.px(60),
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: BDW,
    borderRightWidth: BDW,
    borderColor: '#D8DCE3',
  },
  stepNumber: { fontSize: PX.px(28), color: Color.maxWordColor },
  stepUnit: { fontSize: PX.px(26), color: Color.textColor, marginLeft: PX.px(12) },
  drugHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PX.px(40),
  },
  drugTitle: { fontSize: PX.px(30), fontWeight: 'bold', color: Color.maxWordColor },
  deleteIcon: { width: PX.px(36), height: PX.px(36) },
  drugBox: {
    marginTop: PX.px(20),
    padding: PX.px(24),
    borderWidth: BDW,
    borderColor: '#D8DCE3',
    borderRadius: PX.px(12),
    backgroundColor: Color.white,
  },
  nameInput: { width: PX.px(636) },
  drugLine: { flexDirection: 'row', alignItems: 'center', marginTop: PX.px(24), minHeight: PX.px(60) },
  drugLabel: { width: PX.px(150), fontSize: PX.px(26), color: Color.minWordColor },
  drugValue: { flex: 1, fontSize: PX.px(28), color: Color.maxWordColor },
  enter: { width: PX.px(16), height: PX.px(26) },
  plainValue: { fontSize: PX.px(28), color: Color.maxWordColor },
  addButton: {
    alignSelf: 'center',
    marginTop: PX.px(30),
    paddingHorizontal: PX.px(40),
    height: PX.px(68),
    borderRadius: PX.px(34),
    borderWidth: 1,
    borderColor: Color.theme,
    justifyContent: 'center',
  },
  addText: { fontSize: PX.px(28), color: Color.theme },
});
