import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { STATUS_LABELS } from './caseRows';

export interface CaseListItemProps {
  name?: string;
  age?: string;
  sickName?: string;
  /** 1 recording, 2 completed, 3 ended early, 4 to be completed; any other value shows no label. */
  status?: number;
  onPress?: () => void;
  /** True hides the bottom hairline. */
  noborder?: boolean;
  testID?: string;
}

/** One patient of a project list: name, age and a third text, the status label and an arrow. */
export const CaseListItem = memo(function CaseListItem({
  name,
  age,
  sickName,
  status,
  onPress,
  noborder,
  testID,
}: CaseListItemProps) {
  const label = status === undefined ? undefined : STATUS_LABELS[status];
  return (
    <AppTouchable style={[styles.row, !noborder && styles.border]} onPress={onPress} testID={testID}>
      <AppText style={styles.texts} numberOfLines={1}>
        {[name ?? '', age ?? '', sickName ?? ''].join(' ')}
      </AppText>
      {label ? <AppText style={[styles.status, { color: label.color }]}>{label.text}</AppText> : null}
      <Image source={Images.home.greyIn} style={styles.arrow} />
    </AppTouchable>
  );
});

const styles = StyleSheet.create({
  row: { height: PX.px(100), flexDirection: 'row', alignItems: 'center', paddingHorizontal: PX.px(32) },
  border: { borderBottomWidth: BDW, borderBottomColor: Color.borderColor },
  texts: { flex: 1, fontSize: PX.px(28), color: Color.maxWordColor },
  status: { fontSize: PX.px(26), marginHorizontal: PX.px(12) },
  arrow: { width: PX.px(12), height: PX.px(22) },
});
