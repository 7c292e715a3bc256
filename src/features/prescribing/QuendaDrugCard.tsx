/*
 * Draws a selectable card for one programme drug, which is either a single drug or a compound
 * pack. The card derives its chosen state from the ids it is given and hands the drug back through
 * onPress, so selection belongs to the parent. Pictures and contents branch on isCompound, while
 * price, label and rating are laid out alike for both kinds.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

import { drugTitle, isCompound, type PlatformDrug } from './drug';
import { isChosen } from './quendaDrug';
import { DrugPicture } from './DrugPicture';
import { cardFrame, PriceLine, RecommendRating, SelectedCorner, SubDrugLines } from './QuendaParts';
import { QUENDA_TEXT as T } from './quendaTexts';

/**
 * Only null and undefined become an empty string; 0 still prints as "0", which a plain truthiness
 * test would lose.
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface ProgrammeCardProps {
  /**
   * The whole drug goes back through onPress, so the parent need not look it up by id.
   */
  drug: PlatformDrug;
  /** The draft's drug ids. */
  ids: readonly unknown[];
  onPress: (drug: PlatformDrug) => void;
  /**
   * Prefix for the ids of the inner parts, such as `.name`, `.price` and `.label`; it should
   * differ from card to card.
   */
  testID: string;
}

/** The first three pictures of a pack, or the one picture of a single drug, with their badges. */
export function ProgrammePictures({
  drug,
  style,
  testID,
}: {
  drug: PlatformDrug;
  /**
   * Applied to each picture separately, not to the row around them.
   */
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  // A single drug uses its own img and prescription badge. Its test id ends in `.picture.0`, the
  // same as a pack's first picture, so both kinds can be found alike.
  if (!isCompound(drug)) {
    return (
      <DrugPicture
        uri={drug.img}
        drug={drug}
        badge={drug.prescription}
        style={style}
        testID={`${testID}.picture.0`}
      />
    );
  }
  // A pack without complex_fields or pic_urls gives an empty row, and one with five pictures shows
  // the first three.
  const pictures = (drug.complex_fields?.pic_urls ?? []).slice(0, 3);
  // The badge describes the pack as a whole, so only the first picture carries it; a null badge is
  // turned into undefined. The left margin starts from the second picture.
  return (
    <View style={styles.pictures}>
      {pictures.map((picture, index) => (
        <DrugPicture
          key={index}
          uri={picture.url}
          drug={drug}
          badge={index === 0 ? (drug.complex_fields?.complex_prescription ?? undefined) : undefined}
          style={[style, index > 0 && styles.nextPicture]}
          testID={`${testID}.picture.${index}`}
        />
      ))}
    </View>
  );
}

/** A recommended programme drug: pictures, contents, price with the choose label, and its rating. */
export const QuendaDrugCard = memo(function QuendaDrugCard({
  drug,
  ids,
  onPress,
  testID,
}: ProgrammeCardProps) {
  // The card is memoised on shallow prop equality, so a selection change must arrive as a new ids
  // array; pushing into the old one would not redraw it. An onPress that is recreated on each
  // parent render would defeat the memo.
  const chosen = isChosen(drug.id, ids);
  const compound = isCompound(drug);
  return (
    <AppTouchable
      style={[styles.card, chosen ? cardFrame.chosen : styles.plainFrame]}
      onPress={() => onPress(drug)}
      testID={testID}
      aria-selected={chosen}
    >
      <AppText style={styles.title} numberOfLines={2} testID={`${testID}.name`}>
        {drugTitle(drug)}
      </AppText>
      <ProgrammePictures drug={drug} style={styles.picture} testID={testID} />
      <View style={styles.contents}>
        {compound ? (
          <SubDrugLines drug={drug} />
        ) : (
          <View style={styles.singleLine}>
            <AppText style={styles.packSize} numberOfLines={2}>
              {show(drug.specification)}
            </AppText>
            <AppText style={styles.packSize}>x1</AppText>
          </View>
        )}
      </View>
      <View style={styles.priceRow}>
        <PriceLine price={drug.price} testID={`${testID}.price`} />
        <View style={[styles.label, chosen ? styles.labelChosen : styles.labelOpen]}>
          <AppText style={chosen ? styles.labelChosenText : styles.labelOpenText} testID={`${testID}.label`}>
            {chosen ? T.unchoose : T.choose}
          </AppText>
        </View>
      </View>
      <View style={styles.ratingRow}>
        <RecommendRating index={drug.quenda_rec_index} testID={`${testID}.rating`} />
      </View>
      {chosen ? <SelectedCorner testID={`${testID}.corner`} /> : null}
    </AppTouchable>
  );
});

/**
 * Three pictures of 120 with two gaps of 12 take 384 across, in the units given to PX.px.
 */
const PICTURE = PX.px(120);

/**
 * The hidden overflow clips the corner picture to the card's rounded edge. The label's radius of
 * 26 is half its height of 52, which gives fully round ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.white,
    borderRadius: PX.px(12),
    marginHorizontal: PX.px(20),
    marginTop: PX.px(20),
    padding: PX.px(20),
    overflow: 'hidden',
  },
  plainFrame: { borderWidth: BDW, borderColor: '#DCDFE6' },
  title: { fontSize: PX.px(28), lineHeight: PX.px(40), fontWeight: '600', color: Color.maxWordColor },
  pictures: { flexDirection: 'row' },
  picture: { marginTop: PX.px(16), width: PICTURE, height: PICTURE, borderRadius: PX.px(8) },
  nextPicture: { marginLeft: PX.px(12) },
  contents: { marginTop: PX.px(8) },
  singleLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: PX.px(8) },
  packSize: { fontSize: PX.px(24), lineHeight: PX.px(34), color: Color.textColor },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PX.px(16),
  },
  label: {
    height: PX.px(52),
    paddingHorizontal: PX.px(20),
    borderRadius: PX.px(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelOpen: { backgroundColor: Color.theme },
  labelChosen: { borderWidth: PX.px(2), borderColor: Color.theme },
  labelOpenText: { fontSize: PX.px(24), color: Color.white },
  labelChosenText: { fontSize: PX.px(24), color: Color.theme },
  ratingRow: { marginTop: PX.px(12) },
});
