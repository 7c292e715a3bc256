/*
 * Shows a dialog for typing one number and reports what the user does, leaving the text, the
 * visibility and the message to its caller. The text travels out through onChangeText and back in
 * through value. Leaving has two routes: the cancel button calls onCancelPress, while the back key
 * and a tap outside call setVisible(false), so a caller can keep the text in one case and clear it
 * in the other.
 */
import { type ComponentRef, useEffect, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Modal } from './Modal';
import { AppText, AppTextInput, AppTouchable } from './primitives';
import { BDW, Color, PX } from './Theme';

const MESSAGE_MS = 2000;

export interface NumModalProps {
  modalVisible: boolean;
  title: string;
  /**
   * A string, so that unfinished input such as "12." can stand in the field while the user types.
   */
  value: string;
  onChangeText: (text: string) => void;
  onCancelPress: () => void;
  onConfirmPress: () => void;
  /** Called with false when the user dismisses the dialog (back key, a tap outside). */
  setVisible: (visible: boolean) => void;
  /**
   * The message needs this flag and a non-empty errMsg; with either lacking, none is rendered and
   * no timer runs.
   */
  toastVisible?: boolean;
  setToastVisible?: (visible: boolean) => void;
  errMsg?: string;
}

/** The short message inside the dialog: shown for 2 seconds, then reported as faded. */
function DialogMessage({ text, onFaded }: { text: string; onFaded?: (visible: boolean) => void }) {
  // A new text or a new callback restarts the full 2 seconds, so the caller should pass a stable
  // function: one created on each render would keep postponing the end. The cleanup also stops the
  // timer when the message is removed early.
  useEffect(() => {
    const timer = setTimeout(() => onFaded?.(false), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [text, onFaded]);
  return (
    <View style={styles.messageLayer} pointerEvents="none">
      <View style={styles.messageBox} testID="numModal.message">
        <AppText style={styles.messageText}>{text}</AppText>
      </View>
    </View>
  );
}

/** The centred dialog in which a doctor types one number; the caller checks and saves it. */
export function NumModal({
  modalVisible,
  title,
  value,
  onChangeText,
  onCancelPress,
  onConfirmPress,
  setVisible,
  toastVisible,
  setToastVisible,
  errMsg,
}: NumModalProps) {
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);
  // Tied to the flag and not to a button, so the keyboard goes away whichever route closed the
  // dialog. It also runs on mounting with the dialog hidden.
  useEffect(() => {
    if (!modalVisible) Keyboard.dismiss();
  }, [modalVisible]);
  // The order of the layers matters. The full-size touchable comes first, so the panel lies over
  // it and a tap on the panel does not count as one outside. The message comes last to be drawn on
  // top, and its layer ignores touches so that the buttons below stay usable.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onShow={() => input.current?.focus()}
      onRequestClose={() => setVisible(false)}
    >
      <View style={styles.backdrop} testID="numModal">
        <AppTouchable
          style={StyleSheet.absoluteFill}
          onPress={() => setVisible(false)}
          testID="numModal.backdrop"
          accessible={false}
        />
        <View style={styles.panel}>
          <AppText style={styles.title} testID="numModal.title">
            {title}
          </AppText>
          <AppTextInput
            ref={input}
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            keyboardType="decimal-pad"
            placeholder="请输入"
            placeholderTextColor={Color.minWordColor}
            autoFocus
            testID="numModal.input"
          />
          <View style={styles.buttons}>
            <AppTouchable style={styles.button} onPress={onCancelPress} testID="numModal.cancel">
              <AppText style={styles.cancelText}>取消</AppText>
            </AppTouchable>
            <AppTouchable
              style={[styles.button, styles.divider]}
              onPress={onConfirmPress}
              testID="numModal.confirm"
            >
              <AppText style={styles.confirmText}>完成</AppText>
            </AppTouchable>
          </View>
        </View>
        {toastVisible && errMsg ? <DialogMessage text={errMsg} onFaded={setToastVisible} /> : null}
      </View>
    </Modal>
  );
}

/**
 * The message box is centred together with its top margin, so it sits below the middle by half of
 * that margin: 210 of the 420 units.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: PX.px(640), borderRadius: PX.px(8), backgroundColor: Color.white, overflow: 'hidden' },
  title: {
    fontSize: PX.px(30),
    color: Color.maxWordColor,
    textAlign: 'center',
    paddingTop: PX.px(40),
    paddingBottom: PX.px(30),
  },
  input: {
    height: PX.px(92),
    marginHorizontal: PX.px(40),
    marginBottom: PX.px(40),
    paddingHorizontal: PX.px(20),
    backgroundColor: '#F8F9FD',
    fontSize: PX.px(30),
    textAlign: 'left',
    color: Color.maxWordColor,
  },
  buttons: { flexDirection: 'row', borderTopWidth: BDW, borderTopColor: Color.borderColor },
  button: { flex: 1, height: PX.px(90), alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: BDW, borderLeftColor: Color.borderColor },
  cancelText: { fontSize: PX.px(34), color: Color.maxWordColor },
  confirmText: { fontSize: PX.px(34), color: Color.theme, fontWeight: 'bold' },
  messageLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  messageBox: {
    marginTop: PX.px(420),
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  messageText: { fontSize: 14, color: '#fff', textAlign: 'center' },
});
