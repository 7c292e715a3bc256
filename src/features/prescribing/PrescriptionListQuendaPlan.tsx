/*
 * Shows recommended drugs in two panes, a column of diseases on the left and a paged drug list on
 * the right. `useQuendaPlan` holds the chosen disease, the list and the chosen `ids`; the panes
 * only draw these and report taps back through `chooseDisease` and `tapDrug`. A header link leads
 * to the screen for an own choice, which is opened without parameters.
 */
import { useCallback, useLayoutEffect } from 'react';
import { Image, type ListRenderItem, StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { Id } from '@core/services/types/CommonTypes';
import type { QuendaDisease } from '@core/services/types/IMTypes';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { RefreshList } from '@core/ui/RefreshList';
import { Color, PX } from '@core/ui/Theme';
import { pagedListProps } from '@core/api/hooks';

import type { PlatformDrug } from './drug';
import { QuendaDrugCard } from './QuendaDrugCard';
import { QUENDA_TEXT as T } from './quendaTexts';
import { ALL_DISEASES, useQuendaPlan } from './useQuendaPlan';

/**
 * Defined at module level because the list receives it as a component: an inline one would be a
 * new type on each render and be mounted again. As a list header it scrolls away with the rows.
 */
function RecommendedHeader() {
  return (
    <View style={styles.listHeader}>
      <Image source={Images.quendaPlan.thumbs_up_icon} style={styles.thumbsUp} resizeMode="contain" />
      <AppText style={styles.listHeaderText}>{T.recommendedHeader}</AppText>
    </View>
  );
}

/**
 * Keeps no choice of its own; the highlight follows `chosen`, which changes when the parent passes
 * a new value.
 */
function DiseaseColumn({
  diseases,
  chosen,
  onChoose,
}: {
  /**
   * Comes without the "all" entry, which is added below.
   */
  diseases: QuendaDisease[];
  /**
   * Equals `ALL_DISEASES` when no single disease is picked.
   */
  chosen: Id;
  onChoose: (id: Id) => void;
}) {
  // Puts "all" in front in a new array and leaves `diseases` untouched. Two diseases give three
  // entries, and an empty list still gives one, so the column is never blank while the diseases
  // are absent.
  const entries: { id: Id; name: string }[] = [{ id: ALL_DISEASES, name: T.all }, ...diseases];
  return (
    <AppScrollView style={styles.column} testID="quendaPlan.diseases">
      {entries.map((entry) => {
        // Ids may be numbers or text, so both sides are compared as text: 7 and "7" count as the
        // same disease, where a strict comparison would highlight nothing.
        const active = String(entry.id) === String(chosen);
        // The key and the test id use the same text form of the id, so ids must also differ as
        // text. The coloured bar is taken out of the layout, so the name does not shift when its
        // entry becomes active.
        return (
          <AppTouchable
            key={String(entry.id)}
            style={[styles.disease, active && styles.diseaseActive]}
            onPress={() => onChoose(entry.id)}
            testID={`quendaPlan.disease.${String(entry.id)}`}
            accessibilityRole="tab"
            aria-selected={active}
          >
            {active ? <View style={styles.diseaseBar} /> : null}
            <AppText
              style={[styles.diseaseText, active && styles.diseaseTextActive]}
              numberOfLines={3}
              ellipsizeMode="tail"
            >
              {entry.name}
            </AppText>
          </AppTouchable>
        );
      })}
    </AppScrollView>
  );
}

/** The Quenda programme's recommended drugs by disease; "自选药品" leads to the own choice. */
export default function PrescriptionListQuendaPlan({
  navigation,
}: ScreenPropsOf<'PrescriptionListQuendaPlan'>) {
  // `ids` and `tapDrug` go to the cards, `list` to the right pane, and the rest to the disease
  // column.
  const { diseases, diseaseId, chooseDisease, list, ids, tapDrug } = useQuendaPlan();

  // Depends on `navigation` alone, since the link passes no parameters and its handler captures
  // nothing that changes between renders.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <AppTouchable
          style={styles.headerLink}
          onPress={() => NavigationService.navigate('MedicinesOfYourChoice')}
          testID="quendaPlan.ownChoice"
          accessibilityRole="link"
        >
          <AppText style={styles.headerLinkText}>{T.ownChoice}</AppText>
        </AppTouchable>
      ),
    });
  }, [navigation]);

  // Depends on `ids` so that the cards get the current choice. The row index is used just for the
  // test id, while the card works from the drug itself.
  const renderItem: ListRenderItem<PlatformDrug> = useCallback(
    ({ item, index }) => (
      <QuendaDrugCard drug={item} ids={ids} onPress={tapDrug} testID={`quendaPlan.row.${index}`} />
    ),
    [ids, tapDrug],
  );

  // `ids` is passed again as `extraData` because the list would otherwise see no change in its
  // data after a tap and could leave the rows as they were.
  return (
    <View style={styles.page} testID="quendaPlan">
      <DiseaseColumn diseases={diseases} chosen={diseaseId} onChoose={chooseDisease} />
      <View style={styles.main}>
        <RefreshList
          style={styles.list}
          contentContainerStyle={styles.content}
          {...pagedListProps(list)}
          renderItem={renderItem}
          extraData={ids}
          ListHeaderComponent={RecommendedHeader}
          drug={1}
          tipTitle={T.noResults}
          testID="quendaPlan.list"
        />
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` is needed on the column because a React Native scroll view grows by default and
 * would take more than its 27% from the list beside it. The header link uses plain sizes, while
 * the rest of the page scales through `PX`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: '#F5F6F7' },
  column: { width: '27%', flexGrow: 0, backgroundColor: '#F3F5F8' },
  disease: { paddingVertical: PX.px(30), paddingHorizontal: PX.px(20), justifyContent: 'center' },
  diseaseActive: { backgroundColor: Color.white },
  diseaseBar: {
    position: 'absolute',
    left: 0,
    top: PX.px(24),
    bottom: PX.px(24),
    width: PX.px(6),
    backgroundColor: Color.theme,
  },
  diseaseText: { fontSize: PX.px(26), lineHeight: PX.px(36), color: Color.textColor },
  diseaseTextActive: { color: Color.maxWordColor, fontWeight: 'bold' },
  main: { width: '73%', flex: 1 },
  list: { flex: 1 },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PX.px(20),
    paddingTop: PX.px(20),
  },
  thumbsUp: { width: PX.px(32), height: PX.px(32) },
  listHeaderText: { marginLeft: PX.px(10), fontSize: PX.px(26), color: Color.textColor },
  content: { paddingBottom: PX.px(24) },
  headerLink: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  headerLinkText: { fontSize: 15, color: Color.theme },
});
