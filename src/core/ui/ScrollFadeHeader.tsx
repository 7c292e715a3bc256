import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import { emit, useBusEvent } from '@core/util/EventBus';

import { BackArrowButton } from './BackArrowButton';
import { AppText } from './primitives';
import { CurrentStatusBarHeight, PX } from './Theme';

/** The device event that carries a page's vertical scroll offset, in screen units. */
export const SCROLL_Y_EVENT = 'getScollY';

/** Sends the page's scroll offset to the fading headers (from a scroll handler, at most every 100 ms). */
export function emitScrollY(y: number): void {
  emit(SCROLL_Y_EVENT, y);
}

const RGBA = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/i;

/**
 * The header colour at scroll offset `y`: a colour given with alpha 0 takes the alpha
 * y / bar height (opaque from one bar height on, transparent at or above the top); any other
 * colour stays as given.
 */
export function headerColor(color: string, y: number, barHeight: number = PX.navBarHeight): string {
  const match = RGBA.exec(color.trim());
  if (!match || Number(match[4]) !== 0) return color;
  const ratio = Math.min(1, Math.max(0, barHeight > 0 ? y / barHeight : 1));
  return `rgba(${match[1]},${match[2]},${match[3]},${Number(ratio.toFixed(3))})`;
}

/**
 * A header laid over the top of the page whose colour fades in as the page scrolls up; it
 * follows every `getScollY` event while it is shown.
 */
export const ScrollFadeHeader = memo(function ScrollFadeHeader({
  title = '',
  defaultBgColor = 'rgba(65,65,65,0)',
}: {
  title?: string;
  defaultBgColor?: string;
}) {
  const [y, setY] = useState(0);
  useBusEvent(SCROLL_Y_EVENT, (value) => {
    const next = Number(value);
    if (Number.isFinite(next)) setY(next);
  });
  return (
    <View style={[styles.header, { backgroundColor: headerColor(defaultBgColor, y) }]} testID="fadeHeader">
      <View style={styles.part}>
        <BackArrowButton onPress={() => NavigationService.goBack()} tint="#fff" style={styles.back} />
      </View>
      <View style={styles.part}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <View style={styles.part} />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    elevation: 0,
    height: CurrentStatusBarHeight + PX.navBarHeight,
    paddingTop: CurrentStatusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  part: { flex: 1, justifyContent: 'center' },
  back: { marginLeft: 10 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: PX.px(36), textAlign: 'center' },
});
