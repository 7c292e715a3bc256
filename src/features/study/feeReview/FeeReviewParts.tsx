/*
 * Draws the two visible pieces of a fee review: the banner with its state and the single button at
 * the foot. Both are plain views of values worked out by the rules: the banner gets finished
 * texts, colour and icon name, and the bar gets the name of the button to show. Neither keeps
 * state, and taps go straight to the handlers passed in.
 */
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { PX } from '@core/ui/Theme';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Banner, FeeReviewBar as Bar } from './feeReviewRules';

/** The review's state above the form's content, in the room reserved for it. */
export const FeeReviewBanner = memo(function FeeReviewBanner({
  banner,
  room,
}: {
  banner: Banner | null;
  /**
   * In design units, scaled by PX here; it has to come from the same state as the banner, or the
   * height will not suit the number of lines.
   */
  room: number;
}) {
  if (!banner) return null;
  return (
    <View style={[styles.banner, { height: PX.px(room) }]} testID="feeReview.banner">
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.inner}>
        <View style={styles.headRow}>
          <Image source={Images.home[banner.icon]} style={styles.icon} />
          <AppText style={[styles.headline, { color: banner.color }]} testID="feeReview.headline">
            {banner.headline}
          </AppText>
        </View>
        {banner.lines.map((line, index) => (
          <AppText key={index} style={styles.line} testID={`feeReview.line.${index}`}>
            {line}
          </AppText>
        ))}
      </AppScrollView>
    </View>
  );
});

/**
 * The keys are bar names, and they also end the testID, so renaming one changes what tests look
 * up.
 */
const BAR_TITLES = { apply: '申请核销', withdraw: '取消申请', modify: '修改数据' } as const;

/** The review's bar at the foot; nothing for the form's own bar or for none. */
export const FeeReviewFootBar = memo(function FeeReviewFootBar({
  bar,
  onApply,
  onWithdraw,
  onModify,
}: {
  bar: Bar;
  onApply: () => void;
  onWithdraw: () => void;
  onModify: () => void;
}) {
  // Leaves exactly the three names that have both a title and a handler, which is what makes the
  // two lookups below total.
  if (bar === null || bar === 'edit') return null;
  const press = { apply: onApply, withdraw: onWithdraw, modify: onModify }[bar];
  return <FixedBtmBtn title={BAR_TITLES[bar]} onPress={press} testID={`feeReview.${bar}`} />;
});

/**
 * The tallest content is 8 + 40 + 2 × (4 + 34) + 8 = 132 units as long as no text wraps; longer
 * reasons scroll inside the 144.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#FFF',
    paddingHorizontal: PX.px(32),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  scroll: { maxHeight: PX.px(144) },
  // A headline and two lines fit the 144 units without scrolling.
  inner: { paddingVertical: PX.px(8) },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: PX.px(36), height: PX.px(36), marginRight: PX.px(12) },
  headline: { fontSize: PX.px(30), lineHeight: PX.px(40), fontWeight: 'bold' },
  line: { marginTop: PX.px(4), fontSize: PX.px(26), lineHeight: PX.px(34), color: '#666666' },
});
