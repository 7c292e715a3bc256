/*
 * Turns an order's status into the row of buttons at the foot of its detail page. `actionsOf`
 * picks the actions and their order, and the bar then looks up a label and a handler for each one,
 * so the status rule lives in one place. The bar holds no state: the presses and the busy flag
 * come from the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ConsultOrderDetail } from '@core/services/types/OrderTypes';
import { BottomSafeArea } from '@core/ui/BottomSafeArea';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

export type OrderAction = 'refund' | 'end' | 'chat';

/** The buttons of the bar by status, left to right: none outside statuses 1 and 2. */
export function actionsOf(status: unknown): OrderAction[] {
  // The comparison is strict, so a status that arrives as the text "1" gives no buttons.
  if (status === 1) return ['refund', 'chat'];
  if (status === 2) return ['refund', 'end', 'chat'];
  return [];
}

/**
 * Being a full `Record`, this makes the compiler demand a label for each action added to
 * `OrderAction`; `press` below does the same for handlers.
 */
const LABEL: Record<OrderAction, string> = { refund: '退诊退费', end: '结束问诊', chat: '进入问诊对话' };

/** The bottom buttons of an image-text order. */
export const OrderActionBar = memo(function OrderActionBar({
  info,
  onRefundPress,
  onEndPress,
  gotoChat,
  busy,
}: {
  info: ConsultOrderDetail;
  onRefundPress: () => void;
  onEndPress: () => void;
  gotoChat: () => void;
  /** The end request is on its way: "结束问诊" is inert. */
  busy?: boolean;
}) {
  const actions = actionsOf(info.status);
  // Leaving here also drops the safe-area spacer, so an order without actions has no empty strip
  // at the bottom.
  if (actions.length === 0) return null;
  const press: Record<OrderAction, () => void> = { refund: onRefundPress, end: onEndPress, chat: gotoChat };
  return (
    <View style={styles.bar} testID="orderDetail.bar">
      <View style={styles.buttons}>
        {actions.map((action) => {
          const main = action === 'chat';
          // Busy blocks only the end button; refund and chat stay pressable while the request
          // runs.
          const disabled = action === 'end' && Boolean(busy);
          return (
            <AppTouchable
              key={action}
              style={[styles.button, main ? styles.main : styles.outlined]}
              onPress={press[action]}
              disabled={disabled}
              accessibilityRole="button"
              testID={`orderDetail.bar.${action}`}
            >
              <AppText style={main ? styles.mainText : styles.outlinedText}>{LABEL[action]}</AppText>
            </AppTouchable>
          );
        })}
      </View>
      <BottomSafeArea />
    </View>
  );
});

/**
 * The chat button grows by 1.5 against 1 for the others: with three buttons it gets 1.5 / 3.5,
 * about 43%, of the width they share, and with two 60%.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Color.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.borderColor,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: PX.px(32), paddingVertical: PX.px(20) },
  button: {
    flex: 1,
    height: PX.px(80),
    borderRadius: PX.px(40),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: PX.px(8),
  },
  main: { flex: 1.5, backgroundColor: Color.theme },
  outlined: { borderWidth: 1, borderColor: Color.greyBtnBg, backgroundColor: Color.white },
  mainText: { fontSize: PX.px(28), color: Color.white },
  outlinedText: { fontSize: PX.px(28), color: Color.textColor },
});
