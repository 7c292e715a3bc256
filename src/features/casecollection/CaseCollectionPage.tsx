/*
 * Shows one project in two variants chosen by the user's role: a representative gets the board and
 * the introduction, others get the patient list. Just the query belonging to the role runs, and
 * that same query is refreshed on focus. Patient replies are turned into row views that carry
 * their own navigation target, so opening a row needs no knowledge of the project, whereas adding
 * a patient branches on the project id. Scroll offsets are thinned out and emitted for the fading
 * header.
 */
import { useFocusRefetch } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useAppSelector } from '@core/state';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { emitScrollY, ScrollFadeHeader } from '@core/ui/ScrollFadeHeader';
import { Color, PX } from '@core/ui/Theme';
import { isDaibiao } from '@core/util/UserTools';
import { useMemo, useRef } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { useProjectBoardQuery, useProjectPatientsQuery, useProjectTextsQuery } from './api';
import { caseRowView, type CaseRowView } from './projects/caseRows';
import { PatientPanel } from './projects/PatientPanel';
import { ProjectBoardPanel } from './projects/ProjectBoardPanel';

/** The most patients the project page lists: one request, no further page. */
export const PROJECT_PAGE_ROWS = 200;
/**
 * The shortest gap, in milliseconds, between two scroll offsets passed on.
 */
const SCROLL_EVERY_MS = 100;

/** One project: its picture and text, then the representative's board or the doctor's patients. */
export default function CaseCollectionPage({ navigation, route }: ScreenPropsOf<'CaseCollectionPage'>) {
  const { id, docId, nurseId, assignmentId } = route.params;
  const representative = useAppSelector((s) => isDaibiao(s.userState.userInfo));
  const { data: texts } = useProjectTextsQuery(id);
  // The two skip flags are opposites, so one of the two requests is left out whichever role is
  // signed in. The project texts load for both.
  const board = useProjectBoardQuery(id, { skip: !representative });
  // A route without docId sends an empty string here, while the row views and navigation below
  // receive the undefined value itself.
  const patients = useProjectPatientsQuery(
    { assignmentId, docId: docId ?? '', name: '', perPage: PROJECT_PAGE_ROWS },
    { skip: representative },
  );
  // Must pick by the same flag as the skips above, so that the refetch belongs to the query that
  // is in use.
  useFocusRefetch(representative ? board.refetch : patients.refetch);

  // Builds the rows again when the reply or a route parameter changes. Before the first reply the
  // list is empty, and a patient for whom caseRowView gives undefined is left out, which the type
  // guard also tells the compiler.
  const rows = useMemo(
    () =>
      (patients.data ?? [])
        .map((row) => caseRowView(id, row, { docId, nurseId, assignmentId }))
        .filter((row): row is CaseRowView => row !== undefined),
    [patients.data, id, docId, nurseId, assignmentId],
  );

  // A ref and not state: noting the time of an offset must not render the whole page again while
  // scrolling.
  const lastScroll = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Events can come about every 16 ms, as set on the scroll view. After one passed at 1000 ms,
    // those at 1016 or 1096 are dropped and one at 1100 passes, since 100 is not below the limit.
    if (now - lastScroll.current < SCROLL_EVERY_MS) return;
    lastScroll.current = now;
    emitScrollY(event.nativeEvent.contentOffset.y);
  };

  const reloadPatients = () => void patients.refetch();
  // The form depends on the project: 1 and 3 open the patient form with different parameters, 2
  // opens the doctor's visit page without a patient. With any other id the add button does
  // nothing, so a new project needs its own branch here.
  const add = () => {
    if (id === 1) {
      // Project 1 hands over a callback that reloads the patients; the other two branches pass
      // none and rely on the refetch at focus.
      navigation.navigate('PatientFormPage', {
        id: 1,
        docId,
        nurseId,
        assignmentId,
        callback: reloadPatients,
      });
    } else if (id === 2) {
      NavigationService.navigate('DoctorVisitPage', { patientId: null, assignmentId, docId, title: '访视1' });
    } else if (id === 3) {
      navigation.navigate('PatientFormPage', { id: 3, docId, nurseId, assignmentId, editable: true });
    }
  };
  // Route and parameters were already worked out by caseRowView, so a new kind of target is added
  // there and not here.
  const openRow = (row: CaseRowView) => NavigationService.navigate(row.target.route, row.target.params);

  return (
    <View style={styles.page}>
      <AppScrollView onScroll={onScroll} scrollEventThrottle={16} testID="caseProject">
        <View style={styles.top}>
          {/* The default picture lies under the project's own, which covers it once loaded. */}
          <Image
            source={Images.home.bingli_Bg}
            style={styles.picture}
            resizeMode="cover"
            testID="caseProject.picture.default"
          />
          {texts?.desc_image ? (
            <Image
              source={{ uri: texts.desc_image }}
              style={styles.picture}
              resizeMode="cover"
              testID="caseProject.picture"
            />
          ) : null}
          <AppText style={styles.descText}>{texts?.desc_text ?? ''}</AppText>
        </View>
        {representative ? (
          <>
            {board.data ? (
              <ProjectBoardPanel
                projectId={id}
                board={board.data}
                onSend={() =>
                  NavigationService.navigate('ProForDoctorPage', {
                    proId: id,
                    // Lets the opened page refresh the board's figures; void drops the promise, so
                    // the callback returns nothing.
                    callback: () => void board.refetch(),
                  })
                }
                onNurses={() => NavigationService.navigate('WithNursePage')}
              />
            ) : null}
            <Section title="项目说明：" text={texts?.introduction} testID="caseProject.introduction" />
          </>
        ) : (
          <PatientPanel
            rows={rows}
            onSearch={() =>
              navigation.navigate('SearchBasePage', { proId: id, docId, nurseId, assignmentId })
            }
            onAdd={add}
            onOpen={openRow}
          />
        )}
        <Section title="填写规则：" text={texts?.rules} testID="caseProject.rules" />
      </AppScrollView>
      <ScrollFadeHeader title="项目详情" defaultBgColor="rgba(64,166,255,0)" />
    </View>
  );
}

/**
 * A titled block of text. While the texts are loading or the field is missing, the title stands
 * above an empty line instead of the block disappearing.
 */
function Section({ title, text, testID }: { title: string; text?: string; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <AppText style={styles.sectionTitle}>{title}</AppText>
      <AppText style={styles.sectionText}>{text ?? ''}</AppText>
    </View>
  );
}

/**
 * Both pictures are absolute and as large as the top box, so they overlap exactly and take no room
 * in the layout; the description is therefore placed over them. Its top margin adds the navigation
 * height to keep it below the header. A change of the picture's size has to be made in the top box
 * as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  top: { width: PX.px(750), height: PX.px(820) },
  picture: { position: 'absolute', width: PX.px(750), height: PX.px(820) },
  descText: {
    marginTop: PX.topNavHeight + PX.px(40),
    marginHorizontal: PX.px(40),
    fontSize: PX.px(30),
    lineHeight: PX.px(48),
    color: Color.white,
    textShadowColor: 'rgba(0,0,0,0.3)',
    textShadowRadius: 4,
  },
  section: { marginHorizontal: PX.px(32), marginTop: PX.px(40) },
  sectionTitle: { fontSize: PX.px(32), fontWeight: 'bold', color: Color.maxWordColor },
  sectionText: { fontSize: PX.px(28), lineHeight: PX.px(46), color: Color.textColor, marginTop: PX.px(16) },
});
