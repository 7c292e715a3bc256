/*
 * Draws the image-text and video tabs with their counts and reports presses to the owner, which
 * holds the selection.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

export interface HomeTabBarProps {
  /**
   * The position in `labels`: 0 for image-text, 1 for video.
   */
  selected: 0 | 1;
  sessionCount: number;
  videoCount: number;
  /**
   * Also called when the tab already selected is pressed again.
   */
  onSelect: (tab: 0 | 1) => void;
}

/** The two tabs over the in-progress lists, each with its count. */
export const HomeTabBar = memo(function HomeTabBar({
  selected,
  sessionCount,
  videoCount,
  onSelect,
}: HomeTabBarProps) {
  // The first four characters leave out the count and serve as the key below: '图文问诊(3)' gives
  // '图文问诊', so a changed count updates the tab instead of remounting it.
  const labels = [`图文问诊(${sessionCount})`, `视频问诊(${videoCount})`] as const;
  return (
    <View style={styles.bar}>
      {labels.map((label, i) => {
        // Decides the label's style, the accessibility state and whether the underline is drawn.
        const on = selected === i;
        return (
          <AppTouchable
            key={label.slice(0, 4)}
            style={styles.tab}
            onPress={() => onSelect(i as 0 | 1)}
            testID={`home.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <AppText style={[styles.label, on ? styles.on : styles.off]}>{label}</AppText>
            {on ? (
              <View style={styles.underline}>
                <View style={[styles.half, styles.left]} />
                <View style={[styles.half, styles.right]} />
              </View>
            ) : (
              <View style={styles.noLine} />
            )}
          </AppTouchable>
        );
      })}
    </View>
  );
});

/**
 * `noLine` has the same height and top margin as `underline`, so the labels do not shift when the
 * selection moves. `overflow: 'hidden'` clips the two coloured halves to the rounded ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginTop: PX.px(30), paddingHorizontal: PX.px(30) },
  tab: { marginRight: PX.px(48), alignItems: 'center' },
  label: { fontSize: 16, lineHeight: 24 },
  on: { fontWeight: 'bold', color: Color.maxWordColor },
  off: { color: Color.minWordColor },
  underline: {
    flexDirection: 'row',
    width: PX.px(48),
    height: PX.px(8),
    marginTop: PX.px(6),
    borderRadius: PX.px(4),
    overflow: 'hidden',
  },
  half: { flex: 1 },
  left: { backgroundColor: '#40A6FF' },
  right: { backgroundColor: '#7CC3FF' },
  noLine: { height: PX.px(8), marginTop: PX.px(6) },
});
