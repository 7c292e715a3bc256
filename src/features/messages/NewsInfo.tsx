/*
 * Draws a single news item from its props and holds no state. Title, content, picture and action
 * each appear only when their value is present, while the date and time lines are kept even when
 * empty. The caller decides the action's text, whether it is greyed and what a press does.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { NewsItem } from '@core/services/types/MsgTypes';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { initMon, initYear } from '@core/util/dates';

const px = PX.px;
/**
 * Widens the touch area of the small action text by 10 on each side without moving the layout.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export interface NewsInfoProps {
  /**
   * `create_time` feeds both time lines: `initYear` the one above the card, `initMon` the one at
   * its bottom. If either gives null or undefined, an empty text is drawn in its place.
   */
  info: NewsItem;
  /** The action text; no action is drawn without it. */
  rigthtBtmText?: string;
  /**
   * Blocks the press, greys the text and is told to screen readers, but leaves the action visible.
   * To remove the action, leave its text out or pass an empty one.
   */
  disabled?: boolean;
  /**
   * Called by the action text only; the card itself does not react to a tap.
   */
  onViewPress?: () => void;
  /**
   * Also the prefix for the inner parts: "news.row.3" gives "news.row.3.title" and
   * "news.row.3.action". Without it, several items on a page would share the default.
   */
  testID?: string;
}

/** One news item: its date above a white card with title, text and picture, its time and action below. */
export const NewsInfo = memo(function NewsInfo({
  info,
  rigthtBtmText,
  disabled = false,
  onViewPress,
  testID = 'newsInfo',
}: NewsInfoProps) {
  return (
    <View style={styles.item} testID={testID}>
      <AppText style={styles.date}>{initYear(info.create_time) ?? ''}</AppText>
      <View style={styles.card}>
        {info.title ? (
          <AppText style={styles.title} testID={`${testID}.title`}>
            {info.title}
          </AppText>
        ) : null}
        {info.content ? <AppText style={styles.content}>{info.content}</AppText> : null}
        {info.news_img ? (
          <Image source={{ uri: info.news_img }} style={styles.picture} resizeMode="cover" />
        ) : null}
        <View style={styles.bottom}>
          <AppText style={styles.time}>{initMon(info.create_time) ?? ''}</AppText>
          {rigthtBtmText ? (
            <AppTouchable
              hitSlop={HIT}
              disabled={disabled}
              onPress={onViewPress}
              testID={`${testID}.action`}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
            >
              <AppText style={disabled ? styles.actionOff : styles.action}>{rigthtBtmText}</AppText>
            </AppTouchable>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The picture has a fixed frame, and with `cover` an image of another shape is cropped to fill it.
 * In `bottom`, `space-between` puts the action at the right edge; without an action the time stays
 * at the left.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: px(30), paddingTop: px(30) },
  date: { alignSelf: 'center', fontSize: px(24), color: Color.minWordColor, marginBottom: px(16) },
  card: { backgroundColor: Color.white, borderRadius: px(16), paddingHorizontal: px(34), paddingTop: px(30) },
  title: { fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor, marginBottom: px(12) },
  content: { fontSize: px(26), color: Color.textColor, lineHeight: px(40) },
  picture: { width: px(622), height: px(266), borderRadius: px(8), marginTop: px(16), alignSelf: 'center' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: px(88),
    marginTop: px(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.borderColor,
  },
  time: { fontSize: px(24), color: Color.minWordColor },
  action: { fontSize: px(26), color: Color.theme },
  actionOff: { fontSize: px(26), color: Color.smallPrintColor },
});
