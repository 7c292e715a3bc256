/*
 * Shows groups of filter tags in a sheet that slides in from the right over a dark backdrop. The
 * selection lives with the caller: a chip tap sends a new group list through `setFilter`, and the
 * chips are redrawn from the `filter` prop that comes back. Leaving goes through `apply` or
 * `dismiss`, and both hand over to `slideOut`, which calls `closeFilter` when the animation ends.
 * The entrance effect and both exits share the animated `offset` and the `leaving` flag, which
 * lets just the first exit of an opening count.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Modal } from '@core/ui/Modal';
import { USE_NATIVE_DRIVER } from '@core/ui/nativeDriver';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, CurrentStatusBarHeight, PX } from '@core/ui/Theme';

import { anySelected, cloneGroups, type FilterGroup, toggleChip } from './drugFilter';
import { RX_TEXT as T } from './prescribingTexts';

/**
 * Three group lists play different parts: `filter` is what the chips show now, `filterBuffer` is
 * what a reset goes back to, and `filterIsSelectedBuffer` is what a dismissal goes back to.
 */
export interface FilterProps {
  /**
   * The caller must keep this true until `closeFilter` is called, or the slide-out is not seen.
   */
  modalVisible: boolean;
  /** Called once the sheet has slid out; the caller hides it. */
  closeFilter: () => void;
  /** Called on "确定"; the caller reloads page 1. */
  confirm: () => void;
  /**
   * Holds taps that are not confirmed yet, so it can differ from the groups of the last request
   * while the sheet is open.
   */
  filter: FilterGroup[];
  /**
   * Receives the whole list each time, after a chip tap, a reset or a dismissal, not just the
   * group that changed.
   */
  setFilter: (groups: FilterGroup[]) => void;
  /** The groups as they arrived, nothing selected. */
  filterBuffer: FilterGroup[];
  /** Told on "确定" whether any tag is selected. */
  setFilterSelected: (selected: boolean) => void;
  /** The groups of the last list request. */
  filterIsSelectedBuffer: FilterGroup[];
}

/**
 * Serves both as the sheet's width and as its hidden offset. The two must stay equal: with a
 * smaller offset a strip of the sheet would remain visible at the right edge.
 */
const SHEET_WIDTH = PX.px(600);

/** The side sheet of filter tags: chips flip, "重置" clears, "确定" applies, the backdrop restores. */
export const Filter = memo(function Filter({
  modalVisible,
  closeFilter,
  confirm,
  filter,
  setFilter,
  filterBuffer,
  setFilterSelected,
  filterIsSelectedBuffer,
}: FilterProps) {
  // Kept in a ref so that every render moves the same value. The backdrop aligns the sheet to the
  // right, so 0 is fully open and `SHEET_WIDTH` is just outside the screen.
  const offset = useRef(new Animated.Value(SHEET_WIDTH)).current;
  // A ref rather than state, because a second tap may arrive before a new render and must already
  // see the flag.
  const leaving = useRef(false);

  // The component can stay mounted between openings, so each opening has to restore the starting
  // state itself.
  useEffect(() => {
    if (!modalVisible) return;
    // Without this, the flag left by the previous closing would make the backdrop, the back key
    // and the confirm button do nothing.
    leaving.current = false;
    // An entrance that was stopped halfway leaves the offset in between, so it is put back before
    // the slide starts.
    offset.setValue(SHEET_WIDTH);
    const slideIn = Animated.timing(offset, {
      toValue: 0,
      duration: 400,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slideIn.start();
    // Runs when the sheet is hidden or unmounted, so that an entrance does not go on moving a
    // sheet that is gone.
    return () => slideIn.stop();
  }, [modalVisible, offset]);

  // The caller hides the modal from the animation's end callback, since hiding it at once would
  // cut the movement off. The flag stays set afterwards and is cleared by the next opening.
  const slideOut = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(offset, {
      toValue: SHEET_WIDTH,
      duration: 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => closeFilter());
  }, [closeFilter, offset]);

  /** The backdrop and the back key: every change since the last request is dropped. */
  const dismiss = useCallback(() => {
    // `slideOut` has the same guard, but `setFilter` comes before it here. Without this check, a
    // backdrop tap during the 200 ms after a confirmation would put the old selection back.
    if (leaving.current) return;
    setFilter(cloneGroups(filterIsSelectedBuffer));
    slideOut();
  }, [filterIsSelectedBuffer, setFilter, slideOut]);

  // Recreated on each render, so it reads the current `filter`. `slideOut` only starts the
  // animation and returns, so `confirm` runs while the sheet is still moving and `closeFilter`
  // follows later.
  const apply = () => {
    // A quick second tap would otherwise call `confirm` twice.
    if (leaving.current) return;
    setFilterSelected(anySelected(filter));
    slideOut();
    confirm();
  };

  // The chips pass their positions `g` and `c` to `toggleChip`, so the groups must be drawn in the
  // order of `filter`; sorting them here would flip the wrong tag. A reset changes the tags but
  // leaves the sheet open, and it takes effect for the caller's list on confirmation.
  return (
    <Modal
      transparent
      visible={modalVisible}
      animationType="none"
      onRequestClose={dismiss}
      statusBarTranslucent
    >
      <View style={styles.backdrop} testID="filter">
        <AppTouchable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          testID="filter.backdrop"
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateX: offset }] }]}>
          <AppScrollView style={styles.groups} contentContainerStyle={styles.groupsContent}>
            {filter.map((group, g) => (
              <View key={group.key} style={styles.group} testID={`filter.group.${group.key}`}>
                <AppText style={styles.groupTitle}>{group.name}</AppText>
                <View style={styles.chips}>
                  {group.subs.map((chip, c) => (
                    <AppTouchable
                      key={String(chip.key)}
                      style={[styles.chip, chip.isSelected && styles.chipSelected]}
                      onPress={() => setFilter(toggleChip(filter, g, c))}
                      testID={`filter.group.${group.key}.chip.${c}`}
                      accessibilityRole="checkbox"
                      aria-checked={chip.isSelected}
                    >
                      <AppText
                        style={[styles.chipText, chip.isSelected && styles.chipTextSelected]}
                        numberOfLines={1}
                      >
                        {chip.val}
                      </AppText>
                    </AppTouchable>
                  ))}
                </View>
              </View>
            ))}
          </AppScrollView>
          <View style={styles.buttons}>
            <AppTouchable
              style={[styles.button, styles.reset]}
              onPress={() => setFilter(cloneGroups(filterBuffer))}
              testID="filter.reset"
              accessibilityRole="button"
            >
              <AppText style={styles.resetText}>{T.reset}</AppText>
            </AppTouchable>
            <AppTouchable
              style={[styles.button, styles.confirm]}
              onPress={apply}
              testID="filter.confirm"
              accessibilityRole="button"
            >
              <AppText style={styles.confirmText}>{T.confirm}</AppText>
            </AppTouchable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
});

/**
 * The widths add up before scaling: two buttons of 300 fill the 600 of the sheet, and three chips
 * of 156 with two gaps of 36 fill the 540 left between the side paddings of 30. A wider chip or
 * gap would drop the third chip to the next line.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'flex-end' },
  sheet: {
    width: SHEET_WIDTH,
    height: '100%',
    backgroundColor: Color.white,
    paddingTop: CurrentStatusBarHeight,
  },
  groups: { flex: 1 },
  groupsContent: { paddingHorizontal: PX.px(30), paddingBottom: PX.px(30) },
  group: { marginTop: PX.px(30) },
  groupTitle: { fontSize: PX.px(28), fontWeight: 'bold', color: Color.maxWordColor, marginBottom: PX.px(20) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: PX.px(36) },
  chip: {
    width: PX.px(156),
    height: PX.px(64),
    borderRadius: PX.px(8),
    backgroundColor: '#F3F5F8',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: PX.px(20),
  },
  chipSelected: { backgroundColor: Color.theme },
  chipText: { fontSize: PX.px(24), color: Color.textColor },
  chipTextSelected: { color: Color.white },
  buttons: { flexDirection: 'row', borderTopWidth: PX.px(1), borderTopColor: Color.borderColor },
  button: { width: PX.px(300), height: PX.px(100), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: Color.white },
  confirm: { backgroundColor: Color.theme },
  resetText: { fontSize: PX.px(30), color: Color.maxWordColor },
  confirmText: { fontSize: PX.px(30), color: Color.white },
});
