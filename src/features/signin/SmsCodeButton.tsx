import { StyleSheet } from 'react-native';

import { Color, PX } from '@core/ui/Theme';
import { AppText, AppTouchable } from '@core/ui/primitives';

import { SlideCheckDialog } from './lateDialogs';
import { useSmsCode } from './useSmsCode';

export interface SmsCodeButtonProps {
  /** The number typed in the form (read when pressed and when the slide answer goes out). */
  phone: string | null | undefined;
  /** Prefix of the test ids ("login.sms"). */
  testID?: string;
}

/**
 * "获取验证码" beside a code input: asks the server for a code with a signed request, runs the
 * slide check when the server demands one, then counts 60 seconds down before the next request.
 */
export function SmsCodeButton({ phone, testID = 'sms' }: SmsCodeButtonProps) {
  const { state, requestCode, closeDialog, slide, releaseSlider } = useSmsCode(phone);
  const counting = state.seconds > 0;
  return (
    <>
      <AppTouchable
        style={styles.button}
        disabled={counting}
        onPress={requestCode}
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityState={{ disabled: counting }}
      >
        <AppText style={[styles.text, counting && styles.counting]} testID={`${testID}.button.text`}>
          {counting ? `${state.seconds}s后重发` : '获取验证码'}
        </AppText>
      </AppTouchable>
      <SlideCheckDialog
        visible={state.dialogVisible}
        value={state.sliderValue}
        checkState={state.checkState}
        onSlide={slide}
        onRelease={releaseSlider}
        onClose={closeDialog}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: PX.px(160), height: PX.px(64), alignItems: 'flex-end', justifyContent: 'center' },
  text: { fontSize: PX.px(28), color: Color.theme },
  counting: { color: Color.minWordColor },
});
