/*
 * Draws the withdrawal screen: a list of reasons with one selectable, a text field for an own
 * reason, and a submit button at the bottom. The state and the submission live in
 * useCancelDiagnosis; this component passes presses and typing to it and renders what it returns.
 * Selection is tracked by position in form.reasons, so a row's index must match its place in that
 * list.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { RefundReason } from '@core/services/types/IMTypes';
import { CommentInput } from '@core/ui/BasicWidgets';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { OWN_REASON_LIMIT, useCancelDiagnosis } from './useCancelDiagnosis';
import './routes';

const ReasonRow = memo(function ReasonRow({
  reason,
  index,
  selected,
  onSelect,
}: {
  reason: RefundReason;
  index: number;
  selected: boolean;
  /**
   * Receives the row's index so that the parent can hand the same function to all rows; a fresh
   * closure per row would defeat the memo.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <AppTouchable
      style={styles.row}
      onPress={() => onSelect(index)}
      accessibilityState={{ selected }}
      testID={`cancelDiagnosis.reason.${index}`}
    >
      <Image
        source={selected ? Images.base.selected_icon : Images.base.unselected_icon}
        style={styles.mark}
      />
      <AppText style={styles.reason}>{reason.content}</AppText>
    </AppTouchable>
  );
});

/** Withdraws from an order with a refund, for one reason chosen or written. */
export default function CancelDiagnosis({ navigation, route }: ScreenPropsOf<'CancelDiagnosis'>) {
  // popToTop goes in as the hook's way off the screen, which leads back to the first screen of the
  // stack rather than to the previous one.
  const form = useCancelDiagnosis(route.params, navigation.popToTop);
  // With "handled", a tap on a reason while the keyboard is open selects it at once instead of
  // just closing the keyboard.
  return (
    <View style={styles.page} testID="cancelDiagnosis.page">
      <AppScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading}>请选择原因（单选）</AppText>
        {form.reasons.map((reason, index) => (
          <ReasonRow
            key={String(reason.id)}
            reason={reason}
            index={index}
            selected={form.selectedIndex === index}
            onSelect={form.select}
          />
        ))}
        {form.ownShown ? (
          <CommentInput
            inputVal={form.ownText}
            setInputVal={form.setOwnText}
            maxLength={OWN_REASON_LIMIT}
            testID="cancelDiagnosis.own"
          />
        ) : null}
      </AppScrollView>
      <FixedBtmBtn
        title="提交"
        disabled={!form.submitEnabled}
        onPress={form.submit}
        testID="cancelDiagnosis.submit"
      />
    </View>
  );
}

/**
 * The large bottom padding leaves room for the submit button below the last reason or the text
 * field. flex: 1 on the reason text makes a long one wrap beside the mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: 16, paddingBottom: PX.px(180) + PX.iPhoneXBottomHeight },
  heading: { marginTop: 18, marginBottom: 6, fontSize: 16, fontWeight: 'bold', color: Color.maxWordColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 10 },
  mark: { width: 18, height: 18 },
  reason: { flex: 1, fontSize: 15, color: Color.maxWordColor },
});
