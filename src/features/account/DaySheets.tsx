/*
 * Draws the two bottom sheets for choosing repeat days, one for weekdays and one for days of the
 * month, inside a shared frame. Neither sheet holds any state: the parent passes in visibility and
 * the ticked days, and a press is reported back through `onToggle`. The new tick appears once the
 * parent renders again with changed props. Cancel and confirm are also just reported, so closing
 * the sheet and keeping or dropping the ticks is up to the parent.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@core/ui/Images';
import { Modal } from '@core/ui/Modal';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

import { MONTH_DAYS, WEEK_ROWS } from './onlineRuleForm';

const px = PX.px;

/** A sheet rising from the bottom over a dimmed page, with "取消", the title "重复日" and "确认". */
function DaySheet({
  isVisible,
  onCancel,
  onConfirm,
  children,
  testID,
}: {
  isVisible: boolean;
  /**
   * Reached in three ways: the "取消" button, a press on the dimmed area and the modal's own close
   * request.
   */
  onCancel: () => void;
  /**
   * Carries no arguments, because the parent already holds the ticks it was told about through
   * `onToggle`.
   */
  onConfirm: () => void;
  children: ReactNode;
  /**
   * Also the prefix of the inner ids: "addTime.weekSheet" gives "addTime.weekSheet.backdrop",
   * ".cancel" and ".confirm".
   */
  testID: string;
}) {
  // The pressable backdrop comes before the sheet and is its sibling, not its parent. The sheet is
  // therefore drawn over it, and a press on an empty part of the sheet does not cancel. Being
  // marked not accessible, the backdrop is not offered to a screen reader as an element of its
  // own.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID={testID}>
        <AppTouchable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <AppTouchable onPress={onCancel} testID={`${testID}.cancel`} style={styles.headerButton}>
              <AppText style={styles.cancelText}>取消</AppText>
            </AppTouchable>
            <AppText style={styles.title}>重复日</AppText>
            <AppTouchable onPress={onConfirm} testID={`${testID}.confirm`} style={styles.headerButton}>
              <AppText style={styles.confirmText}>确认</AppText>
            </AppTouchable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface WeekSheetProps {
  isVisible: boolean;
  /**
   * Holds the `code` values of the ticked rows of WEEK_ROWS. It is read-only here, and the parent
   * should pass a new set on a change, since altering the same one in place does not trigger a
   * render.
   */
  ticks: ReadonlySet<string>;
  onToggle: (code: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The seven weekdays, Sunday first, each with its tick. */
export function WeekSheet({ isVisible, ticks, onToggle, onCancel, onConfirm }: WeekSheetProps) {
  // The row's code serves as key, test id and argument of `onToggle`, so codes must be unique in
  // WEEK_ROWS. The tick picture and the accessibility state ask the same set and cannot disagree.
  return (
    <DaySheet isVisible={isVisible} onCancel={onCancel} onConfirm={onConfirm} testID="addTime.weekSheet">
      {WEEK_ROWS.map((row) => (
        <AppTouchable
          key={row.code}
          style={styles.weekRow}
          onPress={() => onToggle(row.code)}
          testID={`addTime.week.${row.code}`}
          accessibilityState={{ checked: ticks.has(row.code) }}
        >
          <AppText style={styles.weekName}>{row.name}</AppText>
          <Image
            source={ticks.has(row.code) ? Images.base.selected_icon : Images.base.unselected_icon}
            style={styles.tick}
            resizeMode="contain"
          />
        </AppTouchable>
      ))}
    </DaySheet>
  );
}

export interface MonthSheetProps {
  isVisible: boolean;
  /**
   * Day numbers in any order, as they are only searched with `includes`.
   */
  ticked: readonly number[];
  /**
   * Called for a ticked day as well as an unticked one; the parent decides which way the tick
   * goes.
   */
  onToggle: (day: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The days 1 to 28, seven to a row; a ticked day is filled in the theme colour. */
export function MonthSheet({ isVisible, ticked, onToggle, onCancel, onConfirm }: MonthSheetProps) {
  return (
    <DaySheet isVisible={isVisible} onCancel={onCancel} onConfirm={onConfirm} testID="addTime.monthSheet">
      <View style={styles.grid}>
        {MONTH_DAYS.map((day) => {
          // Looked up once per day so that the fill, the text colour and the accessibility state
          // agree. With `ticked` as [1, 15], those two cells are filled and the other 26 stay
          // plain. A linear search is cheap enough for a list this short.
          const on = ticked.includes(day);
          return (
            <AppTouchable
              key={day}
              style={styles.dayCell}
              onPress={() => onToggle(day)}
              testID={`addTime.day.${day}`}
              accessibilityState={{ checked: on }}
            >
              <View style={[styles.day, on && styles.dayOn]}>
                <AppText style={[styles.dayText, on && styles.dayTextOn]}>{day}</AppText>
              </View>
            </AppTouchable>
          );
        })}
      </View>
    </DaySheet>
  );
}

/**
 * A day cell takes 100 / 7, about 14.29%, of the grid's inner width, so seven cells fill a row and
 * the 28 days make four full rows. The circle's radius of 36 is half its side of 72; change the
 * two together or it stops being round.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: Color.white,
    borderTopLeftRadius: px(16),
    borderTopRightRadius: px(16),
    paddingBottom: px(32) + PX.bottomGuideHeight,
  },
  header: {
    height: px(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  headerButton: { height: px(100), paddingHorizontal: px(32), justifyContent: 'center' },
  title: { fontSize: px(32), fontWeight: 'bold', color: Color.maxWordColor },
  cancelText: { fontSize: px(30), color: Color.textColor },
  confirmText: { fontSize: px(30), color: Color.theme },
  weekRow: {
    height: px(96),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px(32),
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  weekName: { fontSize: px(30), color: Color.maxWordColor },
  tick: { width: px(36), height: px(36) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px(18), paddingTop: px(24) },
  dayCell: { width: `${100 / 7}%`, alignItems: 'center', marginBottom: px(20) },
  day: {
    width: px(72),
    height: px(72),
    borderRadius: px(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: Color.theme },
  dayText: { fontSize: px(28), color: Color.maxWordColor },
  dayTextOn: { color: Color.white },
});
