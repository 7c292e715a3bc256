/*
 * Collects a password twice and hands it to the page that opened this one, through the callback in
 * the route params. Both entries live in local state until the button is pressed, and no request
 * is made here. A failed check shows a toast and leaves the page open with both entries as typed.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { Color, PX } from '@core/ui/Theme';
import { Toast } from '@core/util/Toast';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeBtn } from '../kit';
import { MdInfoLineItem } from './MdInfoLineItem';
import { newPasswordProblem } from './nurseRules';

const { px } = PX;

/** Takes a new password for an account; the account form sends it with its next save. */
export default function ModifyPsdPage({ navigation, route }: ScreenPropsOf<'ModifyPsdPage'>) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const finish = () => {
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      Toast.info(problem);
      return;
    }
    // The confirmation is handed on exactly as typed, outer blanks included, since the check
    // compares trimmed texts: 'abc123' confirmed as ' abc123 ' passes on eight characters. The
    // callback runs before the page closes.
    route.params.callback(confirmation);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="modifyPsd">
      <MdInfoLineItem
        title="新密码"
        placeholder="6-20个字符"
        secureTextEntry
        maxLength={20}
        value={password}
        onChangeText={setPassword}
        testID="modifyPsd.password"
      />
      <MdInfoLineItem
        title="确认新密码"
        placeholder="6-20个字符"
        secureTextEntry
        maxLength={20}
        value={confirmation}
        onChangeText={setConfirmation}
        testID="modifyPsd.confirmation"
      />
      <View style={styles.button}>
        <ThemeBtn text="完成" onPress={finish} testID="modifyPsd.done" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  button: { marginTop: px(80), paddingHorizontal: px(32) },
});
