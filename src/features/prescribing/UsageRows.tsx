/*
 * Draws the usage of one drug or sub-drug as rows and keeps no state of its own. Values come in
 * through props and every edit goes out through a callback, so a row changes only once the parent
 * passes new values. Route, unit and frequency are picked elsewhere after a tap, while the dose
 * number and days are edited in place by steppers.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

import { DoseStepper } from './DoseStepper';
import { RX_TEXT as T } from './prescribingTexts';
import type { Choice } from './useDosage';

/** The usage of one drug or sub-drug as the four rows edit it. */
export interface UsageValues {
  route?: string;
  doseUnit?: string;
  /**
   * The number is kept apart from its unit: 2 goes to the stepper, while the unit is shown as the
   * row's chosen value.
   */
  doseNum: number;
  frequency?: string;
  /**
   * May be text as well as a number, so code that calculates with it must convert it first.
   */
  days: number | string;
}

export interface UsageRowsProps extends UsageValues {
  onChoose: (choice: Choice) => void;
  onDoseNum: (value: number) => void;
  onDays: (value: number) => void;
  onTypeDays: (text: string) => boolean;
  testID: string;
}

/**
 * A row with onPress is a button that shows its value and an arrow; without it, the row is a plain
 * view showing only the title and children. An empty or undefined value is replaced by the choose
 * prompt in the placeholder colour.
 */
function Row({
  title,
  value,
  onPress,
  children,
  testID,
}: {
  title: string;
  value?: string;
  onPress?: () => void;
  children?: ReactNode;
  testID: string;
}) {
  const body = (
    <>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.right}>
        {children}
        {onPress ? (
          <>
            <AppText style={[styles.value, !value && styles.placeholder]} testID={`${testID}.value`}>
              {value || T.choose}
            </AppText>
            <Image source={Images.authenticate.greyGoIn} style={styles.arrow} resizeMode="contain" />
          </>
        ) : null}
      </View>
    </>
  );
  return onPress ? (
    <AppTouchable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      {body}
    </AppTouchable>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}

/** Route, dose with its unit, frequency and days of one drug or sub-drug. */
export const UsageRows = memo(function UsageRows({
  route,
  doseUnit,
  doseNum,
  frequency,
  days,
  onChoose,
  onDoseNum,
  onDays,
  onTypeDays,
  testID,
}: UsageRowsProps) {
  // The dose row combines both kinds: its stepper sits inside a row that opens the unit choice.
  // The days row gets no onPress, so it has no value text or arrow, and it alone also accepts
  // typed text.
  return (
    <View>
      <Row title={T.route} value={route} onPress={() => onChoose('route')} testID={`${testID}.route`} />
      <Row title={T.dose} value={doseUnit} onPress={() => onChoose('dose')} testID={`${testID}.dose`}>
        <DoseStepper value={doseNum} onChange={onDoseNum} testID={`${testID}.doseNum`} />
        <View style={styles.gap} />
      </Row>
      <Row
        title={T.frequency}
        value={frequency}
        onPress={() => onChoose('frequency')}
        testID={`${testID}.frequency`}
      />
      <Row title={T.days} testID={`${testID}.days`}>
        <DoseStepper
          value={days}
          onChange={onDays}
          onChangeText={onTypeDays}
          testID={`${testID}.daysStepper`}
        />
      </Row>
    </View>
  );
});

/**
 * The row height is a minimum, so a taller child can stretch the row without being cut off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: PX.px(100),
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  title: { fontSize: PX.px(28), color: Color.maxWordColor },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: PX.px(28), color: Color.maxWordColor },
  placeholder: { color: Color.smallPrintColor },
  arrow: { width: PX.px(24), height: PX.px(24), marginLeft: PX.px(8) },
  gap: { width: PX.px(20) },
});
