/*
 * Shows the phone number a code was sent to, a field for the code, a timed resend button and a
 * submit button. The route parameters are reduced to a flow id, a phone text and a callback, and
 * `useECertCode` holds the code and the actions. Its `round` value links resending to the
 * countdown: a new round replaces the resend button, which starts counting again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { Id } from '@core/services/types/CommonTypes';
import { AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { useCountdown } from '@core/util/useCountdown';

import { ECERT_TEXT as T } from './ecertTexts';
import { RegistrationButton, RegistrationForm } from './RegistrationForm';
import { flowCallback } from './SelectECert';
import { useECertCode } from './useECertCode';

/** The resend countdown starts at 59 s and the button is free again one second after it reads 1 s. */
export const CODE_COUNTDOWN_SECONDS = 59;

/** The resend button of one countdown round: the seconds left while counting, then "获取验证码". */
const ResendButton = memo(function ResendButton({ onPress }: { onPress: () => void }) {
  // Counts from the mount of this button, so a fresh countdown needs a fresh instance; the `key`
  // given by the page provides it.
  const seconds = useCountdown(CODE_COUNTDOWN_SECONDS);
  // At 1 the button is still disabled and reads one second; at 0 it is enabled and shows the
  // request text.
  const counting = seconds >= 1;
  return (
    <AppTouchable
      style={styles.resend}
      disabled={counting}
      onPress={onPress}
      testID="eCertCode.resend"
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
    >
      <AppText style={[styles.resendText, counting && styles.counting]} testID="eCertCode.resend.text">
        {counting ? `${seconds}${T.seconds}` : T.getCode}
      </AppText>
    </AppTouchable>
  );
});

/** The SMS code sent by the e-signature service, with its resend and "提交认证". */
export default function ECertCode({ route }: ScreenPropsOf<'ECertCode'>) {
  // The route can be opened without parameters; the empty object keeps the reads below from
  // throwing.
  const params = route.params ?? {};
  // The cast checks nothing at run time, and a missing id goes on to the hook as undefined.
  const flowId = params.flow_id as Id | undefined;
  // A number is turned into text, and null or undefined is replaced before conversion so that the
  // heading never reads "undefined".
  const phone = typeof params.phone === 'string' ? params.phone : String(params.phone ?? '');
  const { code, setCode, round, resend, submit, canSubmit } = useECertCode(flowId, flowCallback(params));

  return (
    <RegistrationForm testID="eCertCode">
      <AppText style={styles.heading} testID="eCertCode.heading">
        {`${T.codeHeading}${phone} \n${T.codeFrom}`}
      </AppText>
      <View style={styles.codeRow}>
        <AppText style={styles.label}>{T.codeLabel}</AppText>
        <AppTextInput style={styles.input} value={code} onChangeText={setCode} testID="eCertCode.code" />
        <ResendButton key={round} onPress={resend} />
      </View>
      <RegistrationButton
        text={T.submitCode}
        disabled={!canSubmit}
        onPress={submit}
        testID="eCertCode.submit"
      />
    </RegistrationForm>
  );
}

/**
 * The minimum width of `resend` keeps short countdown texts from narrowing the button; the input
 * takes the rest of the row.
 */
const styles = StyleSheet.create({
  heading: { fontSize: PX.px(36), lineHeight: PX.px(56), fontWeight: 'bold', color: Color.maxWordColor },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: PX.px(60),
    height: PX.px(100),
    borderBottomWidth: BDW,
    borderBottomColor: Color.greyBtnBg,
  },
  label: { width: PX.px(120), fontSize: PX.px(30), color: Color.maxWordColor },
  input: { flex: 1, height: PX.px(100), fontSize: PX.px(30), color: Color.maxWordColor },
  resend: { minWidth: PX.px(160), height: PX.px(64), alignItems: 'flex-end', justifyContent: 'center' },
  resendText: { fontSize: PX.px(28), color: Color.theme },
  counting: { color: Color.minWordColor },
});
