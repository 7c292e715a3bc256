/*
 * Shows a question or notice over a dimmed screen, with its visibility held by the caller. A press
 * runs that button's own callback and nothing else, so a callback that should end the dialog has
 * to make the caller clear `isVisible`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from './Modal';
import { AppText, AppTouchable } from './primitives';
import { BDW, Color, PX } from './Theme';

const px = PX.px;

/**
 * One button of the row; without `onPress` it is still drawn, but pressing it does nothing.
 */
export interface DialogButtonSpec {
  text: string;
  onPress?: () => void;
  /** Drawn in the theme colour. */
  primary?: boolean;
  testID?: string;
}

/** A centred dialog with a title, a text and its buttons; it fades in and out and never closes itself. */
export function CentredDialog({
  isVisible,
  title,
  text,
  buttons,
  children,
  testID,
}: {
  isVisible: boolean;
  title: string;
  text?: string;
  /**
   * Drawn from left to right. The text of each button is also its React key, so two buttons of one
   * dialog must not share a text.
   */
  buttons: DialogButtonSpec[];
  /**
   * Extra content, placed between the text and the button row.
   */
  children?: ReactNode;
  testID?: string;
}) {
  // The empty `onRequestClose` ignores a close request such as the Android back key, and the
  // backdrop has no press handler, so the user has to answer with a button.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.dialog}>
          <AppText style={styles.dialogTitle}>{title}</AppText>
          {text ? <AppText style={styles.dialogText}>{text}</AppText> : null}
          {children}
          <View style={styles.dialogButtons}>
            {buttons.map((button, index) => (
              <AppTouchable
                key={button.text}
                style={[styles.dialogButton, index > 0 && styles.dialogDivider]}
                onPress={() => button.onPress?.()}
                testID={button.testID}
                accessibilityRole="button"
              >
                <AppText style={[styles.dialogButtonText, button.primary && styles.dialogPrimary]}>
                  {button.text}
                </AppText>
              </AppTouchable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The buttons share the row equally: two of them get 280 each of the 560 units. The divider is a
 * left border from the second button on, and the hidden overflow trims the row to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: px(560), backgroundColor: Color.white, borderRadius: px(16), overflow: 'hidden' },
  dialogTitle: {
    fontSize: px(34),
    fontWeight: 'bold',
    color: Color.maxWordColor,
    textAlign: 'center',
    marginTop: px(44),
  },
  dialogText: {
    fontSize: px(28),
    lineHeight: px(42),
    color: Color.textColor,
    textAlign: 'center',
    marginHorizontal: px(40),
    marginTop: px(24),
  },
  dialogButtons: {
    flexDirection: 'row',
    marginTop: px(44),
    borderTopWidth: BDW,
    borderTopColor: Color.borderColor,
  },
  dialogButton: { flex: 1, height: px(96), alignItems: 'center', justifyContent: 'center' },
  dialogDivider: { borderLeftWidth: BDW, borderLeftColor: Color.borderColor },
  dialogButtonText: { fontSize: px(32), color: Color.maxWordColor },
  dialogPrimary: { color: Color.theme },
});
