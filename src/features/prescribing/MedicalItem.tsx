/*
 * Draws one drug as a row from its props alone, without any state. `isCompound` decides whether
 * the lines for a single drug appear, namely its specification and its own usage, while
 * `subDrugsOf` supplies the parts listed under the head. The optional props add the delete icon,
 * the usage lines and the count, so the same row can serve for browsing and for a chosen list.
 */
import { memo } from 'react';
import { Image, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { drugClass, drugTitle, isCompound, type PlatformDrug, subDrugsOf, usageLine } from './drug';
import { DrugPicture } from './DrugPicture';

/**
 * Everything except `data` is optional, and leaving a prop out removes the matching part or
 * behaviour.
 */
export interface MedicalItemProps {
  /**
   * Handed back as it is to `onPress` and `onDeletePress`. The row is memoized and compares props
   * by reference, so a drug changed in place does not redraw it; pass a new object.
   */
  data: PlatformDrug;
  /** Without it the row does nothing when tapped. */
  onPress?: (drug: PlatformDrug) => void;
  /** When given, a delete icon beside the name calls it. */
  onDeletePress?: (drug: PlatformDrug) => void;
  /** Shows the usage lines. */
  useMethod?: boolean;
  /**
   * Placed after the row's own style, so its values win where both set the same one.
   */
  style?: StyleProp<ViewStyle>;
  /** Shown as "X" and the number at the right of the price line when set and not 0. */
  chooseCount?: number;
  /**
   * Also the stem of the inner ids: `cart.0` gives `cart.0.name`, `cart.0.delete` and
   * `cart.0.usage.1`. Without it, the texts and the delete icon get no id.
   */
  testID?: string;
}

/**
 * Only null and undefined become empty text, so a price of 0 still reads "¥0", where a plain truth
 * test would lose it. A missing price leaves the bare "¥".
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One drug: picture with stock veil and class badge, name, specification, price and count. */
export const MedicalItem = memo(function MedicalItem({
  data,
  onPress,
  onDeletePress,
  useMethod,
  style,
  chooseCount,
  testID,
}: MedicalItemProps) {
  // A compound drug shows neither the specification line nor the usage line at the bottom; with
  // `useMethod`, each of its parts carries a usage line instead.
  const compound = isCompound(data);
  // Drawn whenever it has entries, without asking `compound`, so the two helpers have to agree
  // about a drug.
  const subs = subDrugsOf(data);
  // The delete icon sits inside the row's touchable, and React Native gives the touch to the inner
  // one, so deleting does not also open the drug. The count uses a ternary because a bare 0 left
  // by `&&` would be a number outside a text element, which React Native rejects. Part keys join
  // id and index, so an id of 7 listed twice gives `7-0` and `7-1`.
  return (
    <AppTouchable
      style={[styles.row, style]}
      disabled={!onPress}
      onPress={() => onPress?.(data)}
      testID={testID}
    >
      <View style={styles.head}>
        <DrugPicture
          uri={data.img}
          drug={data}
          badge={drugClass(data)}
          style={styles.picture}
          testID={testID}
        />
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <AppText style={styles.name} numberOfLines={2} testID={testID && `${testID}.name`}>
              {drugTitle(data)}
            </AppText>
            {onDeletePress ? (
              <AppTouchable
                onPress={() => onDeletePress(data)}
                hitSlop={10}
                style={styles.delete}
                testID={testID && `${testID}.delete`}
                accessibilityRole="button"
                accessibilityLabel="删除"
              >
                <Image source={Images.base.delete} style={styles.deleteIcon} resizeMode="contain" />
              </AppTouchable>
            ) : null}
          </View>
          {compound ? null : (
            <AppText style={styles.packSize} numberOfLines={2}>{`规格：${show(data.specification)}`}</AppText>
          )}
          <View style={styles.priceLine}>
            <AppText style={styles.price}>{`¥${show(data.price)}`}</AppText>
            {chooseCount ? (
              <AppText style={styles.count} testID={testID && `${testID}.count`}>{`X${chooseCount}`}</AppText>
            ) : null}
          </View>
        </View>
      </View>
      {subs.map((sub, index) => (
        <View key={`${String(sub.id)}-${index}`} style={styles.sub}>
          <View style={styles.subLine}>
            <AppText
              style={styles.subName}
              numberOfLines={1}
            >{`${show(sub.name)} ${show(sub.specification)}`}</AppText>
            <AppText style={styles.subCount}>{`x${show(sub.count)}`}</AppText>
          </View>
          {useMethod ? (
            <AppText style={styles.usage} testID={testID && `${testID}.usage.${index}`}>
              {usageLine(sub)}
            </AppText>
          ) : null}
        </View>
      ))}
      {useMethod && !compound ? (
        <AppText style={[styles.usage, styles.singleUsage]} testID={testID && `${testID}.usage`}>
          {usageLine(data)}
        </AppText>
      ) : null}
    </AppTouchable>
  );
});

/**
 * Used for both width and height to keep the picture square.
 */
const PICTURE = PX.px(190);

/**
 * The body and the name take the remaining width through `flex: 1`, so a long name wraps before it
 * reaches the delete icon instead of pushing it off the row.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Color.white, paddingHorizontal: PX.px(30), paddingVertical: PX.px(30) },
  head: { flexDirection: 'row' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PX.px(12) },
  body: { flex: 1, marginLeft: PX.px(24), justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: PX.px(30), lineHeight: PX.px(42), color: Color.maxWordColor, fontWeight: '600' },
  delete: { marginLeft: PX.px(16), paddingTop: PX.px(4) },
  deleteIcon: { width: PX.px(36), height: PX.px(36) },
  packSize: { marginTop: PX.px(8), fontSize: PX.px(26), color: Color.textColor },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PX.px(12),
  },
  price: { fontSize: PX.px(32), color: '#FF5A3C', fontWeight: '600' },
  count: { fontSize: PX.px(28), color: Color.textColor },
  sub: { marginTop: PX.px(16) },
  subLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subName: { flex: 1, fontSize: PX.px(26), color: Color.maxWordColor },
  subCount: { marginLeft: PX.px(16), fontSize: PX.px(26), color: Color.textColor },
  usage: { marginTop: PX.px(8), fontSize: PX.px(24), lineHeight: PX.px(34), color: Color.textColor },
  singleUsage: { marginTop: PX.px(20) },
});
