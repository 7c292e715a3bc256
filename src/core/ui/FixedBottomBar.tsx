/*
 * Draws a bar pinned to the bottom edge of its parent, filled with one wide button or with
 * whatever controls the page passes in. Both exported components go through the same inner Bar, so
 * position, padding and shadow are set in one place. The bar is positioned absolutely and takes no
 * room in the layout, so a page must leave space at its end or its last content stays covered.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTouchable } from './primitives';
import { Color, PX } from './Theme';

function Bar({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      {children}
    </View>
  );
}

/** A bar fixed to the bottom of the screen, over the page, holding one wide button. */
export function FixedBtmBtn({
  title,
  disabled,
  onPress,
  testID = 'fixedBtmBtn',
}: {
  title: string;
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Names the bar; the button inside adds ".button" to it, which gives "fixedBtmBtn.button" by
   * default.
   */
  testID?: string;
}) {
  // `disabled` acts in three places that belong together: it blocks the press, greys the button
  // and is announced to screen readers, where Boolean turns a missing value into false.
  return (
    <Bar testID={testID}>
      <AppTouchable
        style={[styles.button, disabled && styles.buttonDisabled]}
        disabled={disabled}
        onPress={() => onPress?.()}
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityState={{ disabled: Boolean(disabled) }}
      >
        <AppText style={styles.buttonText}>{title}</AppText>
      </AppTouchable>
    </Bar>
  );
}

/** The same bar holding the page's own controls. */
export function FixedBtmContent({
  children,
  testID = 'fixedBtmContent',
}: {
  children?: ReactNode;
  testID?: string;
}) {
  return <Bar testID={testID}>{children}</Bar>;
}

/**
 * The button's 686 units and the bar's 32 on either side add up to 750. space-between has an
 * effect once FixedBtmContent holds several controls.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFF',
    borderTopWidth: PX.px(1),
    borderTopColor: Color.borderColor,
    paddingTop: PX.px(20),
    paddingHorizontal: PX.px(32),
    paddingBottom: PX.isIPhoneX ? PX.px(64) : PX.px(20),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowColor: '#919191',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  button: {
    width: PX.px(686),
    height: PX.px(90),
    borderRadius: PX.px(8),
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { backgroundColor: '#DCDFE6' },
  buttonText: { fontSize: PX.px(30), color: Color.white },
});
