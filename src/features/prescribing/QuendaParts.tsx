import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@core/ui/Images';
import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { type PlatformDrug, subDrugsOf } from './drug';
import { pricePieces, ratingPictures } from './quendaDrug';
import { QUENDA_TEXT as T } from './quendaTexts';

const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "¥", the whole part of the price larger, then the point and the decimals. */
export const PriceLine = memo(function PriceLine({ price, testID }: { price: unknown; testID?: string }) {
  const [whole, decimals] = pricePieces(show(price));
  return (
    <AppText style={styles.price} testID={testID} accessibilityLabel={`${T.currency}${show(price)}`}>
      <AppText style={styles.currency}>{T.currency}</AppText>
      <AppText style={styles.whole}>{whole}</AppText>
      {decimals ? `.${decimals}` : ''}
    </AppText>
  );
});

/** "推荐指数" and one picture per point of the index, the last one half where it ends in .5; nothing without an index. */
export const RecommendRating = memo(function RecommendRating({
  index,
  testID,
}: {
  index: unknown;
  testID?: string;
}) {
  const pictures = ratingPictures(index);
  if (pictures.length === 0) return null;
  return (
    <View style={styles.rating} testID={testID}>
      <AppText style={styles.ratingLabel}>{T.ratingLabel}</AppText>
      {pictures.map((kind, n) => (
        <Image
          key={n}
          source={kind === 'half' ? Images.quendaPlan.rating_half_icon : Images.quendaPlan.rating_full_icon}
          style={styles.star}
          resizeMode="contain"
          testID={testID && `${testID}.${kind}`}
        />
      ))}
    </View>
  );
});

/** The corner picture of a chosen drug's card. */
export function SelectedCorner({ testID }: { testID?: string }) {
  return (
    <Image
      source={Images.quendaPlan.selected_corner_icon}
      style={styles.corner}
      resizeMode="contain"
      testID={testID}
    />
  );
}

/** One line per sub-drug of a pack: name and specification, and "x" with the count at the right. */
export function SubDrugLines({ drug }: { drug: PlatformDrug }) {
  return (
    <>
      {subDrugsOf(drug).map((sub, index) => (
        <View key={`${String(sub.id)}-${index}`} style={styles.subLine}>
          <AppText style={styles.subName} numberOfLines={2} ellipsizeMode="tail">
            {`${show(sub.name)}${show(sub.specification)}`}
          </AppText>
          <AppText style={styles.subCount}>{`x${show(sub.count)}`}</AppText>
        </View>
      ))}
    </>
  );
}

/** The frame of a programme card: a thick theme-coloured one when chosen. */
export const cardFrame = StyleSheet.create({
  chosen: { borderWidth: PX.px(4), borderColor: Color.theme },
});

const styles = StyleSheet.create({
  price: { color: '#FF5A3C', fontSize: PX.px(24), fontWeight: '600' },
  currency: { fontSize: PX.px(24) },
  whole: { fontSize: PX.px(36) },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingLabel: { fontSize: PX.px(22), color: Color.minWordColor, marginRight: PX.px(8) },
  star: { width: PX.px(26), height: PX.px(26), marginRight: PX.px(4) },
  corner: { position: 'absolute', top: 0, right: 0, width: PX.px(56), height: PX.px(56) },
  subLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: PX.px(8) },
  subName: { flex: 1, fontSize: PX.px(24), lineHeight: PX.px(34), color: Color.textColor },
  subCount: { marginLeft: PX.px(16), fontSize: PX.px(24), lineHeight: PX.px(34), color: Color.textColor },
});
