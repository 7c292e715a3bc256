/*
 * Provides the controls a doctor uses on a chat's order: the bar for accepting or delaying, the
 * picker for the delayed time, and the header's menu. They hold no order state: visibility,
 * permissions and menu items come in as props, and choices go out through callbacks. The parent
 * therefore has to open and close the picker and the menu and carry out the chosen action.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSafeArea } from '@core/ui/BottomSafeArea';
import { Modal } from '@core/ui/Modal';
import { PickerModal } from '@core/ui/PickerModal';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { DELAY_DAYS, DELAY_TIMES, delayPreselection, type DelayDay, type MenuItem } from './orderActions';

/** "延时接诊" and "立即接诊" side by side, under a waiting order's conversation. */
export const AcceptBar = memo(function AcceptBar({
  delayAllowed,
  busy,
  onDelay,
  onAccept,
}: {
  /**
   * Controls both the look and the press of the delay button, so a greyed button can't be pressed.
   */
  delayAllowed: boolean;
  /**
   * Blocks just the accept button, which keeps its colours while disabled; the delay button
   * depends on delayAllowed alone.
   */
  busy: boolean;
  onDelay: () => void;
  onAccept: () => void;
}) {
  return (
    <View style={styles.acceptBar} testID="chat.acceptBar">
      <View style={styles.acceptRow}>
        <AppTouchable
          style={[styles.delay, delayAllowed ? styles.delayActive : styles.delayInactive]}
          onPress={onDelay}
          disabled={!delayAllowed}
          accessibilityRole="button"
          accessibilityState={{ disabled: !delayAllowed }}
          testID="chat.acceptBar.delay"
        >
          <AppText style={delayAllowed ? styles.delayTextActive : styles.delayTextInactive}>延时接诊</AppText>
        </AppTouchable>
        <AppTouchable
          style={styles.accept}
          onPress={onAccept}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="chat.acceptBar.accept"
        >
          <AppText style={styles.acceptText}>立即接诊</AppText>
        </AppTouchable>
      </View>
      <BottomSafeArea />
    </View>
  );
});

/** The delay picker: today or tomorrow, and a half hour. */
export function DelayPicker({
  visible,
  onConfirm,
  onClose,
}: {
  visible: boolean;
  /**
   * The day comes from the first picker column and the time from the second, so pickerData and the
   * values read in onConfirmPress must keep the same order.
   */
  onConfirm: (day: DelayDay, time: string) => void;
  onClose: () => void;
}) {
  // The preselection follows the time the picker is opened.
  const active = useMemo(() => (visible ? delayPreselection(new Date()) : undefined), [visible]);
  // Since active is memoized on visible, a re-render while the picker is open keeps the same
  // preselection, and reopening it computes a new one from the current time.
  return (
    <PickerModal
      isVisible={visible}
      pickerTitle="选择接诊时间"
      pickerData={[DELAY_DAYS, DELAY_TIMES]}
      activeData={active}
      onConfirmPress={(values) => onConfirm(String(values[0]) as DelayDay, String(values[1]))}
      onCancelPress={onClose}
    />
  );
}

/**
 * The Record type makes the compiler demand a text here for each MenuItem, so a new item can't
 * appear with an empty label.
 */
const MENU_TEXT: Record<MenuItem, string> = {
  record: '患者健康档案',
  refund: '退诊并退费',
  finish: '结束问诊',
};

/** The header's more-menu: a dark popover under the more icon. */
export function ChatMoreMenu({
  visible,
  items,
  onChoose,
  onClose,
}: {
  visible: boolean;
  items: MenuItem[];
  /**
   * Choosing an item doesn't call onClose: the innermost touchable takes the press, not the
   * backdrop around it. The parent must hide the menu itself.
   */
  onChoose: (item: MenuItem) => void;
  onClose: () => void;
}) {
  // The backdrop fills the layer and wraps the menu, so a press outside the items closes it.
  // activeOpacity of 1 matters because the menu is the backdrop's child and would otherwise fade
  // along with it. The rule is drawn above items from index 1 on, so three items get two lines and
  // none at the top.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <AppTouchable activeOpacity={1} style={styles.menuLayer} onPress={onClose} testID="chat.menu.backdrop">
        <View style={styles.menu} testID="chat.menu">
          <View style={styles.pointer} />
          {items.map((item, index) => (
            <AppTouchable
              key={item}
              style={[styles.menuItem, index > 0 ? styles.menuItemRule : null]}
              onPress={() => onChoose(item)}
              testID={`chat.menu.${item}`}
            >
              <AppText style={styles.menuText}>{MENU_TEXT[item]}</AppText>
            </AppTouchable>
          ))}
        </View>
      </AppTouchable>
    </Modal>
  );
}

/**
 * The two accept-bar buttons share the width 1 to 1.2: on a 375 wide screen, 375 - 30 padding - 12
 * gap leaves 333, about 151 for delay and 182 for accept. The menu's pointer is a 12 by 12 square
 * turned by 45 degrees; top: -6 centres it on the menu's upper edge, so half of it shows as an
 * arrow. Its colour must equal the menu's for the two to blend.
 */
const styles = StyleSheet.create({
  acceptBar: { backgroundColor: Color.white },
  acceptRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 15, paddingVertical: 10 },
  delay: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  delayActive: { backgroundColor: '#EAF5FF', borderWidth: 1, borderColor: Color.theme },
  delayInactive: { backgroundColor: Color.greyBtnBg },
  delayTextActive: { color: Color.theme, fontSize: 16 },
  delayTextInactive: { color: Color.white, fontSize: 16 },
  accept: {
    flex: 1.2,
    height: 44,
    borderRadius: 22,
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptText: { color: Color.white, fontSize: 16 },
  menuLayer: { flex: 1 },
  menu: {
    position: 'absolute',
    top: PX.topNavHeight + 4,
    right: 10,
    minWidth: 130,
    borderRadius: 6,
    backgroundColor: '#3A3F47',
  },
  pointer: {
    position: 'absolute',
    top: -6,
    right: 14,
    width: 12,
    height: 12,
    backgroundColor: '#3A3F47',
    transform: [{ rotate: '45deg' }],
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuItemRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#5A606A' },
  menuText: { color: Color.white, fontSize: 14 },
});
