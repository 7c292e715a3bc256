import { memo } from 'react';
import { Image, StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { MedicalTypeLogo } from '@core/ui/BasicWidgets';
import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { isOutOfStock, type PlatformDrug } from './drug';

/**
 * A drug picture with the dark "无货" cover when the drug is out of stock and, when given, its
 * class badge at the top left. The cover's test id is `testID` followed by ".outOfStock".
 */
export const DrugPicture = memo(function DrugPicture({
  uri,
  drug,
  badge,
  style,
  testID,
}: {
  uri: string | undefined;
  drug: PlatformDrug;
  /** The class code of the badge (none: no badge). */
  badge?: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.picture, style]}>
      {uri ? <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {isOutOfStock(drug) ? (
        <View style={styles.cover} testID={testID && `${testID}.outOfStock`}>
          <AppText style={styles.coverText}>无货</AppText>
        </View>
      ) : null}
      {badge !== undefined ? <MedicalTypeLogo type={badge} style={styles.badge} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', backgroundColor: Color.bgColor },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: Color.white, fontSize: PX.px(28), fontWeight: 'bold' },
  badge: { position: 'absolute', top: 0, left: 0 },
});
