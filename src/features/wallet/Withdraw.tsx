/*
 * Renders the withdrawal form over useWithdraw, which supplies the wallet, the amount, the code,
 * the phone and the submit handler, while the page adds layout and navigation. The page hands one
 * function down to the hook: given a URL, it opens a verification page in the web view with its
 * own close button. The card row shows the bound card, or a link to the bank card form when there
 * is none. The submit button follows form.canSubmit, and the rules at the bottom are text from the
 * wallet data.
 */
import { useCallback } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { NavigationService } from '@core/navigation/NavigationService';
import { FooterButton } from '@core/ui/BasicWidgets';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { hideTel } from '@core/util/UserTools';

import { CodeField } from './CodeField';
import { useWithdraw } from './useWithdraw';

const px = PX.px;

/**
 * Sits in the header of the verification web view and goes back one screen, which is this form
 * when the web view was opened from here.
 */
function CloseButton() {
  return (
    <AppTouchable
      style={styles.close}
      onPress={() => NavigationService.goBack()}
      testID="verify.close"
      accessibilityRole="button"
    >
      <Image source={Images.authenticate.closeIcon} style={styles.closeIcon} />
    </AppTouchable>
  );
}

/** Points to the bank card: the amount, a code to the account's phone, the checks, the request. */
export default function Withdraw(_props: ScreenPropsOf<'Withdraw'>) {
  // The empty dependency list is right because the callback uses only its argument and
  // module-level names. It gives the hook the same function on each render.
  const openVerification = useCallback((url: string) => {
    // The parameters carry a function in headerLeft, so they cannot be turned into JSON and back
    // without losing it.
    NavigationService.navigate('QivWebView', { url, title: '安全认证', headerLeft: () => <CloseButton /> });
  }, []);
  // form.phone is masked by hideTel for display only; CodeField gets the full number, since the
  // code is sent there. With no phone the masking is skipped and the line ends after 发送验证码至.
  const form = useWithdraw(openVerification);
  // The amount input is blank only for an undefined amount, so an amount of 0 still shows as "0".
  // The yuan line follows form.hasAmount instead and repeats the same figure without conversion:
  // 12.5 points read 提现金额 12.5元.
  const { wallet } = form;
  // Decides what the card row holds. The row itself is touchable and closes the keyboard, with
  // activeOpacity 1 so that it does not dim; a tap on the link inside goes to the link, because
  // the innermost touchable takes the touch.
  const bank = wallet.bank;

  // The card number is made a string before slicing, which also works if it arrives as a number.
  // One ending in 5678 gives 尾号5678储蓄卡, one shorter than four digits appears whole, and a missing
  // one leaves the digits out.
  return (
    <AppScrollView style={styles.page} testID="withdraw">
      <AppTouchable
        style={styles.cardRow}
        onPress={Keyboard.dismiss}
        activeOpacity={1}
        testID="withdraw.card"
      >
        {bank ? (
          <View>
            <AppText style={styles.bankName}>{bank.bank_name}</AppText>
            <AppText style={styles.cardTail}>{`尾号${String(bank.bank_no ?? '').slice(-4)}储蓄卡`}</AppText>
          </View>
        ) : (
          <>
            <AppText style={styles.bankName}>收款账户</AppText>
            <AppTouchable
              style={styles.setCard}
              onPress={() => NavigationService.navigate('AddBankCardPage')}
              testID="withdraw.setCard"
              accessibilityRole="button"
            >
              <AppText style={styles.setCardText}>去设置</AppText>
              <Image source={Images.base.arrow_right_black} style={styles.arrow} />
            </AppTouchable>
          </>
        )}
      </AppTouchable>
      <View style={styles.section}>
        <AppTouchable
          onPress={() => void form.withdrawAll()}
          testID="withdraw.all"
          accessibilityRole="button"
        >
          <AppText style={styles.available}>
            {`可提现积分${wallet.withdraw_balance ?? ''} `}
            <AppText style={styles.all}>全部提现</AppText>
          </AppText>
        </AppTouchable>
        <View style={styles.amountRow}>
          <AppTextInput
            style={styles.amountInput}
            value={form.amount === undefined ? '' : String(form.amount)}
            onChangeText={form.typeAmount}
            onBlur={form.leaveAmount}
            keyboardType="numeric"
            placeholder="请至少输入0.01"
            placeholderTextColor={Color.smallPrintColor}
            testID="withdraw.amount"
          />
          <AppText style={styles.unit}>积分</AppText>
        </View>
        <AppText style={styles.yuan} testID="withdraw.yuan">
          {`提现金额 ${form.hasAmount ? `${form.amount}元` : ''}`}
          <AppText style={styles.taxNote}>（打款时根据规定扣除相应税费）</AppText>
        </AppText>
      </View>
      <View style={styles.section}>
        <AppText style={styles.sendTo}>{`发送验证码至${form.phone ? hideTel(form.phone) : ''}`}</AppText>
        <View style={styles.codeRow}>
          <CodeField value={form.code} onChangeText={form.setCode} phone={form.phone} testID="withdraw" />
        </View>
      </View>
      <FooterButton
        text="提现"
        disabled={!form.canSubmit}
        onPress={() => void form.submit()}
        testID="withdraw.submit"
      />
      <View style={styles.rules}>
        <AppText style={styles.rulesTitle}>积分提现规则</AppText>
        <AppText style={styles.rulesText}>{wallet.withdrawal_tip ?? ''}</AppText>
      </View>
    </AppScrollView>
  );
}

/**
 * close and closeIcon use plain sizes instead of px, as they style the button in the web view's
 * header and not this page. The height of 100% lets the button fill its container, so the area to
 * tap is larger than the 18 by 18 icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Color.white,
    paddingHorizontal: px(30),
    paddingVertical: px(28),
  },
  bankName: { fontSize: px(30), color: Color.maxWordColor },
  cardTail: { fontSize: px(24), color: Color.minWordColor, marginTop: px(8) },
  setCard: { flexDirection: 'row', alignItems: 'center' },
  setCardText: { fontSize: px(28), color: Color.minWordColor, marginRight: px(10) },
  arrow: { width: px(14), height: px(24) },
  section: {
    backgroundColor: Color.white,
    marginTop: px(20),
    paddingHorizontal: px(30),
    paddingVertical: px(24),
  },
  available: { fontSize: px(28), color: Color.textColor },
  all: { color: Color.theme },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.borderColor,
    marginTop: px(16),
  },
  amountInput: { flex: 1, fontSize: px(48), color: Color.maxWordColor, paddingVertical: px(12) },
  unit: { fontSize: px(30), color: Color.maxWordColor },
  yuan: { fontSize: px(26), color: Color.maxWordColor, marginTop: px(16) },
  taxNote: { color: Color.minWordColor },
  sendTo: { fontSize: px(26), color: Color.textColor },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  rules: { padding: px(30) },
  rulesTitle: { fontSize: px(28), color: Color.maxWordColor, fontWeight: '600' },
  rulesText: { fontSize: px(24), color: Color.textColor, marginTop: px(12), lineHeight: px(40) },
  close: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  closeIcon: { width: 18, height: 18 },
});
