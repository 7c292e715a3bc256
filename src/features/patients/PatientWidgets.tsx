/*
 * Provides two stateless pieces of the patient page: the card of one order and the tip band. Both
 * take their press handler from the parent and derive the test ids of their inner parts from
 * `testID`. `OrderCard` reads a loosely typed record, turns each field into text and sets three of
 * them out through `LabelRow`. `TipView` knows nothing of patients and shows whatever texts and
 * styles it is given.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import type { ApiRecord } from '@core/services/types/CommonTypes';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { orEmpty } from './patientRules';

const px = PX.px;

export interface OrderCardProps {
  /**
   * The fields are loosely typed, so each is turned into text where it is read: without an
   * `order_no` the heading is just "订单号", and without a `diagnosis_date` the date stays blank.
   */
  info: ApiRecord;
  /**
   * Part of the memo comparison: a caller that passes a new function at each render makes the card
   * redraw each time.
   */
  onPress: () => void;
  testID?: string;
}

/**
 * The label column has a fixed width, so the values of successive rows line up; a long value wraps
 * inside its own column instead of running under the label.
 */
function LabelRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.labelRow}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** One consultation order of the patient: number and date, diagnosis, advice, prescription. */
export const OrderCard = memo(function OrderCard({ info, onPress, testID = 'orderCard' }: OrderCardProps) {
  // The card says only whether drugs were prescribed. A missing field, a value that is not an
  // array and an empty array all read "无"; an array of one or more reads "有".
  const hasDrugs = Array.isArray(info.drugs) && info.drugs.length > 0;
  return (
    <AppTouchable style={styles.card} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.head}>
        <AppText style={styles.orderNo}>{`订单号${String(info.order_no ?? '')}`}</AppText>
        <AppText style={styles.date}>{String(info.diagnosis_date ?? '')}</AppText>
      </View>
      <LabelRow label="诊断结果" value={orEmpty(info.result)} testID={`${testID}.result`} />
      <LabelRow label="医生建议" value={orEmpty(info.suggestion)} testID={`${testID}.suggestion`} />
      <LabelRow label="处方信息" value={hasDrugs ? '有' : '无'} testID={`${testID}.drugs`} />
    </AppTouchable>
  );
});

export interface TipViewProps {
  leftText: string;
  rightText: string;
  onPress: () => void;
  /**
   * Reaches the action text only; the note at the left keeps its own colour.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Comes after the band's own style and so wins over it, which lets a caller change the
   * background without repeating the layout.
   */
  viewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A band with a note at the left and an underlined action at the right. */
export function TipView({
  leftText,
  rightText,
  onPress,
  textStyle,
  viewStyle,
  testID = 'tipView',
}: TipViewProps) {
  return (
    <View style={[styles.tip, viewStyle]} testID={testID}>
      <AppText style={styles.tipText} numberOfLines={1}>
        {leftText}
      </AppText>
      <AppTouchable onPress={onPress} testID={`${testID}.action`} accessibilityRole="button">
        <AppText style={[styles.tipAction, textStyle]}>{rightText}</AppText>
      </AppTouchable>
    </View>
  );
}

/**
 * In the band the note may shrink and is cut to one line, while the action keeps its width, so a
 * long note cannot push the action off the edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.white,
    marginHorizontal: px(30),
    marginTop: px(20),
    borderRadius: px(16),
    paddingHorizontal: px(30),
    paddingBottom: px(24),
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: px(88),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
    marginBottom: px(12),
  },
  orderNo: { fontSize: px(28), color: Color.maxWordColor },
  date: { fontSize: px(24), color: Color.minWordColor },
  labelRow: { flexDirection: 'row', marginTop: px(12) },
  label: { width: px(140), fontSize: px(26), color: Color.minWordColor },
  value: { flex: 1, fontSize: px(26), color: Color.textColor },
  tip: {
    height: px(64),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(30),
    marginTop: px(20),
  },
  tipText: { flexShrink: 1, fontSize: px(24), color: Color.textColor },
  tipAction: { fontSize: px(24), textDecorationLine: 'underline', marginLeft: px(16) },
});
