/*
 * Draws a modal with one slider panel over a dimmed backdrop and keeps no state of its own.
 * Visibility, slider value and check state come in as props; drags, releases and closing go out
 * through callbacks. The check state picks the label and thumb picture from a table and also
 * decides whether the track takes touches.
 */
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Modal } from '@core/ui/Modal';
import { Color, PX } from '@core/ui/Theme';
import { AppTouchable } from '@core/ui/primitives';
import thumbDefault from '@resource/base/thumb-default.png';
import thumbVerified from '@resource/base/thumb-verified.png';
import thumbVerifying from '@resource/base/thumb-verifying.png';

import { SlideTrack } from './SlideTrack';
import type { CheckState } from './useSmsCode';

/**
 * Typed as a Record over CheckState, so a state added there without an entry here fails type
 * checking instead of leaving `look` undefined at render.
 */
const LOOK: Record<CheckState, { label: string; thumb: ImageSourcePropType }> = {
  default: { label: '请按住滑块，拖动到最右边', thumb: thumbDefault },
  verifying: { label: '验证中', thumb: thumbVerifying },
  verified: { label: '验证通过', thumb: thumbVerified },
};

export interface SlideCheckDialogProps {
  visible: boolean;
  /**
   * On the track's 0 to 100 scale and passed on unchanged: a drag moves the thumb only if the
   * parent feeds the value from `onSlide` back in here.
   */
  value: number;
  checkState: CheckState;
  onSlide(value: number): void;
  /**
   * Also called when the system cuts a drag short, since the track reports both endings the same
   * way.
   */
  onRelease(value: number): void;
  /** A tap on the dimmed background. */
  onClose(): void;
}

/** The slide check the server may demand before it sends a code. */
export function SlideCheckDialog({
  visible,
  value,
  checkState,
  onSlide,
  onRelease,
  onClose,
}: SlideCheckDialogProps) {
  const look = LOOK[checkState];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer} testID="slideCheck">
        <AppTouchable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="slideCheck.backdrop"
          accessible={false}
        />
        <View style={styles.panel}>
          <SlideTrack
            value={value}
            label={look.label}
            thumb={look.thumb}
            // One answer at a time: the thumb rests while it is checked and once it has passed.
            disabled={checkState !== 'default'}
            onValueChange={onSlide}
            onSlidingComplete={onRelease}
            testID="slideCheck.track"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  panel: {
    width: PX.px(630),
    paddingHorizontal: PX.px(40),
    paddingVertical: PX.px(56),
    borderRadius: PX.px(16),
    backgroundColor: Color.white,
  },
});
