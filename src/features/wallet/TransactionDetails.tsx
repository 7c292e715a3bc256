/*
 * Loads one movement by the id in the route parameters and shows it in full. Until there is data
 * the page is either a loading view or an error view with a retry. The amount, title, status and
 * picture come from the same walletRules helpers as the statement row, so a movement reads alike
 * in both places.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { ErrorComponent, LoadingComponent } from '@core/ui/BasicWidgets';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { walletApi } from './api';
import { STATUS_ORANGE } from './TransactionCard';
import { amountText, detailRow, movementPicture, movementTitle, statusText } from './walletRules';

const px = PX.px;

/**
 * The label's width is fixed and the text takes the rest, so a long value wraps inside its own
 * column and the values of all rows start at the same edge.
 */
function Line({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.lineLabel}>{label}</AppText>
      <AppText style={styles.lineText}>{text}</AppText>
    </View>
  );
}

/** One wallet movement, opened from the statement or from a wallet news item. */
export default function TransactionDetails({ route }: ScreenPropsOf<'TransactionDetails'>) {
  // Only the id travels through navigation, so whoever opens this screen needs no movement object
  // at hand. Another id is another query argument and gives that movement's own result.
  const { data: movement, isError, isFetching, refetch } = walletApi.useWalletDetailQuery(route.params.id);
  // The test is on the data, not on a success flag: a movement already loaded stays on screen even
  // if a later request fails, and the full-page error is left for when there is nothing to show.
  if (!movement) {
    // A failure counts only once no request is running, so a retry brings the loading view back
    // until it ends.
    if (isError && !isFetching) return <ErrorComponent onButtonPress={() => void refetch()} />;
    return <LoadingComponent />;
  }
  // Without a picture nothing is drawn in its place, unlike in the statement row, as the title is
  // centered here and has no column to line up with.
  const picture = movementPicture(movement);
  // Gives the label and the text of the last row together, so the label can depend on the
  // movement. An empty result leaves the row out, whereas the order number and time rows stay,
  // with blank text when their value is missing.
  const last = detailRow(movement);
  return (
    <AppScrollView style={styles.page} testID="transaction">
      <View style={styles.top}>
        <View style={styles.titleRow}>
          {picture ? <Image source={Images.mine[picture]} style={styles.picture} /> : null}
          <AppText style={styles.title}>{movementTitle(movement)}</AppText>
        </View>
        <AppText style={styles.amount} testID="transaction.amount">
          {amountText(movement)}
        </AppText>
        <AppText style={styles.status}>{statusText(movement)}</AppText>
        {movement.status === 3 ? (
          <View style={styles.paid}>
            <AppText style={styles.paidText}>{`实际到账¥${movement.actual_payment ?? ''}`}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.rows}>
        <Line label="订单号" text={movement.order_no ?? ''} />
        <Line label="时 间" text={movement.create_time ?? ''} />
        {last ? <Line label={last.label} text={last.text} /> : null}
      </View>
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  top: { alignItems: 'center', backgroundColor: Color.white, paddingVertical: px(50) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: px(48), height: px(48), marginRight: px(12) },
  title: { fontSize: px(30), color: Color.maxWordColor },
  amount: { fontSize: px(64), color: Color.maxWordColor, fontWeight: 'bold', marginTop: px(20) },
  status: { fontSize: px(26), color: STATUS_ORANGE, marginTop: px(12) },
  paid: {
    marginTop: px(20),
    backgroundColor: Color.bgColor,
    borderRadius: px(30),
    paddingHorizontal: px(30),
    paddingVertical: px(10),
  },
  paidText: { fontSize: px(24), color: Color.minWordColor },
  rows: { backgroundColor: Color.white, marginTop: px(20), paddingHorizontal: px(30) },
  line: {
    flexDirection: 'row',
    paddingVertical: px(26),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
  },
  lineLabel: { width: px(160), fontSize: px(28), color: Color.minWordColor },
  lineText: { flex: 1, fontSize: px(28), color: Color.maxWordColor },
});
