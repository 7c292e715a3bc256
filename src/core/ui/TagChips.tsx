import { Image, StyleSheet } from 'react-native';

import { Images } from './Images';
import { AppText, AppTouchable } from './primitives';
import { Color, PX } from './Theme';

/* Name chips: one to choose (filled while active), one that removes itself when tapped. */

const px = PX.px;

export interface TagRecord {
  name: string;
  active?: boolean;
}

/** A chip that is filled in the theme colour while active. */
export function ChooseTag({ info, onPress }: { info: TagRecord; onPress?: () => void }) {
  return (
    <AppTouchable style={[styles.chip, info.active && styles.chipActive]} onPress={() => onPress?.()}>
      <AppText style={[styles.chipText, info.active && styles.chipTextActive]}>{info.name}</AppText>
    </AppTouchable>
  );
}

/** A light-blue chip with the small delete picture after its name. */
export function AddTag({ info, onPress }: { info: TagRecord; onPress?: () => void }) {
  return (
    <AppTouchable style={[styles.chip, styles.addChip]} onPress={() => onPress?.()}>
      <AppText style={[styles.chipText, styles.addChipText]}>{info.name}</AppText>
      <Image source={Images.mine.deleteIcon} style={styles.chipDelete} resizeMode="contain" />
    </AppTouchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: px(60),
    paddingHorizontal: px(24),
    marginRight: px(20),
    marginBottom: px(20),
    borderRadius: px(30),
    borderWidth: 1,
    borderColor: Color.borderColor,
    backgroundColor: Color.white,
  },
  chipActive: { backgroundColor: Color.theme, borderColor: Color.theme },
  chipText: { fontSize: px(26), color: Color.maxWordColor },
  chipTextActive: { color: Color.white },
  addChip: { backgroundColor: '#EBF6FF', borderColor: '#EBF6FF' },
  addChipText: { color: Color.theme },
  chipDelete: { width: px(24), height: px(24), marginLeft: px(10) },
});
