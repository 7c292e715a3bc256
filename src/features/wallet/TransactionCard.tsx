/*
 * Draws one wallet movement as a row, taking its picture, title, status and amount from the
 * walletRules helpers instead of working them out here. The row keeps no state, so what it shows
 * follows from info alone, and only the payout line tests the status number directly.
 */
import { memo } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Images } from '@core/ui/Images';
import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { amountText, movementPicture, movementTitle, statusText, type WalletMovement } from './walletRules';

const px = PX.px;

/**
 * Also imported by the detail view, so the status text changes color in both places together.
 */
export const STATUS_ORANGE = '#FF8A00';

/** One statement row: the kind's picture, title and status, the time, the amount and the payout. */
export const TransactionCard = memo(function TransactionCard({
  info,
  viewStyle,
}: {
  /**
   * The component is memoized, so a changed movement must arrive as a new object; one altered in
   * place would leave the old row on screen.
   */
  info: WalletMovement;
  /**
   * Applied after the card's own style, so its settings win.
   */
  viewStyle?: StyleProp<ViewStyle>;
}) {
  // Can be empty. The row then draws a blank View of the same size, which keeps the titles aligned
  // down the list.
  const picture = movementPicture(info);
  // The space before the status is added only when there is a status text. With status 3 and no
  // actual_payment the payout line still appears, reading 实际到账¥ with nothing after it.
  return (
    <View style={[styles.card, viewStyle]}>
      {picture ? (
        <Image source={Images.mine[picture]} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.middle}>
        <AppText style={styles.title} numberOfLines={1}>
          {movementTitle(info)}
          <AppText style={styles.status}>{statusText(info) ? ` ${statusText(info)}` : ''}</AppText>
        </AppText>
        <AppText style={styles.time}>{info.create_time ?? ''}</AppText>
      </View>
      <View style={styles.right}>
        <AppText style={styles.amount}>{amountText(info)}</AppText>
        {info.status === 3 ? (
          <AppText style={styles.paid}>{`实际到账¥${info.actual_payment ?? ''}`}</AppText>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    paddingHorizontal: px(30),
    paddingVertical: px(26),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
  },
  picture: { width: px(72), height: px(72), marginRight: px(20) },
  middle: { flex: 1 },
  title: { fontSize: px(30), color: Color.maxWordColor },
  status: { fontSize: px(24), color: STATUS_ORANGE },
  time: { fontSize: px(24), color: Color.minWordColor, marginTop: px(8) },
  right: { alignItems: 'flex-end', marginLeft: px(20) },
  amount: { fontSize: px(34), color: Color.maxWordColor, fontWeight: '600' },
  paid: { fontSize: px(22), color: Color.minWordColor, marginTop: px(6) },
});
