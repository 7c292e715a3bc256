/*
 * Draws one prescribed drug as a compact, display-only row and builds its usage line. The fields
 * go through `text`, so a missing value leaves a blank after its label instead of the word
 * "undefined". The row is memoised and redraws from its parent only when `data` or `testID`
 * changes identity, so a drug object mutated in place would not show.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { DrugPicture, type PlatformDrug } from '@features/prescribing';

/**
 * Only undefined and null become empty; a count or price of 0 still prints as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The usage line: the free text for setting 2, else the rate, dose and way joined by "，". */
export function drugUsageText(drug: PlatformDrug): string {
  // `Number` accepts the setting as 2 or "2"; a missing one gives NaN and takes the joined form.
  if (Number(drug.use_setting) === 2) return `用法用量：${text(drug.use_custom)}`;
  return `用法用量：${[drug.rate, drug.dose, drug.take_way].map(text).join('，')}`;
}

/** A compact drug row: picture, name, pack size and count, usage, unit price. */
export const DrugInfoRow = memo(function DrugInfoRow({
  data,
  testID = 'drugInfoRow',
}: {
  data: PlatformDrug;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <DrugPicture uri={text(data.img) || undefined} drug={data} style={styles.picture} />
      <View style={styles.body}>
        <AppText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {text(data.name)}
        </AppText>
        <AppText
          style={styles.line}
        >{`规格：${text(data.specification)}  数量：${text(data.count)}`}</AppText>
        <AppText style={styles.line}>{drugUsageText(data)}</AppText>
        <AppText style={styles.price}>{`单价：￥${text(data.price)}`}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: PX.px(32), paddingVertical: PX.px(20) },
  picture: { width: PX.px(140), height: PX.px(140) },
  body: { flex: 1, marginLeft: PX.px(20) },
  name: { fontSize: PX.px(28), color: Color.maxWordColor, fontWeight: '500' },
  line: { fontSize: PX.px(24), color: Color.textColor, marginTop: PX.px(8) },
  price: { fontSize: PX.px(24), color: Color.warnColor, marginTop: PX.px(8) },
});
