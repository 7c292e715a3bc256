/*
 * Shows one patient's programme-2 timeline and is the way into its visits and diary cards.
 * `usePatientTimeline` loads both card lists and the finish status; helpers from `./timeline` turn
 * each item into the title, line and colour a `TimelineCard` draws. A press first checks whether
 * the item may be opened, then either shows a toast or navigates with the ids the next screen
 * needs. The visit page also receives `reload`, which lets it refresh this list after a change.
 */
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { Toast } from '@core/util/Toast';
import { memo, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  cardColor,
  type CardView,
  diaryCardView,
  diaryTitleOf,
  finishBanner,
  preRecordIdOf,
  timelineTitle,
  visitCardView,
  visitOpens,
} from './timeline';
import { usePatientTimeline } from './usePatientTimeline';

/** A programme-2 patient: visit cards on a timeline at the left, diary cards at the right. */
export default function PatientCaseInfoList({ navigation, route }: ScreenPropsOf<'PatientCaseInfoList'>) {
  // The ids and the participation mode are not used for drawing here; they are passed on to the
  // screens opened from the cards.
  const { name, age, phone, patientId, docId, assignmentId, finish_status, patient_participation } =
    route.params;
  // The status in the route is handed to the hook as input, and the banner below reads the status
  // the hook returns, not the route's.
  const { visitCards, diaryCards, finishStatus, reload } = usePatientTimeline(patientId, finish_status);

  // Header options belong to the navigator, so they are set in an effect after rendering, and
  // again only when the name, age or phone changes.
  useEffect(() => {
    navigation.setOptions({ title: timelineTitle(name, age, phone) });
  }, [navigation, name, age, phone]);

  // An empty or missing banner text leaves out the whole banner row, icon included.
  const banner = finishBanner(finishStatus);
  return (
    <AppScrollView style={styles.page} testID="timeline">
      <Image source={Images.home.visitTab} style={styles.tab} resizeMode="contain" />
      <View style={styles.columns}>
        <View style={styles.column}>
          {visitCards.map((item, index) => (
            <TimelineCard
              key={`${String(item.phase)}.${index}`}
              view={visitCardView(item)}
              marker={index === 0 ? 'first' : 'middle'}
              testID={`timeline.visit.${index}`}
              onPress={() => {
                // The card stays pressable before its time so that a press can explain why nothing
                // opens; the return keeps the navigation below from running.
                if (!visitOpens(item)) {
                  Toast.info('未到填表时间');
                  return;
                }
                // `preRecordId` is worked out from the whole list and this card's index, so it
                // depends on the order of `visitCards`. Sorting or filtering the list for display
                // alone would make the index point at a different visit.
                NavigationService.navigate('DoctorVisitPage', {
                  patientId,
                  assignmentId,
                  docId,
                  title: `访视${String(item.phase)}`,
                  recordId: item.id,
                  phase: item.phase,
                  preRecordId: preRecordIdOf(visitCards, index),
                  callback: reload,
                });
              }}
            />
          ))}
        </View>
        <View style={styles.column}>
          {diaryCards.map((item, index) => (
            <TimelineCard
              key={`${String(item.id)}.${index}`}
              view={diaryCardView(item)}
              testID={`timeline.diary.${index}`}
              onPress={() => {
                // Only status 2 opens the diary. `Number` lets the text "2" pass as well, while
                // null becomes 0 and undefined becomes NaN, so both end in the toast.
                if (Number(item.status) !== 2) {
                  Toast.info('等待患者完成');
                  return;
                }
                // The phase and the participation mode travel together because the diary page
                // picks its view from the pair; the record itself is loaded there by `diaryId`.
                NavigationService.navigate('PatientDiaryPage', {
                  title: diaryTitleOf(item),
                  diaryId: item.id,
                  phase: item.phase,
                  patientParticipation: patient_participation,
                });
              }}
            />
          ))}
        </View>
      </View>
      {banner ? (
        <View style={styles.banner} testID="timeline.banner">
          <Image source={Images.base.score_four} style={styles.bannerIcon} />
          <AppText style={styles.bannerText}>{banner}</AppText>
        </View>
      ) : null}
    </AppScrollView>
  );
}

interface CardProps {
  /**
   * Already prepared for display, so the card needs no knowledge of whether it shows a visit or a
   * diary.
   */
  view: CardView;
  /** Visit cards carry a timeline marker; the first one has no line above its dot. */
  marker?: 'first' | 'middle';
  /**
   * Placed on the pressable part, so a test that presses this id triggers `onPress`.
   */
  testID: string;
  onPress: () => void;
}

/**
 * The marker column is drawn only when `marker` is given; without it the card takes the full width
 * of the row.
 */
const TimelineCard = memo(function TimelineCard({ view, marker, testID, onPress }: CardProps) {
  // The two line pieces share the height left by the dot, which keeps the dot at the middle of the
  // card. For the first card the upper piece is made transparent instead of being removed, since
  // removing it would move the dot to the top.
  return (
    <View style={styles.cardRow}>
      <AppTouchable style={styles.card} onPress={onPress} testID={testID}>
        <AppText style={styles.cardTitle}>{view.title}</AppText>
        <AppText style={[styles.cardLine, { color: cardColor(view.done) }]} numberOfLines={2}>
          {view.line}
        </AppText>
      </AppTouchable>
      {marker ? (
        <View style={styles.marker}>
          <View style={[styles.line, marker === 'first' ? styles.noLine : null]} />
          <View style={styles.dot} />
          <View style={styles.line} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The vertical margin sits on `card` and not on `cardRow`. The stretched marker column therefore
 * also covers the gap between cards, and the lines of neighbouring rows meet; moving the margin to
 * the row would break the timeline into pieces.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  tab: { alignSelf: 'center', width: PX.px(690), height: PX.px(88), marginTop: PX.px(24) },
  columns: { flexDirection: 'row', paddingHorizontal: PX.px(24), paddingTop: PX.px(16) },
  column: { flex: 1, paddingHorizontal: PX.px(8) },
  cardRow: { flexDirection: 'row', alignItems: 'stretch' },
  card: {
    flex: 1,
    minHeight: PX.px(128),
    marginVertical: PX.px(10),
    padding: PX.px(20),
    borderRadius: PX.px(12),
    backgroundColor: Color.white,
    justifyContent: 'center',
  },
  cardTitle: { fontSize: PX.px(30), fontWeight: 'bold', color: Color.maxWordColor },
  cardLine: { fontSize: PX.px(24), marginTop: PX.px(8) },
  marker: { width: PX.px(36), alignItems: 'center' },
  line: { flex: 1, width: PX.px(2), backgroundColor: Color.theme },
  noLine: { backgroundColor: 'transparent' },
  dot: { width: PX.px(16), height: PX.px(16), borderRadius: PX.px(8), backgroundColor: Color.theme },
  banner: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: PX.px(48),
    paddingHorizontal: PX.px(32),
  },
  bannerIcon: { width: PX.px(36), height: PX.px(36), marginRight: PX.px(10) },
  bannerText: { flexShrink: 1, fontSize: PX.px(26), color: Color.theme },
});
