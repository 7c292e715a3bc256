/*
 * Offers a representative the business cards that have a QR picture and reports the chosen one by
 * its code. `CARD_CHOICES` ties each data field to its label and code, `cardChoices` filters that
 * table, and the sheet draws one row per remaining entry. The sheet keeps no state: visibility and
 * closing belong to the owner.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DaibiaoInfo } from '@core/services/types/MineTypes';
import { Modal } from '@core/ui/Modal';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

/** The business cards a representative may show, in the sheet's order. */
export const CARD_CHOICES = [
  { field: 'medicine_qrcode', text: '复诊购药(四证)', code: 'med' },
  { field: 'qrcode', text: '复诊购药(四证、妇科Bexilo服务包)', code: 'vzr' },
  { field: 'quenda_qrcode', text: '复诊购药(四证、DorvaneQuenda计划)', code: 'quenda' },
  { field: 'proj_qrcode', text: '项目研究(单证)', code: 'proj' },
  { field: 'proj_vzr_qrcode', text: '项目研究(单证、妇科Bexilo服务包)', code: 'projVzr' },
  { field: 'proj_quenda_qrcode', text: '项目研究(单证、DorvaneQuenda计划)', code: 'projQuenda' },
] as const;

/**
 * Derived from the table, so a new entry there widens this union too.
 */
export type CardCode = (typeof CARD_CHOICES)[number]['code'];

/** The cards of the representative information that has a QR picture for them. */
export function cardChoices(data: DaibiaoInfo | null | undefined) {
  // A missing, null or empty field drops its card, and absent data drops them all, leaving just
  // the cancel row. With only `qrcode` and `proj_qrcode` filled, the rows are `vzr` and `proj`, in
  // table order.
  return CARD_CHOICES.filter((choice) => Boolean(data?.[choice.field]));
}

export interface ChooseModalProps {
  data?: DaibiaoInfo | null;
  isVisible: boolean;
  /**
   * Called from the cancel row, a tap on the dimmed area and the system's close request, such as
   * Android's back button.
   */
  onCancelPress: () => void;
  /**
   * Choosing a card does not close the sheet; the owner has to set `isVisible` to false.
   */
  onItemPress: (code: CardCode) => void;
}

/** The representative's card chooser, a sheet at the bottom over a dimmed page. */
export const ChooseModal = memo(function ChooseModal({
  data,
  isVisible,
  onCancelPress,
  onItemPress,
}: ChooseModalProps) {
  // The full-size touchable comes before the sheet, so it lies beneath it and takes only the taps
  // outside.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancelPress}>
      <View style={styles.backdrop}>
        <AppTouchable
          style={StyleSheet.absoluteFill}
          onPress={onCancelPress}
          testID="chooseModal.backdrop"
          accessible={false}
        />
        <View style={styles.sheet} testID="chooseModal">
          {cardChoices(data).map((choice) => (
            <AppTouchable
              key={choice.code}
              style={styles.row}
              onPress={() => onItemPress(choice.code)}
              testID={`chooseModal.${choice.code}`}
            >
              <AppText style={styles.rowText}>{choice.text}</AppText>
            </AppTouchable>
          ))}
          <AppTouchable
            style={[styles.row, styles.cancel]}
            onPress={onCancelPress}
            testID="chooseModal.cancel"
          >
            <AppText style={styles.cancelText}>取消</AppText>
          </AppTouchable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The margin above `cancel` lets the sheet's own background show as a band between the cards and
 * the cancel row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: Color.bgColor, paddingBottom: PX.bottomGuideHeight },
  row: {
    height: PX.px(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white,
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  rowText: { fontSize: 15, color: Color.maxWordColor },
  cancel: { marginTop: PX.px(16), borderBottomWidth: 0 },
  cancelText: { fontSize: 15, color: Color.minWordColor },
});
