import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { FooterButton } from '@core/ui/BasicWidgets';
import { AppScrollView, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { KEYBOARD_BEHAVIOR } from './keyboardBehavior';

/**
 * The frame of the certificate registration's forms: a scrolling page that makes room for the
 * keyboard, and hides it when the page is dragged or its empty space is tapped.
 */
export function RegistrationForm({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={KEYBOARD_BEHAVIOR} testID={testID}>
      <AppScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {/* The empty space lies under the fields, which take their own taps. */}
        <AppTouchable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
        <View style={styles.body} pointerEvents="box-none">
          {children}
        </View>
      </AppScrollView>
    </KeyboardAvoidingView>
  );
}

/** The form's wide button, greyed out and inert while `disabled`. */
export function RegistrationButton(props: {
  text: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return <FooterButton {...props} styleView={styles.button} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: PX.px(32), paddingTop: PX.px(48), paddingBottom: PX.px(60) },
  button: { width: 'auto', marginHorizontal: 0, marginTop: PX.px(80) },
});
