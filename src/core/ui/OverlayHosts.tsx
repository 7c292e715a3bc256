/*
 * Draws the two kinds of overlay kept outside the screens, each from its own store. A host
 * subscribes to its store's entries, draws them in array order so that the last one lies on top,
 * and sends presses and closes back by the entry's key; the entry goes when the store's list no
 * longer holds it. Dialogs sit inside a Modal, while sheets are plain layers drawn in place and
 * rely on their z-order. In both hosts the system back key acts on the last entry alone, so
 * stacked overlays close one at a time.
 */
import { memo, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ActionSheet, actionSheetStore, type ActionSheetRecord } from './ActionSheet';
import { useBackLayer } from './backLayers';
import { Dialog, dialogStore, type DialogRecord } from './Dialog';
import { FadeView } from './FadeView';
import { Modal } from './Modal';
import { useOverlayEntries, type OverlayEntry } from './overlayStore';
import { AppText, AppTouchable } from './primitives';
import { BDW, Color, PX } from './Theme';

/** While `key` is on show, the system back key calls `onBack` and goes no further. */
function useBackKey(key: number | undefined, onBack: (key: number) => void): void {
  // The handler belongs to one key: when the newest entry changes from 4 to 7, the cleanup removes
  // the handler for 4 and a new one is added for 7. React Native asks the latest handler first, so
  // the new one also comes ahead of handlers added earlier. Pass a stable `onBack`; an inline
  // function would subscribe again on every render.
  useEffect(() => {
    // Compared with undefined and not by truthiness, so a key of 0 would still count as an entry
    // on show.
    if (key === undefined) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack(key);
      // Returning true ends the event here; otherwise earlier handlers, such as a screen's own,
      // would run as well and could leave the screen under the overlay.
      return true;
    });
    return () => subscription.remove();
  }, [key, onBack]);
}

/**
 * The body adapts to what the record holds. `titleParts` only colours a title that is there: with
 * an empty `title` the parts are not drawn, and the message takes the larger title-like style
 * without its top margin. Buttons report their position and not their text, so two buttons with
 * the same label stay distinct. They share the width equally, about 280 each of 560 for two, and
 * each from the second on draws the divider at its left.
 */
function DialogView({ entry }: { entry: OverlayEntry<DialogRecord> }) {
  const { key, value } = entry;
  return (
    <FadeView style={styles.layer} testID="dialog">
      {/* Beside the dialog: it takes the taps from the screen below and closes nothing. */}
      <View style={StyleSheet.absoluteFill} testID="dialog.backdrop" />
      <View style={styles.dialog} accessibilityRole="alert">
        <View style={styles.dialogBody}>
          {value.title ? (
            <AppText style={styles.dialogTitle} testID="dialog.title">
              {value.titleParts
                ? value.titleParts.map((part, index) => (
                    <AppText key={index} style={part.color ? { color: part.color } : undefined}>
                      {part.text}
                    </AppText>
                  ))
                : value.title}
            </AppText>
          ) : null}
          {value.message ? (
            <AppText
              style={[styles.dialogMessage, !value.title && styles.dialogMessageOnly]}
              testID="dialog.message"
            >
              {value.message}
            </AppText>
          ) : null}
        </View>
        <View style={styles.dialogButtons}>
          {value.buttons.map((button, index) => (
            <AppTouchable
              key={`${index}-${button.text}`}
              style={[styles.dialogButton, index > 0 && styles.dialogButtonDivider]}
              onPress={() => Dialog.press(key, index)}
              testID={`dialog.button.${index}`}
              accessibilityRole="button"
            >
              <AppText
                style={[
                  styles.dialogButtonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </AppText>
            </AppTouchable>
          ))}
        </View>
      </View>
    </FadeView>
  );
}

/** Draws the dialogs of `Dialog`, the newest on top. */
export const DialogHost = memo(function DialogHost() {
  // Both hooks must stay above the early return, since React needs the same hooks in the same
  // order on every render, with or without entries.
  const entries = useOverlayEntries(dialogStore);
  // With no entries the index is -1, which reads undefined, and the back key is left alone.
  useBackKey(entries[entries.length - 1]?.key, Dialog.dismiss);
  if (!entries.length) return null;
  // The length check above makes the assertion hold. The key is also needed for `onRequestClose`,
  // so that a close asked of the Modal dismisses the same dialog as the back key does.
  const newest = entries[entries.length - 1]!.key;
  // A layer of its own, so that a dialog shows above the screens' own modal dialogs too.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => Dialog.dismiss(newest)}
    >
      {entries.map((entry) => (
        <DialogView key={entry.key} entry={entry} />
      ))}
    </Modal>
  );
});

/**
 * The backdrop comes before the sheet, so the sheet lies over it and only taps beside the sheet
 * reach it. Unlike the backdrop of a dialog, this one dismisses its entry.
 */
function SheetView({ entry }: { entry: OverlayEntry<ActionSheetRecord> }) {
  const { key, value } = entry;
  // The cancel option is taken out of the run of rows and drawn last, below a gap, but still
  // reports its place in `options`. With three options and a cancel index of 0, the rows report 1,
  // 2 and then 0. When it is undefined, every option stays in the run; when it points past the
  // end, nothing is left out and no cancel row is drawn.
  const cancel = value.cancelButtonIndex;
  return (
    <FadeView style={[styles.layer, styles.sheetLayer]} testID="actionSheet">
      <AppTouchable
        style={StyleSheet.absoluteFill}
        onPress={() => ActionSheet.dismiss(key)}
        testID="actionSheet.backdrop"
        accessible={false}
      />
      <View style={styles.sheet}>
        {value.title ? (
          <View style={styles.sheetTitleRow}>
            <AppText style={styles.sheetTitle} testID="actionSheet.title">
              {value.title}
            </AppText>
          </View>
        ) : null}
        {value.options.map((option, index) =>
          index === cancel ? null : (
            <AppTouchable
              key={`${index}-${option}`}
              style={styles.sheetOption}
              onPress={() => ActionSheet.select(key, index)}
              testID={`actionSheet.option.${index}`}
              accessibilityRole="button"
            >
              <AppText
                style={[styles.sheetText, index === value.destructiveButtonIndex && styles.destructiveText]}
              >
                {option}
              </AppText>
            </AppTouchable>
          ),
        )}
        {cancel !== undefined && value.options[cancel] !== undefined ? (
          <>
            <View style={styles.sheetGap} />
            <AppTouchable
              style={[styles.sheetOption, styles.sheetCancel]}
              onPress={() => ActionSheet.select(key, cancel)}
              testID={`actionSheet.option.${cancel}`}
              accessibilityRole="button"
            >
              <AppText style={styles.sheetText}>{value.options[cancel]}</AppText>
            </AppTouchable>
          </>
        ) : null}
      </View>
    </FadeView>
  );
}

/** Draws the action sheets of `ActionSheet`, the newest on top. */
export const ActionSheetHost = memo(function ActionSheetHost() {
  const entries = useOverlayEntries(actionSheetStore);
  const newest = entries[entries.length - 1]?.key;
  useBackKey(newest, ActionSheet.dismiss);
  // Registered only while a sheet is on show. The callback tests `newest` again because TypeScript
  // does not carry the condition of the first argument into the closure.
  useBackLayer(newest !== undefined, () => {
    if (newest !== undefined) ActionSheet.dismiss(newest);
  });
  if (!entries.length) return null;
  return (
    <>
      {entries.map((entry) => (
        <SheetView key={entry.key} entry={entry} />
      ))}
    </>
  );
});

/**
 * Order matters where styles are combined in an array, as the later entry wins: `sheetLayer` turns
 * the centred `layer` into one that holds its content at the bottom at full width, and
 * `dialogMessageOnly` undoes the margin of `dialogMessage`. The high `zIndex` and `elevation` lift
 * a sheet over its siblings, elevation being what also decides the drawing order on Android.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 9000,
    elevation: 9000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  dialog: { width: PX.px(560), borderRadius: PX.px(16), backgroundColor: Color.white, overflow: 'hidden' },
  dialogBody: { paddingHorizontal: PX.px(40), paddingTop: PX.px(48), paddingBottom: PX.px(40) },
  dialogTitle: {
    fontSize: PX.px(34),
    lineHeight: PX.px(48),
    fontWeight: 'bold',
    color: Color.maxWordColor,
    textAlign: 'center',
  },
  dialogMessage: {
    marginTop: PX.px(20),
    fontSize: PX.px(28),
    lineHeight: PX.px(42),
    color: Color.textColor,
    textAlign: 'center',
  },
  dialogMessageOnly: { marginTop: 0, fontSize: PX.px(30), color: Color.maxWordColor },
  dialogButtons: { flexDirection: 'row', borderTopWidth: BDW, borderTopColor: Color.borderColor },
  dialogButton: { flex: 1, height: PX.px(96), alignItems: 'center', justifyContent: 'center' },
  dialogButtonDivider: { borderLeftWidth: BDW, borderLeftColor: Color.borderColor },
  dialogButtonText: { fontSize: PX.px(32), color: Color.theme, fontWeight: '500' },
  cancelText: { color: Color.normalWordColor, fontWeight: 'normal' },
  destructiveText: { color: Color.warnColor },
  sheetLayer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    backgroundColor: Color.white,
    borderTopLeftRadius: PX.px(16),
    borderTopRightRadius: PX.px(16),
    overflow: 'hidden',
    paddingBottom: PX.bottomGuideHeight,
  },
  sheetTitleRow: {
    height: PX.px(90),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  sheetTitle: { fontSize: PX.px(26), color: Color.minWordColor },
  sheetOption: {
    height: PX.px(108),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  sheetCancel: { borderBottomWidth: 0 },
  sheetGap: { height: PX.px(12), backgroundColor: '#F3F5F8' },
  sheetText: { fontSize: PX.px(32), color: Color.maxWordColor },
});
