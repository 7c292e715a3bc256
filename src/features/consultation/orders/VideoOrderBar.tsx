/*
 * Draws the bottom bar of a video order from its status alone. `videoBar` lists the buttons for
 * the status, and the length of that list selects the layout: nothing, one full button, or two
 * side by side. Presses go straight to the callbacks.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FixedBtmBtn, FixedBtmContent } from '@core/ui/FixedBottomBar';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { VIDEO_BAR_LABEL, videoBar } from './videoRules';

/** The bar of a video order: withdraw beside confirm or change, withdraw alone while the call runs. */
export const VideoOrderBar = memo(function VideoOrderBar({
  status,
  onRefund,
  onConfirm,
  onChange,
}: {
  status: number;
  onRefund: () => void;
  onConfirm: () => void;
  onChange: () => void;
}) {
  const buttons = videoBar(status);
  if (buttons.length === 0) return null;
  // A single entry is drawn as withdraw without looking at its value, so a one-button list from
  // `videoBar` has to mean refund.
  if (buttons.length === 1) {
    return <FixedBtmBtn title={VIDEO_BAR_LABEL.refund} onPress={onRefund} testID="videoDetail.bar.refund" />;
  }
  // The length is at least 2 here, which makes the assertion hold. The first place is again drawn
  // as withdraw; 'confirm' in the second calls `onConfirm`, and another value calls `onChange`.
  const main = buttons[1]!;
  return (
    <FixedBtmContent testID="videoDetail.bar">
      <AppTouchable
        style={[styles.button, styles.outlined]}
        onPress={onRefund}
        testID="videoDetail.bar.refund"
      >
        <AppText style={styles.outlinedText}>{VIDEO_BAR_LABEL.refund}</AppText>
      </AppTouchable>
      <AppTouchable
        style={[styles.button, styles.main]}
        onPress={main === 'confirm' ? onConfirm : onChange}
        testID={`videoDetail.bar.${main}`}
      >
        <AppText style={styles.mainText}>{VIDEO_BAR_LABEL[main]}</AppText>
      </AppTouchable>
    </FixedBtmContent>
  );
});

const styles = StyleSheet.create({
  button: {
    width: PX.px(333),
    height: PX.px(90),
    borderRadius: PX.px(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: Color.white, borderWidth: 1, borderColor: Color.greyBtnBg },
  outlinedText: { fontSize: PX.px(30), color: Color.textColor },
  main: { backgroundColor: Color.theme },
  mainText: { fontSize: PX.px(30), color: Color.white },
});
