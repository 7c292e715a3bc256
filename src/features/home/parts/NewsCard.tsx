/*
 * Draws one news category as a pressable card from a category key and an optional digest. The key
 * picks the icon from a local table and the title from a shared one, while the digest supplies the
 * date, the message and the unread count. The icon, dot, date and message are left out when they
 * have no data, so a card without a digest still shows and can be pressed. A press goes straight
 * to the parent's callback and changes nothing here.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { NewsDigest } from '@core/services/types/MsgTypes';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { MSG_TYPE } from '@core/util/Constants';

/**
 * A key without an entry gives undefined, and the card then draws the round frame with no picture
 * in it.
 */
const ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  sys: Images.home.warnIcon,
  announce: Images.msg.ancIcon,
  drug: Images.msg.drugIcon,
  ro_news: Images.msg.inquiryIcon,
  video_news: Images.mine.videoOrderIcon,
  wallet_news: Images.msg.walletIcon,
  spo_news: Images.msg.svcIcon,
};

/** The date part of a news time, "YYYY-MM-DD" (empty for none). */
export function newsDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const text = String(value);
  // The pattern is tied to the start only, so a time after the day is dropped: "2026-1-5 09:15:00"
  // gives "2026-01-05". The digits are copied and not parsed into a Date, so no time zone can
  // shift the day.
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (match) return `${match[1]}-${match[2]!.padStart(2, '0')}-${match[3]!.padStart(2, '0')}`;
  const n = Number(value);
  // Text that is neither a date nor a number is shown as it came.
  if (!Number.isFinite(n)) return text;
  // A number below 1e12 is read as seconds, a larger one as milliseconds: 1767225600 becomes
  // 1767225600000. The split works because 1e12 milliseconds falls in 2001, while 1e12 seconds
  // lies tens of thousands of years ahead.
  const date = new Date(n < 1e12 ? n * 1000 : n);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export interface NewsCardProps {
  /** The category key ("sys", "announce", ...). */
  newsType: string;
  info?: Partial<NewsDigest> | null;
  onViewPress: () => void;
}

/** One news category: its icon (with a red dot for unread news), title, latest date and text. */
export const NewsCard = memo(function NewsCard({ newsType, info, onViewPress }: NewsCardProps) {
  const icon = ICONS[newsType];
  const title = (MSG_TYPE as Readonly<Record<string, string>>)[newsType];
  const date = newsDate(info?.create_time);
  // A count that arrives as text works too. A missing one counts as 0, and one that is no number
  // becomes NaN, which is not above 0, so neither shows the dot.
  const unread = Number(info?.not_read ?? 0) > 0;
  return (
    <AppTouchable style={styles.card} onPress={onViewPress} testID={`newsCard.${newsType}`}>
      <View style={styles.iconFrame}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        {unread ? <View style={styles.dot} testID={`newsCard.${newsType}.dot`} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <AppText style={styles.title}>{title ?? ''}</AppText>
          {date ? (
            <AppText style={styles.date} testID={`newsCard.${newsType}.date`}>
              {date}
            </AppText>
          ) : null}
        </View>
        {info?.message ? (
          <AppText style={styles.message} numberOfLines={1} testID={`newsCard.${newsType}.message`}>
            {info.message}
          </AppText>
        ) : null}
      </View>
    </AppTouchable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.white,
    marginHorizontal: PX.px(30),
    marginTop: PX.px(24),
    padding: PX.px(24),
    borderRadius: PX.px(16),
  },
  iconFrame: {
    width: PX.px(84),
    height: PX.px(84),
    borderRadius: PX.px(42),
    backgroundColor: '#EEF6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: PX.px(48), height: PX.px(48) },
  dot: {
    position: 'absolute',
    top: PX.px(2),
    right: PX.px(2),
    width: PX.px(16),
    height: PX.px(16),
    borderRadius: PX.px(8),
    backgroundColor: Color.warnColor,
  },
  body: { flex: 1, marginLeft: PX.px(20) },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: 'bold', color: Color.maxWordColor },
  date: { fontSize: 12, color: Color.minWordColor },
  message: { fontSize: 13, color: Color.textColor, marginTop: PX.px(8) },
});
