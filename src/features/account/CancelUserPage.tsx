/*
 * Collects the SMS code for the phone number on record and files the request to cancel the
 * account. The number and the role come from the user record, so the code is the one thing typed
 * here. The submit button is held back by `maySubmitCancellation` and while a request is running.
 * Success replaces this screen with the result page, and a failure leaves the form as it was and
 * shows a toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failureText } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useAppSelector } from '@core/state';
import { FooterButton } from '@core/ui/CommonWidgets';
import { AppText, AppTextInput } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { Settings } from '@core/util/Settings';
import { Toast } from '@core/util/Toast';
import { SmsCodeButton } from '@features/signin';

import { maySubmitCancellation } from './accountRules';
import { useCancelAccountMutation } from './api';

const px = PX.px;

/** Step 2: the registered phone and its SMS code, then the request. */
export default function CancelUserPage({ navigation }: ScreenPropsOf<'CancelUserPage'>) {
  // The empty fallback keeps this a string for the input, the SMS button, the submit rule and the
  // request, even before a user record exists.
  const phone = useAppSelector((s) => s.userState.userInfo?.phone) ?? '';
  const role = useAppSelector((s) => s.userState.userInfo?.role) ?? '';
  const [code, setCode] = useState('');
  const [cancel] = useCancelAccountMutation();
  const [submit, { busy }] = useSubmit(cancel);

  // A signed-out failure gets the fixed text "注销失败", while other failures go through `failureText`
  // with the same words handed over as its second argument. An outcome that is neither done nor
  // failed changes nothing on the page.
  const onSubmit = async () => {
    const outcome = await submit({ phone, sms_code: code, role });
    // Replacing, not pushing, takes the filled form out of the stack, so back from the result does
    // not land on a request that was already filed.
    if (outcome.status === 'done') navigation.replace('CancelUserResultPage', {});
    else if (outcome.status === 'failed') {
      // The client's own toast gives way to the page's text.
      Toast.info(
        outcome.failure.kind === 'signedOut' ? '注销失败' : failureText(outcome.failure, '注销失败'),
      );
    }
  };

  // The phone field is read-only, and its placeholder is set only when the record has no number.
  // Testing `busy` beside the form rule keeps a second press from sending the request again while
  // the first is still under way.
  return (
    <View style={styles.page} testID="cancelUser">
      <View style={styles.field}>
        <AppText style={styles.label}>手机号</AppText>
        <AppTextInput
          style={styles.input}
          value={phone}
          editable={false}
          maxLength={11}
          placeholder={phone ? undefined : '请输入手机号码'}
          placeholderTextColor={Color.smallPrintColor}
          testID="cancelUser.phone"
        />
      </View>
      <View style={styles.field}>
        <AppText style={styles.label}>验证码</AppText>
        <AppTextInput
          style={styles.input}
          value={code}
          onChangeText={setCode}
          maxLength={6}
          keyboardType="number-pad"
          placeholder="请输入验证码"
          placeholderTextColor={Color.smallPrintColor}
          testID="cancelUser.code"
        />
        <SmsCodeButton phone={phone} testID="cancelUser.sms" />
      </View>
      <FooterButton
        text="提交"
        disabled={!maySubmitCancellation(phone, code) || busy}
        onPress={() => void onSubmit()}
        testID="cancelUser.submit"
      />
      <AppText style={styles.note} testID="cancelUser.note">
        {`如注册手机号停机或无法接收短信，请致电Qiv客服${Settings.servicePhone}（分机号${Settings.servicePhoneExt}）咨询账号注销相关事宜`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingTop: px(20) },
  field: {
    height: px(110),
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px(40),
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  label: { width: px(140), fontSize: px(30), color: Color.maxWordColor },
  input: { flex: 1, fontSize: px(30), color: Color.maxWordColor },
  note: {
    marginHorizontal: px(60),
    marginTop: px(10),
    fontSize: px(24),
    lineHeight: px(36),
    color: Color.minWordColor,
    textAlign: 'center',
  },
});
