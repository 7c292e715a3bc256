import { StyleSheet } from 'react-native';

import { AppTextInput } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { SmsCodeButton } from '@features/signin';

/** The code input with its get-code button beside it, which sends the code to `phone`. */
export function CodeField({
  value,
  onChangeText,
  phone,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  phone: string;
  /** `<testID>.code` for the input, `<testID>.sms` for the button. */
  testID: string;
}) {
  return (
    <>
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType="numeric"
        placeholder="请输入验证码"
        placeholderTextColor={Color.smallPrintColor}
        testID={`${testID}.code`}
      />
      <SmsCodeButton phone={phone} testID={`${testID}.sms`} />
    </>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: PX.px(30), color: Color.maxWordColor, paddingVertical: PX.px(16) },
});
