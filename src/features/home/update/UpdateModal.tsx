/*
 * Draws the new-version dialog purely from its props and keeps no state of its own. The owner
 * passes in the visibility, the version reply and the right button's text, and gets each press
 * back through the two callbacks. `isOptionalUpdate` reads the reply on every render and decides
 * whether the postponing button is drawn beside the install button. A press changes nothing on
 * screen until the owner renders the dialog again with new props.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VersionInfo } from '@core/services/types/MineTypes';
import { Images } from '@core/ui/Images';
import { Modal } from '@core/ui/Modal';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

/**
 * `useVersionUpdate` returns nearly the same fields, but calls the flag `visible`, so whoever
 * joins the two has to pass it as `isVisible`.
 */
export interface UpdateModalProps {
  isVisible: boolean;
  /**
   * Null or undefined is allowed: the dialog then draws empty notes and, as the status falls back
   * to 0, both buttons.
   */
  info: VersionInfo | null | undefined;
  /** The right button's text: "立即安装", or the download progress. */
  rightUpdateText: string;
  /** "稍后再说", offered only for an optional update. */
  onCancelPress: () => void;
  /**
   * The button is never disabled here, so a press during a download still reaches the owner; off
   * iOS, `useVersionUpdate` answers it with an alert instead of a second download.
   */
  onConfirmPress: () => void;
}

/**
 * React Native calls `onRequestClose` for the Android back key and leaves the closing to the
 * handler, so a handler that does nothing keeps the dialog up.
 */
const NOTHING = () => undefined;

/** An optional update (`update_status` 0) may be put off; any other value forces it. */
export function isOptionalUpdate(info: VersionInfo | null | undefined): boolean {
  // `Number` makes the text "0" and the number 0 equal, and a missing reply or status becomes 0,
  // thus optional. The text "1" gives 1 and is forced; a text that is no number gives NaN, which
  // is not 0 and so is forced too.
  return Number(info?.update_status ?? 0) === 0;
}

/**
 * The new-version dialog. Neither the back key nor a tap beside it closes it: only its owner
 * hides it, so a forced update leaves the user the right button alone.
 */
export const UpdateModal = memo(function UpdateModal({
  isVisible,
  info,
  rightUpdateText,
  onCancelPress,
  onConfirmPress,
}: UpdateModalProps) {
  const optional = isOptionalUpdate(info);
  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={NOTHING}>
      <View style={styles.backdrop} testID="update.backdrop">
        <View style={styles.panel} testID="update.dialog">
          <Image source={Images.base.rocketIcon} style={styles.rocket} resizeMode="contain" />
          <AppText style={styles.title}>有新版本啦</AppText>
          <AppScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
            <AppText style={styles.notesText} testID="update.remarks">
              {info?.remarks ?? ''}
            </AppText>
          </AppScrollView>
          <View style={styles.buttons}>
            {optional ? (
              <AppTouchable
                style={[styles.button, styles.later]}
                onPress={onCancelPress}
                testID="update.later"
              >
                <AppText style={styles.laterText}>稍后再说</AppText>
              </AppTouchable>
            ) : null}
            <AppTouchable
              style={[styles.button, styles.install]}
              onPress={onConfirmPress}
              testID="update.install"
            >
              <AppText style={styles.installText}>{rightUpdateText}</AppText>
            </AppTouchable>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * `notes` has a maximum height, so long remarks scroll inside the panel and the buttons stay in
 * view. Both buttons share `flex: 1`: side by side they split the row in half, and the install
 * button alone fills it. `overflow: 'hidden'` on the panel cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: PX.px(560),
    backgroundColor: Color.white,
    borderRadius: PX.px(24),
    paddingBottom: PX.px(40),
    alignItems: 'center',
    overflow: 'hidden',
  },
  rocket: { width: PX.px(560), height: PX.px(260) },
  title: { fontSize: 20, fontWeight: 'bold', color: Color.maxWordColor, marginTop: PX.px(20) },
  notes: { maxHeight: PX.px(400), alignSelf: 'stretch', marginHorizontal: PX.px(48), marginTop: PX.px(24) },
  notesContent: { paddingBottom: PX.px(8) },
  notesText: { fontSize: 14, lineHeight: 22, color: Color.textColor },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: PX.px(36), paddingHorizontal: PX.px(40) },
  button: {
    flex: 1,
    height: PX.px(80),
    borderRadius: PX.px(40),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: PX.px(12),
  },
  later: { backgroundColor: Color.white, borderWidth: 1, borderColor: Color.theme },
  laterText: { fontSize: 15, color: Color.theme },
  install: { backgroundColor: Color.theme },
  installText: { fontSize: 15, color: Color.white },
});
