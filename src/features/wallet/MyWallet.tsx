/*
 * Draws the wallet's home from the one wallet object that useMyWallet returns, together with the
 * handlers that open the other screens; the page holds no state and does no arithmetic. The
 * balances come first, with the two totals driven by the TOTALS table, then the list entries and
 * the picture tiles. Wordings that vary with the data, such as the waiting text and the withdrawal
 * tile's text, are built by walletRules from that same object. Whether the withdrawal tile appears
 * at all is decided by a flag in the wallet data.
 */
import { memo } from 'react';
import { Image, ImageBackground, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { useMyWallet } from './useMyWallet';
import { waitingText, withdrawalTileText } from './walletRules';

const px = PX.px;

/**
 * Fills the balance header here; as it is exported, a change also reaches any module that imports
 * it.
 */
export const WALLET_BLUE = '#0084FF';

/**
 * `as const` keeps each field a literal type instead of string, so wallet[field] is checked
 * against the wallet's own keys. The field also serves as the React key, so two entries must not
 * share one. An entry added here becomes another column, and the columns split the width evenly
 * because each has flex 1.
 */
const TOTALS = [
  { label: '累计总收入', field: 'balance', testID: 'wallet.income' },
  { label: '累计总支出', field: 'arrival_balance', testID: 'wallet.paid' },
] as const;

/**
 * The title has flex 1, so it takes up the spare width and pushes the arrow to the right edge.
 */
function EntryRow({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppTouchable style={styles.entry} onPress={onPress} testID={testID} accessibilityRole="button">
      <Image source={icon} style={styles.entryIcon} />
      <AppText style={styles.entryText}>{title}</AppText>
      <Image source={Images.base.arrow_right_black} style={styles.arrow} />
    </AppTouchable>
  );
}

/**
 * memo compares the props shallowly, so a row skips a redraw only if its onPress keeps its
 * identity between renders. An inline arrow function passed by the page would defeat it; the
 * literal titles and testIDs compare equal anyway.
 */
const Entry = memo(EntryRow);

/** The points wallet: balances from the user record, the statement, the card, the shop and withdrawals. */
export default function MyWallet(_props: ScreenPropsOf<'MyWallet'>) {
  const { wallet, openStatement, openBankCard, openShop, openWithdrawal } = useMyWallet();
  // A missing amount becomes empty text instead of the word "undefined": a withdraw_balance of 12
  // gives 可提现12积分 and then the waiting text, a missing one gives 可提现积分. current_balance needs no
  // such fallback, because React draws nothing for null or undefined. withdrawal_open goes through
  // Number, so both 1 and "1" show the withdrawal tile, while null becomes 0 and undefined becomes
  // NaN, and either hides it.
  return (
    <AppScrollView style={styles.page} testID="wallet">
      <View style={styles.balances}>
        <AppText style={styles.label}>当前余额</AppText>
        <AppText style={styles.current} testID="wallet.current">
          {wallet.current_balance}
          <AppText style={styles.unit}>积分</AppText>
        </AppText>
        <View style={styles.withdrawable}>
          <AppText style={styles.withdrawableText} testID="wallet.withdrawable">
            {`可提现${wallet.withdraw_balance ?? ''}积分${waitingText(wallet)}`}
          </AppText>
        </View>
        <View style={styles.totals}>
          {TOTALS.map(({ label, field, testID }) => (
            <View style={styles.total} key={field}>
              <AppText style={styles.totalLabel}>{label}</AppText>
              <AppText style={styles.totalValue} testID={testID}>{`${wallet[field] ?? ''}积分`}</AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.entries}>
        <Entry icon={Images.mine.moneyIcon} title="明细" onPress={openStatement} testID="wallet.statement" />
        <Entry
          icon={Images.mine.bankIcon}
          title="银行卡管理"
          onPress={openBankCard}
          testID="wallet.bankCard"
        />
      </View>
      <View style={styles.tiles}>
        <AppTouchable onPress={openShop} testID="wallet.shop" accessibilityRole="button">
          <ImageBackground source={Images.mine.jd} style={styles.tile} resizeMode="stretch">
            <AppText style={styles.tileTitle}>京东商城</AppText>
          </ImageBackground>
        </AppTouchable>
        {Number(wallet.withdrawal_open) === 1 ? (
          <AppTouchable onPress={openWithdrawal} testID="wallet.withdraw" accessibilityRole="button">
            <ImageBackground source={Images.mine.integral} style={styles.tile} resizeMode="stretch">
              <AppText style={styles.tileText} testID="wallet.withdraw.text">
                {withdrawalTileText(wallet)}
              </AppText>
            </ImageBackground>
          </AppTouchable>
        ) : null}
      </View>
    </AppScrollView>
  );
}

/**
 * The unit is text nested inside the large bold balance, so it sets its own size and puts the
 * weight back to normal. The tiles have no margin between them: space-between makes the gap, and
 * with the withdrawal tile hidden the remaining one stays at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  balances: {
    backgroundColor: WALLET_BLUE,
    paddingTop: px(30),
    paddingBottom: px(40),
    paddingHorizontal: px(40),
    alignItems: 'center',
  },
  label: { color: Color.white, fontSize: px(28), opacity: 0.85 },
  current: { color: Color.white, fontSize: px(72), fontWeight: 'bold', marginTop: px(12) },
  unit: { fontSize: px(28), fontWeight: 'normal' },
  withdrawable: {
    marginTop: px(20),
    paddingHorizontal: px(28),
    paddingVertical: px(8),
    borderRadius: px(30),
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  withdrawableText: { color: Color.white, fontSize: px(26) },
  totals: { flexDirection: 'row', marginTop: px(40), alignSelf: 'stretch' },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { color: Color.white, fontSize: px(26), opacity: 0.85 },
  totalValue: { color: Color.white, fontSize: px(34), marginTop: px(8), fontWeight: '600' },
  entries: { backgroundColor: Color.white, marginTop: px(20) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(100),
    paddingHorizontal: px(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
  },
  entryIcon: { width: px(40), height: px(40), marginRight: px(20) },
  entryText: { flex: 1, fontSize: px(30), color: Color.maxWordColor },
  arrow: { width: px(14), height: px(24) },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', padding: px(30) },
  tile: { width: px(330), height: px(165), justifyContent: 'center', paddingLeft: px(28) },
  tileTitle: { color: Color.white, fontSize: px(32), fontWeight: 'bold' },
  tileText: { color: Color.white, fontSize: px(26), fontWeight: '600' },
});
