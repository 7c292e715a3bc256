/*
 * Shows questionnaire results and a row of pictures, all from props and without state of its own.
 * The score boxes share the kit's box and score styles but treat empty scores differently: the
 * two-part box turns them into dashes, the single box leaves a blank and prints a 0. The picture
 * row passes taps to the form along with the address that was tapped, and a picture appears or
 * disappears only when the form hands over a new list.
 */
import { CachedImage } from '@core/ui/controls';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { kit } from './kitStyles';

/**
 * Wide on purpose of display: a score may come as a number, as text, or not at all, and each box
 * settles how the absent case looks.
 */
type Score = number | string | null | undefined;

/** A score as the SF-12 box shows it: "- -" for a missing, empty or 0 score. */
export function sf12Text(score: Score): string {
  // The comparisons are strict, so just the number 0 becomes dashes: `sf12Text(0)` gives '- -',
  // `sf12Text('0')` gives '0' and `sf12Text(45.2)` gives '45.2'.
  if (score === undefined || score === null || score === '' || score === 0) return '- -';
  return String(score);
}

export interface ScoreSF12Props {
  title?: string;
  pcs12?: Score;
  mcs12?: Score;
  scoreStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The SF-12 result box: the physical and mental scores, then its children (a trend chart). */
export function ScoreSF12({ title, pcs12, mcs12, scoreStyle, children, testID }: ScoreSF12Props) {
  // Each score is nested in its label's text, so label and number wrap together as one text of at
  // most two lines. Both go through `sf12Text`, which lets one be dashes while the other shows a
  // number.
  return (
    <View style={[kit.scoreBox, scoreStyle]} testID={testID}>
      <AppText style={styles.boxTitle}>{title}</AppText>
      <AppText style={styles.line} numberOfLines={2}>
        {'PCS-12（生理健康）：'}
        <AppText style={kit.score}>{sf12Text(pcs12)}</AppText>
      </AppText>
      <AppText style={styles.line} numberOfLines={2}>
        {'MCS-12（心理健康）：'}
        <AppText style={kit.score}>{sf12Text(mcs12)}</AppText>
      </AppText>
      {children}
    </View>
  );
}

/**
 * `fraction` is the score itself, printed as given with no rounding or unit.
 */
export interface ScoreBoxProps {
  title?: string;
  fraction?: Score;
  describe?: string;
  scoreStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A single score: the title followed by the score in red, a describing line under it. */
export function ScoreBox({ title, fraction, describe, scoreStyle, testID }: ScoreBoxProps) {
  // Tests for null and undefined rather than truthiness, because a score of 0 is a real result
  // here and must print as "0". An empty `describe` leaves its line out altogether.
  return (
    <View style={[kit.scoreBox, scoreStyle]} testID={testID}>
      <AppText style={styles.boxTitle}>
        {title}
        <AppText style={kit.score}>
          {fraction === undefined || fraction === null ? '' : String(fraction)}
        </AppText>
      </AppText>
      {describe ? (
        <AppText style={styles.describe} numberOfLines={2}>
          {describe}
        </AppText>
      ) : null}
    </View>
  );
}

/** The limit a picture row shows: `limit` when it reads as a number above 0, else 10. */
export function photoLimit(limit: unknown): number {
  // `Number` turns null and '' into 0 and `undefined` or plain words into NaN, and all of these
  // end at 10, as do negative numbers and Infinity. The string '9' gives 9; a fraction such as 2.5
  // is kept as it is.
  const value = Number(limit);
  return Number.isFinite(value) && value > 0 ? value : 10;
}

/**
 * The delete and click callbacks get the address, not the position, so two equal addresses in
 * `imgArr` report the same string.
 */
export interface AddPhotoProps {
  imgArr?: readonly string[];
  imgTipTitle?: string;
  limit?: number | string;
  uploadImgCallback?: () => void;
  delImgCallback?: (address: string) => void;
  clickImageCallback?: (address: string) => void;
  testID?: string;
}

/**
 * The thumbnails with their delete badges, then the add tile and the limit. It enforces
 * nothing: the form decides whether a tap acts.
 */
export function AddPhoto({
  imgArr,
  imgTipTitle,
  limit,
  uploadImgCallback,
  delImgCallback,
  clickImageCallback,
  testID = 'addPhoto',
}: AddPhotoProps) {
  // The key joins index and address so that the same picture listed twice still has two distinct
  // keys. The delete badge is a sibling of the picture's touchable rather than its child, so each
  // has its own press handler, and it comes later so that it is drawn on top. The add tile stays
  // in place even when the list has reached the limit.
  return (
    <View style={styles.photoRow} testID={testID}>
      {(imgArr ?? []).map((address, index) => (
        <View key={`${index}:${address}`} style={styles.thumbCell}>
          <AppTouchable onPress={() => clickImageCallback?.(address)} testID={`${testID}.image.${index}`}>
            <CachedImage uri={address} placeholder={Images.loading.loading} style={styles.thumb} />
          </AppTouchable>
          <AppTouchable
            style={styles.badge}
            onPress={() => delImgCallback?.(address)}
            testID={`${testID}.delete.${index}`}
            hitSlop={8}
          >
            <Image source={Images.base.del} style={styles.badgeImage} />
          </AppTouchable>
        </View>
      ))}
      <AppTouchable onPress={uploadImgCallback} testID={`${testID}.add`}>
        <Image source={Images.home.addImg} style={styles.thumb} />
      </AppTouchable>
      <View style={styles.tip}>
        <AppText style={styles.tipTitle}>{imgTipTitle || '上传图片'}</AppText>
        <AppText style={styles.tipLimit} testID={`${testID}.limit`}>{`最多${photoLimit(limit)}张`}</AppText>
      </View>
    </View>
  );
}

/**
 * One size for both sides keeps the tiles square, and the add tile uses the same style, so it
 * lines up with the pictures.
 */
const THUMB = PX.px(120);

/**
 * The negative offsets let the badge hang over the top right corner of its cell. `overflow:
 * 'hidden'` sits on `thumb`, where it clips the picture to the rounded corners; on `thumbCell` it
 * would cut the badge as well.
 */
const styles = StyleSheet.create({
  boxTitle: { fontSize: PX.px(30), fontWeight: 'bold', color: Color.maxWordColor, marginBottom: PX.px(12) },
  line: { fontSize: PX.px(26), fontWeight: 'bold', color: Color.maxWordColor, marginTop: PX.px(8) },
  describe: { fontSize: PX.px(26), color: Color.textColor, marginTop: PX.px(8) },
  photoRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: PX.px(32) },
  thumbCell: { marginRight: PX.px(20), marginBottom: PX.px(20) },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: PX.px(8),
    backgroundColor: Color.bgColor,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: -PX.px(12), right: -PX.px(12) },
  badgeImage: { width: PX.px(32), height: PX.px(32) },
  tip: { marginLeft: PX.px(20), marginBottom: PX.px(20) },
  tipTitle: { fontSize: PX.px(26), color: Color.maxWordColor },
  tipLimit: { fontSize: PX.px(24), color: Color.minWordColor, marginTop: PX.px(6) },
});
