/*
 * Shows the job titles as a sheet at the bottom of a transparent modal. The parent owns the
 * visibility, the rows and their active flags. A tap on a title only calls onPick, so the parent
 * must also close the sheet if it should go away; the backdrop, the cancel button and the system's
 * close request all lead to onCancel.
 */
import { StyleSheet, View } from 'react-native';

import type { JobTitleRecord } from '@core/services/types/AuthenticateTypes';
import { Modal } from '@core/ui/Modal';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

const px = PX.px;

/** A job title as the sheet lists it: marked once picked in this visit. */
export interface JobTitleRow extends JobTitleRecord {
  /**
   * Sets both the row's background and the selected state read out by screen readers.
   */
  active: boolean;
}

export interface JobTitleModalProps {
  isVisible: boolean;
  titles: readonly JobTitleRow[];
  onPick: (row: JobTitleRow) => void;
  onCancel: () => void;
}

/** The job-title sheet: a panel of titles at the bottom and a separate "取消" button under it. */
export function JobTitleModal({ isVisible, titles, onPick, onCancel }: JobTitleModalProps) {
  // The full-screen touchable comes first, so the panel and the cancel button lie above it and
  // take their own taps; placed last, it would cover them and turn each tap into a cancel. With no
  // titles the panel is left out and the cancel button remains.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID="userInfo.jobTitle.sheet">
        <AppTouchable style={StyleSheet.absoluteFill} onPress={onCancel} accessible={false} />
        {titles.length > 0 ? (
          <View style={styles.panel}>
            <AppScrollView style={styles.list}>
              {titles.map((row, index) => (
                <AppTouchable
                  key={row.id}
                  style={[styles.row, index > 0 && styles.divider, row.active && styles.active]}
                  onPress={() => onPick(row)}
                  testID={`userInfo.jobTitle.row.${row.id}`}
                  accessibilityState={{ selected: row.active }}
                >
                  <AppText style={styles.rowText}>{row.name}</AppText>
                </AppTouchable>
              ))}
            </AppScrollView>
          </View>
        ) : null}
        <AppTouchable style={styles.cancel} onPress={onCancel} testID="userInfo.jobTitle.cancel">
          <AppText style={styles.rowText}>取消</AppText>
        </AppTouchable>
      </View>
    </Modal>
  );
}

/**
 * The list may grow to 700 units and a row takes 100, so seven rows fit and an eighth makes it
 * scroll.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: px(20),
    paddingBottom: px(20) + PX.bottomGuideHeight,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: { backgroundColor: Color.white, borderRadius: px(16), overflow: 'hidden' },
  list: { maxHeight: px(700) },
  row: { height: px(100), alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  divider: { borderTopWidth: BDW, borderTopColor: Color.borderColor },
  active: { backgroundColor: '#F1F9FF' },
  rowText: { fontSize: px(32), color: Color.maxWordColor },
  cancel: {
    height: px(100),
    marginTop: px(16),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(16),
    backgroundColor: Color.white,
  },
});
