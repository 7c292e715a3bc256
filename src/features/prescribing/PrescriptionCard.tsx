/*
 * Draws one issued prescription as a card: a head line with patient and date, then a block per
 * drug with its parts beneath. The list data is treated as incomplete, so missing lists become
 * empty ones and missing values pass through small text helpers before they are joined.
 * `patientLine` is exported apart from the card, so the same head text can be had without drawing
 * one.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import type { IssuedPrescription } from '@core/services/types/MineTypes';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { SEX_TYPE } from '@core/util/Constants';
import { getAgeByBirthday } from '@core/util/dates';

import type { SubDrug } from './drug';
import { ISSUED_TEXT as T } from './issuedTexts';
import { shown } from './prescriptionSheet';

/** A drug of an issued prescription as the list carries it. */
interface IssuedDrug {
  /**
   * May be absent, so it is printed through `shown`.
   */
  name?: string;
  /**
   * Printed after an "x" and never calculated with, so a number and a numeric string look the
   * same.
   */
  count?: number | string;
  /**
   * The parts of the drug. Both levels may be missing, so read them through `subDrugs` rather than
   * directly.
   */
  complex_fields?: { sub_drugs?: SubDrug[] } | null;
}

/**
 * The card is memoized, so `info` should be replaced rather than changed in place, and a stable
 * `onPress` saves redraws.
 */
export interface PrescriptionCardProps {
  info: IssuedPrescription;
  /** Merged over the card's frame. */
  viewStyle?: StyleProp<ViewStyle>;
  /**
   * Gets the whole prescription back. Without it the card is disabled and does not react to touch.
   */
  onPress?: (info: IssuedPrescription) => void;
  /**
   * The stem of the inner ids, for example `rx.0.drug.1.sub.2` for the third part of the second
   * drug.
   */
  testID?: string;
}

/** The sex text of a code, looked up as it comes: a code without a row (none, empty) shows nothing. */
const sexOf = (code: unknown): string =>
  typeof code === 'number' || typeof code === 'string'
    ? ((SEX_TYPE as Record<string, string>)[code] ?? '')
    : '';

/** The head line: the patient's name, sex and age, two blanks apart. */
export function patientLine(info: IssuedPrescription): string {
  // The lookup works for 1 and "1" alike, since object keys are text.
  const sex = sexOf(info.sex);
  // The separators stay when a value is missing: with neither sex nor age, the name is followed by
  // four blanks. The `??` replaces only null and undefined, so an age of 0 is kept.
  return `${shown(info.name)}  ${sex}  ${getAgeByBirthday(info.birthday) ?? ''}`;
}

/**
 * Always gives an array, so the card can map over the result without a check.
 */
const subDrugs = (drug: IssuedDrug): SubDrug[] => {
  const subs = drug.complex_fields?.sub_drugs;
  // Tests for a real array rather than for a value, because an object in this place would pass a
  // truth test and then fail on `map`.
  return Array.isArray(subs) ? subs : [];
};

/** One issued prescription: the patient, the date and the drugs with their counts. */
export const PrescriptionCard = memo(function PrescriptionCard({
  info,
  viewStyle,
  onPress,
  testID,
}: PrescriptionCardProps) {
  // The array check is what protects the card at run time; the cast only informs the compiler. The
  // entries themselves are not checked and must be objects.
  const drugs = (Array.isArray(info.drugs) ? info.drugs : []) as IssuedDrug[];
  // A missing or empty date is replaced by `T.none`, so the date label never stands alone.
  return (
    <AppTouchable
      style={[styles.card, viewStyle]}
      onPress={() => onPress?.(info)}
      disabled={!onPress}
      testID={testID}
    >
      <View style={styles.head}>
        <AppText style={styles.patient} numberOfLines={1} testID={testID && `${testID}.patient`}>
          {patientLine(info)}
        </AppText>
        <AppText style={styles.date} testID={testID && `${testID}.date`}>
          {`${T.orderDate}${info.prescription_date ? info.prescription_date : T.none}`}
        </AppText>
      </View>
      {drugs.map((drug, index) => {
        const subs = subDrugs(drug);
        // The dividing line belongs to the top of each block except the first, so three drugs get
        // two lines. The index serves as key because the same drug may occur twice, and the blocks
        // keep no state that could move to another row.
        return (
          <View key={index} style={[styles.block, index > 0 && styles.divided]}>
            <View style={styles.line}>
              <AppText style={styles.drugName} testID={testID && `${testID}.drug.${index}`}>
                {shown(drug.name)}
              </AppText>
              <AppText style={styles.count}>{`x${shown(drug.count)}`}</AppText>
            </View>
            {subs.map((sub, subIndex) => (
              <View key={subIndex} style={styles.subLine}>
                <AppText style={styles.subName} testID={testID && `${testID}.drug.${index}.sub.${subIndex}`}>
                  {`${shown(sub.name)} ${shown(sub.specification)}`}
                </AppText>
                <AppText style={styles.subCount}>{`x${shown(sub.count)}`}</AppText>
              </View>
            ))}
          </View>
        );
      })}
    </AppTouchable>
  );
});

/**
 * The head has its own bottom border, which is why the first drug block goes without a divider.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.white,
    borderRadius: PX.px(12),
    marginHorizontal: PX.px(24),
    paddingHorizontal: PX.px(30),
    paddingBottom: PX.px(10),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: PX.px(96),
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  patient: { flex: 1, fontSize: PX.px(30), fontWeight: '600', color: Color.maxWordColor },
  date: { marginLeft: PX.px(20), fontSize: PX.px(24), color: Color.minWordColor },
  block: { paddingVertical: PX.px(20) },
  divided: { borderTopWidth: BDW, borderTopColor: Color.borderColor },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  drugName: { flex: 1, fontSize: PX.px(28), color: Color.maxWordColor },
  count: { marginLeft: PX.px(20), fontSize: PX.px(28), color: Color.textColor },
  subLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PX.px(10),
  },
  subName: { flex: 1, fontSize: PX.px(24), color: Color.textColor },
  subCount: { marginLeft: PX.px(20), fontSize: PX.px(24), color: Color.minWordColor },
});
