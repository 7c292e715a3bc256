/*
 * Draws a fading overlay whose visibility and text both come from the store's user state. The
 * store's flag starts each fade, while a separate mounted flag keeps the overlay in the tree until
 * the fade-out has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@core/state';
import { Color, PX } from '@core/ui/Theme';
import { AppText } from '@core/ui/primitives';

/**
 * The permission banner: while a system permission dialog is open it darkens the screen and
 * tells, at the top, why the permission is asked. It follows the store and ignores taps.
 */
export function PermissionIntroModal() {
  const visible = useAppSelector((state) => state.userState.showPermissionIntroModal);
  const text = useAppSelector((state) => state.userState.permissionIntroText);
  const opacity = useRef(new Animated.Value(0)).current;
  // Starts equal to the store's flag, so a banner already wanted at the first render is in the
  // tree at once, at opacity 0, and fades in from there.
  const [mounted, setMounted] = useState(visible);

  useEffect(() => {
    if (visible) setMounted(true);
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    // A stopped animation reports finished as false. If the flag turns true again during a
    // fade-out, the cleanup stops that fade and its callback leaves the banner mounted for the new
    // one.
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  if (!mounted) return null;
  return (
    <Animated.View style={[styles.cover, { opacity }]} pointerEvents="auto" testID="permission.banner">
      <View style={styles.card}>
        <AppText style={styles.title}>权限使用说明</AppText>
        <AppText style={styles.text} testID="permission.banner.text">
          {text}
        </AppText>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', zIndex: 1000 },
  card: {
    marginTop: PX.topStatusBarHeight + PX.px(20),
    marginHorizontal: PX.px(24),
    backgroundColor: Color.white,
    borderRadius: PX.px(16),
    padding: PX.px(28),
  },
  title: { fontSize: PX.px(30), fontWeight: '600', color: Color.maxWordColor, marginBottom: PX.px(12) },
  text: { fontSize: PX.px(26), lineHeight: PX.px(40), color: Color.textColor },
});
