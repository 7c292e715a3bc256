/*
 * Draws one selectable drug card in one of two layouts, chosen by whether the drug is a compound
 * pack. The card keeps no state: selection is worked out from `ids` on each render, and a press
 * hands the whole drug back to the owner. Both layouts share the title and price pieces, and all
 * nested test ids are built from the card's own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { drugTitle, isCompound } from './drug';
import { isChosen } from './quendaDrug';
import { ProgrammePictures, type ProgrammeCardProps } from './QuendaDrugCard';
import { cardFrame, PriceLine, RecommendRating, SelectedCorner, SubDrugLines } from './QuendaParts';

/**
 * Tests for undefined and null rather than falsiness, so a numeric 0 is still shown as "0".
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The price line with the rating at its right. */
function PriceAndRating({ drug, testID }: Pick<ProgrammeCardProps, 'drug' | 'testID'>) {
  return (
    <View style={styles.priceRow}>
      <PriceLine price={drug.price} testID={`${testID}.price`} />
      <RecommendRating index={drug.quenda_rec_index} testID={`${testID}.rating`} />
    </View>
  );
}

/** The name and, when there is one, the description (at most two lines). */
function TitleLines({
  drug,
  lines,
  testID,
}: {
  drug: ProgrammeCardProps['drug'];
  /**
   * Left out by the pack layout, which lets the name wrap freely; the single layout passes 2
   * because its text shares the width with the picture.
   */
  lines?: number;
  testID: string;
}) {
  // Converted before the check below, so the condition tests a string and a bare number can never
  // be rendered outside a text element.
  const description = show(drug.description);
  return (
    <>
      <AppText style={styles.title} numberOfLines={lines} testID={`${testID}.name`}>
        {drugTitle(drug)}
      </AppText>
      {description ? (
        <AppText style={styles.description} numberOfLines={2}>
          {description}
        </AppText>
      ) : null}
    </>
  );
}

/** A programme drug of the own choice: a pack top to bottom, a single drug beside its picture. */
export const ChosenDrugCard = memo(function ChosenDrugCard({
  drug,
  ids,
  onPress,
  testID,
}: ProgrammeCardProps) {
  // The component is memoized, so a changed selection has to arrive as a new `ids` value; one
  // changed in place would leave the frame and corner mark as they were.
  const chosen = isChosen(drug.id, ids);
  return (
    <AppTouchable
      style={[styles.card, chosen && cardFrame.chosen]}
      onPress={() => onPress(drug)}
      testID={testID}
      aria-selected={chosen}
    >
      {isCompound(drug) ? (
        <>
          <TitleLines drug={drug} testID={testID} />
          <ProgrammePictures drug={drug} style={styles.packPicture} testID={testID} />
          <SubDrugLines drug={drug} />
          <PriceAndRating drug={drug} testID={testID} />
        </>
      ) : (
        <View style={styles.single}>
          <ProgrammePictures drug={drug} style={styles.singlePicture} testID={testID} />
          <View style={styles.body}>
            <TitleLines drug={drug} lines={2} testID={testID} />
            <AppText style={styles.packSize} numberOfLines={2}>
              {show(drug.specification)}
            </AppText>
            <PriceAndRating drug={drug} testID={testID} />
          </View>
        </View>
      )}
      {chosen ? <SelectedCorner testID={`${testID}.corner`} /> : null}
    </AppTouchable>
  );
});

/**
 * `overflow: 'hidden'` clips what reaches the card's edge to its rounded corners. In the single
 * layout `body` takes the width left beside the fixed 200-unit picture.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Color.white,
    borderRadius: PX.px(12),
    marginHorizontal: PX.px(24),
    marginTop: PX.px(20),
    padding: PX.px(24),
    overflow: 'hidden',
  },
  title: { fontSize: PX.px(30), lineHeight: PX.px(42), fontWeight: '600', color: Color.maxWordColor },
  description: { marginTop: PX.px(6), fontSize: PX.px(24), lineHeight: PX.px(34), color: Color.textColor },
  packSize: { marginTop: PX.px(6), fontSize: PX.px(24), lineHeight: PX.px(34), color: Color.minWordColor },
  packPicture: { marginTop: PX.px(16), width: PX.px(200), height: PX.px(200), borderRadius: PX.px(8) },
  single: { flexDirection: 'row' },
  singlePicture: { width: PX.px(200), height: PX.px(200), borderRadius: PX.px(8) },
  body: { flex: 1, marginLeft: PX.px(24) },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PX.px(14),
  },
});
