/*
 * Supplies the frame shared by the case forms: a page that makes room for the keyboard and a
 * bottom bar with two buttons. Both buttons take their size from the same `button` style, and the
 * bar builds its testIDs from the one passed in.
 */
import { FixedBtmContent } from '@core/ui/FixedBottomBar';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

/** A form's page that moves up with the keyboard on iOS (Android resizes the window itself). */
export function KeyboardPage({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** The forms' bottom bar: a white "保存" and a theme-blue second button of equal width. */
export function SaveBar({
  onSave,
  second,
  onSecond,
  saveDisabled = false,
  testID,
}: {
  onSave: () => void;
  /**
   * Both the label and the switch for the testID: "提交" with testID "medication" gives
   * "medication.submit", any other label ends in ".next".
   */
  second: string;
  onSecond: () => void;
  /** "保存" greyed and not responding (a save in flight). */
  saveDisabled?: boolean;
  testID: string;
}) {
  // `saveDisabled` touches the white button alone; the second one still responds. The gap between
  // them is the white button's right margin, and `flex: 1` splits the remaining width equally.
  return (
    <FixedBtmContent testID={`${testID}.bar`}>
      <View style={styles.buttons}>
        <AppTouchable
          style={[styles.button, styles.white, saveDisabled && styles.disabled]}
          onPress={onSave}
          disabled={saveDisabled}
          testID={`${testID}.save`}
        >
          <AppText style={styles.whiteText}>保存</AppText>
        </AppTouchable>
        <BlueButton
          text={second}
          onPress={onSecond}
          testID={`${testID}.${second === '提交' ? 'submit' : 'next'}`}
        />
      </View>
    </FixedBtmContent>
  );
}

/**
 * Its `flex: 1` needs a row around it to share the width; in a column it would act on the height
 * instead.
 */
export function BlueButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <AppTouchable style={[styles.button, styles.primary]} onPress={onPress} testID={testID}>
      <AppText style={styles.primaryText}>{text}</AppText>
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  buttons: { flex: 1, flexDirection: 'row' },
  button: {
    flex: 1,
    height: PX.px(88),
    borderRadius: PX.px(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { marginRight: PX.px(20), backgroundColor: Color.white, borderWidth: 1, borderColor: '#C0C4CC' },
  disabled: { opacity: 0.5 },
  primary: { backgroundColor: Color.theme },
  whiteText: { fontSize: PX.px(32), color: Color.maxWordColor },
  primaryText: { fontSize: PX.px(32), color: Color.white },
});
