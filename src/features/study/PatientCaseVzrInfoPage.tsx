/*
 * Shows one study patient as a tappable header band above two swipeable tabs, visits and diaries.
 * The page hook supplies the head record and the row lists, while the helpers from
 * patientPageRules turn rows into what is drawn and taps into either a toast or a navigation.
 * Until the head record is there, only an empty page is drawn. The header opens a form that is
 * given a callback to reload that record.
 */
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { SwipeTabs } from '@core/ui/SwipeTabs';
import { Color, PX } from '@core/ui/Theme';
import { Toast } from '@core/util/Toast';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  diaryRow,
  diaryTap,
  headDone,
  headLine,
  type PatientHead,
  reasonRow,
  visitRow,
  visitTap,
  type VzrVisitListItem,
} from './patientPage/patientPageRules';
import { Divider, EmptyRows, StudyRow } from './patientPage/PatientRows';
import { usePatientPage } from './patientPage/usePatientPage';

/** One study patient: the header band, the doctor's visits with the surveys, the diary cards. */
export default function PatientCaseVzrInfoPage({
  navigation,
  route,
}: ScreenPropsOf<'PatientCaseVzrInfoPage'>) {
  // Only patientId drives the loading; docId and nurseId are passed along to the screens opened
  // from here, and tab merely picks the first tab shown: 1 opens the diaries, anything else the
  // visits.
  const { patientId, docId, nurseId, tab } = route.params;
  const page = usePatientPage(patientId);
  const head = page.head;
  // Runs again for a new head object, and leaves the title alone while there is none.
  useEffect(() => {
    if (head) navigation.setOptions({ title: '患者详情' });
  }, [navigation, head]);

  // The record comes in as an argument because head may still be empty in this scope; the tabs
  // pass the one they have already checked.
  const openVisit = (row: VzrVisitListItem, record: PatientHead) => {
    const tap = visitTap(row, record, { patientId, docId, nurseId });
    // The two outcomes are told apart by the presence of the toast key, so a navigation result
    // must not carry one.
    if ('toast' in tap) Toast.info(tap.toast);
    else NavigationService.navigate(tap.route, tap.params);
  };
  // The index restarts for each list and is part of the React key, so a repeated visit_id does not
  // clash. The key prefix also separates the test ids: studyPatient.finished.0 and
  // studyPatient.unfinished.0.
  const visitRows = (rows: VzrVisitListItem[], record: PatientHead, key: string) =>
    rows.map((row, i) => (
      <StudyRow
        key={`${key}-${String(row.visit_id)}-${i}`}
        view={visitRow(row)}
        arrow
        onPress={() => openVisit(row, record)}
        testID={`studyPatient.${key}.${i}`}
      />
    ));

  // Rebuilt only when head or one of the five lists changes identity, so a list changed in place
  // would not show up; the hook has to hand out a new array.
  const tabs = useMemo(() => {
    if (!head) return [];
    // Termination reasons count here too: a patient with one reason row and no visits does not get
    // the empty text.
    const noVisits = page.reasons.length + page.finished.length + page.unfinished.length === 0;
    const noDiaries = page.diaries.length + page.openDiaries.length === 0;
    return [
      {
        key: 'visits',
        title: '医生访视',
        // Reasons come first, then finished visits, then unfinished ones below a divider. The
        // divider depends on the unfinished list alone, so it also appears when nothing stands
        // above it. A reason with status 2 opens with editable false.
        render: () => (
          <AppScrollView contentContainerStyle={styles.list}>
            {noVisits ? <EmptyRows text="暂无访视" /> : null}
            {page.reasons.map((row, i) => (
              <StudyRow
                key={`reason-${String(row.id)}`}
                view={reasonRow(row)}
                arrow
                onPress={() =>
                  NavigationService.navigate('VzrTerminateReason', {
                    reasonId: row.id,
                    editable: row.status !== 2,
                  })
                }
                testID={`studyPatient.reason.${i}`}
              />
            ))}
            {visitRows(page.finished, head, 'finished')}
            {page.unfinished.length > 0 ? <Divider /> : null}
            {visitRows(page.unfinished, head, 'unfinished')}
          </AppScrollView>
        ),
      },
      {
        key: 'diaries',
        title: '患者日记',
        // Both lists are merged into one array with a finished flag, so i runs on across them.
        // With three finished diaries the first open one has i = 3, which equals
        // page.diaries.length, and gets the divider above it.
        render: () => (
          <AppScrollView contentContainerStyle={styles.list}>
            {noDiaries ? <EmptyRows text="暂无日记" /> : null}
            {[
              ...page.diaries.map((row) => [row, true] as const),
              ...page.openDiaries.map((row) => [row, false] as const),
            ].map(([row, finished], i) => (
              <View key={`diary-${String(row.diary_id)}-${i}`}>
                {!finished && i === page.diaries.length ? <Divider /> : null}
                <StudyRow
                  view={diaryRow(row, finished)}
                  arrow={finished}
                  onPress={() => {
                    // Open diaries lose the arrow but stay tappable; diaryTap decides between a
                    // toast and the card's parameters.
                    const tap = diaryTap(row);
                    if ('toast' in tap) Toast.info(tap.toast);
                    else NavigationService.navigate('PatientRememberCardPage', tap);
                  }}
                  testID={`studyPatient.diary.${i}`}
                />
              </View>
            ))}
          </AppScrollView>
        ),
      },
    ];
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows follow the lists and the record
  }, [head, page.reasons, page.finished, page.unfinished, page.diaries, page.openDiaries]);

  // This early return must stay below the hooks above, since React needs the same hooks in the
  // same order on every render.
  if (!head) return <View style={styles.page} testID="studyPatient" />;
  return (
    <View style={styles.page} testID="studyPatient">
      <AppTouchable
        style={styles.head}
        testID="studyPatient.head"
        onPress={() =>
          NavigationService.navigate('PatientFormPage', {
            id: 3,
            docId: head.doctor_id,
            nurseId,
            assignmentId: head.assignment_id,
            patientId,
            editable: false,
            // Lets the form trigger a reload, so the name and the completed mark in the band
            // follow the stored record; void drops the promise, as the result is not used.
            callback: () => void page.reloadHead(),
          })
        }
      >
        <View style={styles.headTexts}>
          <View style={styles.nameLine}>
            <AppText style={styles.name}>{head.name ?? ''}</AppText>
            {headDone(head) ? (
              <View style={styles.done}>
                <AppText style={styles.doneText}>该患者病例收集已完成</AppText>
                <Image source={Images.home.vzrWancheng} style={styles.doneIcon} />
              </View>
            ) : null}
          </View>
          <AppText style={styles.headLine}>{headLine(head)}</AppText>
        </View>
        <Image source={Images.base.arrow_right_black} style={styles.arrow} />
      </AppTouchable>
      <SwipeTabs
        tabs={tabs}
        initialIndex={tab === 1 ? 1 : 0}
        openTitleStyle={styles.openTab}
        testID="studyPatient.tabs"
      />
    </View>
  );
}

/**
 * headTexts takes the free width of the row, which keeps the arrow at the right edge however short
 * the name is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  // The open tab's label is larger as well as underlined.
  openTab: { fontSize: PX.px(34) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PX.px(30),
    paddingVertical: PX.px(30),
    backgroundColor: '#EEF6FF',
  },
  headTexts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: PX.px(36), fontWeight: 'bold', color: '#333' },
  done: { flexDirection: 'row', alignItems: 'center', marginLeft: PX.px(20) },
  doneText: { color: '#1DB46F', fontSize: PX.px(24) },
  doneIcon: { width: PX.px(30), height: PX.px(30), marginLeft: PX.px(6) },
  headLine: { marginTop: PX.px(12), fontSize: PX.px(26), color: '#696E7E' },
  arrow: { width: PX.px(28), height: PX.px(28) },
  list: { paddingBottom: PX.px(60) },
});
