/*
 * Lets the doctor choose drugs in two steps, with tabs on top, a paged list in the middle and one
 * button below. `useMedicinesOfYourChoice` supplies the step, the list, the chosen `ids` and the
 * handlers; the screen itself keeps just the flag for the back-to-top button. Search, sorting and
 * the filter opener appear in step 2 alone, and the filter sheet is given the same `picker.search`
 * that the search box submits with. Each card receives `ids` and `tapDrug`, so a change of either
 * has to reach the rows.
 */
import { useCallback, useRef, useState } from 'react';
import {
  type FlatList,
  Image,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { pagedListProps } from '@core/api/hooks';
import { BottomSafeArea } from '@core/ui/BottomSafeArea';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { RefreshList } from '@core/ui/RefreshList';
import { Color, PX } from '@core/ui/Theme';

import { ChosenDrugCard } from './ChosenDrugCard';
import type { PlatformDrug } from './drug';
import { DrugSearchBox, DrugSortRow } from './DrugListControls';
import { Filter } from './Filter';
import { QUENDA_TEXT as T } from './quendaTexts';
import { filterSheetProps } from './useDrugFilter';
import { type QuendaStep, useMedicinesOfYourChoice } from './useMedicinesOfYourChoice';

/**
 * Keyed by the step number, because `StepTabs` looks a picture up directly by its step. Another
 * step would need its own pair here.
 */
const STEP_PICTURES = {
  1: { current: Images.quendaPlan.step1_blue, other: Images.quendaPlan.step1_white },
  2: { current: Images.quendaPlan.step2_blue, other: Images.quendaPlan.step2_white },
} as const;

/**
 * Keeps no state: a tap only reports the step through `onChoose`, and the highlight moves when the
 * new `step` prop arrives. The parent can therefore refuse a change without the tabs getting out
 * of line.
 */
function StepTabs({
  step,
  isBasic,
  onChoose,
}: {
  step: QuendaStep;
  /**
   * Chooses between the two pictures of the badge on step 1; undefined shows the unselected one,
   * like false.
   */
  isBasic: boolean | undefined;
  onChoose: (step: QuendaStep) => void;
}) {
  // Called as a function, not rendered as a component. A component defined in here would be a new
  // type on each render, and React would remount both tabs every time.
  const tab = (value: QuendaStep, label: string) => {
    // Drives the picture, the text style and the accessibility state together, so they cannot
    // disagree.
    const current = step === value;
    return (
      <AppTouchable
        style={styles.stepTab}
        onPress={() => onChoose(value)}
        testID={`ownChoice.step.${value}`}
        accessibilityRole="tab"
        aria-selected={current}
      >
        <Image
          source={current ? STEP_PICTURES[value].current : STEP_PICTURES[value].other}
          style={styles.stepPicture}
          resizeMode="contain"
        />
        <View>
          <AppText style={[styles.stepText, current ? styles.stepTextCurrent : styles.stepTextOther]}>
            {label}
          </AppText>
          {value === 1 ? (
            <Image
              source={isBasic ? Images.quendaPlan.required_icon_isSelected : Images.quendaPlan.required_icon}
              style={styles.required}
              resizeMode="contain"
              testID={isBasic ? 'ownChoice.required.selected' : 'ownChoice.required'}
            />
          ) : null}
        </View>
      </AppTouchable>
    );
  };
  return (
    <View style={styles.steps}>
      {tab(1, T.basicStep)}
      {tab(2, T.combinedStep)}
    </View>
  );
}

// The bar under the list, and the steps with the search above it.
const EMPTY_LESS_HEIGHT = PX.px(500);
/**
 * The scroll distance from which the back-to-top button shows. It is read once when the module
 * loads, so a later change of the window size does not move it.
 */
const SCREEN_HEIGHT = PX.size.height;

/** The programme's drugs chosen by the doctor: the basic medication first, then the combined one. */
export default function MedicinesOfYourChoice() {
  // `picker` belongs to both steps: its list is always drawn, while its search and sort controls
  // are shown for step 2.
  const { step, chooseStep, finish, isBasic, picker, ids, tapDrug } = useMedicinesOfYourChoice();
  const { list, filter } = picker;
  // Needed only to send the list back to offset 0 from the button.
  const listRef = useRef<FlatList<PlatformDrug>>(null);
  const [backTop, setBackTop] = useState(false);

  // On a screen 800 high, an offset of 799 hides the button and 800 shows it. Setting the value
  // the state already has lets React skip the redraw, so scrolling costs a render just when the
  // threshold is crossed. The updater form reads the current flag, which is why the dependency
  // list can be empty.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const far = event.nativeEvent.contentOffset.y >= SCREEN_HEIGHT;
    setBackTop((shown) => (shown === far ? shown : far));
  }, []);

  // Gets a new identity when `ids` changes, and the list also receives `ids` as `extraData`. A
  // list redraws its rows on changed props, and the drugs themselves stay the same when only the
  // choice changes.
  const renderItem: ListRenderItem<PlatformDrug> = useCallback(
    ({ item, index }) => (
      <ChosenDrugCard drug={item} ids={ids} onPress={tapDrug} testID={`ownChoice.row.${index}`} />
    ),
    [ids, tapDrug],
  );

  // While a new step's first page loads, its empty list shows nothing rather than "no drugs".
  const requestStatus = list.headerRefresh && !list.data?.length ? 0 : list.requestStatus;

  // `requestStatus` stands after the spread list props so that the adjusted value wins; in the
  // other order the list's own status could replace it. The back-to-top button is inside the list
  // area, so it floats over the rows and stays clear of the bottom bar. `finish` serves both
  // steps, and just the label differs.
  return (
    <View style={styles.page} testID="ownChoice">
      <StepTabs step={step} isBasic={isBasic} onChoose={chooseStep} />
      {step === 2 ? (
        <>
          <DrugSearchBox
            value={picker.text}
            onChangeText={picker.changeText}
            onSubmit={picker.search}
            onClear={picker.clearText}
            testID="ownChoice.search"
          />
          <DrugSortRow
            sortOrder={picker.sortOrder}
            onSort={picker.sort}
            filterActive={filter.filterSelected}
            onFilter={filter.openFilter}
            testID="ownChoice.sort"
          />
        </>
      ) : null}
      <View style={styles.listArea}>
        <RefreshList
          ref={listRef}
          style={styles.list}
          contentContainerStyle={styles.content}
          {...pagedListProps(list)}
          requestStatus={requestStatus}
          renderItem={renderItem}
          extraData={ids}
          onScroll={onScroll}
          scrollEventThrottle={100}
          drug={1}
          tipTitle={T.noDrugsFound}
          lessHeight={EMPTY_LESS_HEIGHT}
          testID="ownChoice.list"
        />
        {backTop ? (
          <AppTouchable
            style={styles.backTop}
            onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
            testID="ownChoice.backTop"
            accessibilityRole="button"
          >
            <Image source={Images.quendaPlan.backtop_icon} style={styles.backTopIcon} resizeMode="contain" />
          </AppTouchable>
        ) : null}
      </View>
      <View style={styles.bottomBar}>
        <AppTouchable
          style={styles.bottomButton}
          onPress={finish}
          testID="ownChoice.finish"
          accessibilityRole="button"
        >
          <AppText style={styles.bottomButtonText}>{step === 1 ? T.next : T.done}</AppText>
        </AppTouchable>
      </View>
      <BottomSafeArea />
      <Filter {...filterSheetProps(filter, picker.search)} />
    </View>
  );
}

/**
 * The badge on step 1 is positioned absolutely so that it does not push its label off centre. Its
 * right edge lies 64 beyond the label and it is 60 wide, which leaves a gap of 4 between them
 * before scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  // A light ground under the white picture of the other step.
  steps: { flexDirection: 'row', backgroundColor: '#E8F4FF', height: PX.px(100) },
  stepTab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepPicture: { width: PX.px(40), height: PX.px(40), marginRight: PX.px(12) },
  stepText: { fontSize: PX.px(30) },
  stepTextCurrent: { color: Color.theme, textDecorationLine: 'underline', fontWeight: '600' },
  stepTextOther: { color: Color.minWordColor },
  required: { position: 'absolute', top: PX.px(-22), right: PX.px(-64), width: PX.px(60), height: PX.px(30) },
  listArea: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: PX.px(24) },
  backTop: { position: 'absolute', right: PX.px(30), bottom: PX.px(30) },
  backTopIcon: { width: PX.px(88), height: PX.px(88) },
  bottomBar: {
    backgroundColor: Color.white,
    paddingHorizontal: PX.px(32),
    paddingVertical: PX.px(20),
    borderTopWidth: PX.px(1),
    borderTopColor: Color.borderColor,
  },
  bottomButton: {
    height: PX.px(90),
    borderRadius: PX.px(8),
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomButtonText: { fontSize: PX.px(30), color: Color.white },
});
