/*
 * Shows a set of projects as cards and turns a press on a card into navigation to that project's
 * cases. The docId and nurseId of the route select the list and are passed on unchanged to the
 * next page. The page derives counts from the loaded list, turns them into one subtitle per
 * project, and hands each card finished text. A pressed card returns its whole project, which is
 * checked for being open, logged when an event is mapped to it, and then opened.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { CaseProject } from '@core/services/types/NurseTypes';
import { EmptyComponent, LoadingComponent } from '@core/ui/CommonWidgets';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { onEventWithMap } from '@core/util/Analytics';
import { CLICK_CASE_COLLECTION_TYPE } from '@core/util/Constants';
import { Toast } from '@core/util/Toast';
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useCaseProjectsQuery } from './api';
import { isProjectOpen, projectCounts, projectSubtitle } from './projects/caseRows';

/**
 * The icon is drawn only when icon_image has a value; without it the texts, which have flex 1,
 * take the full width.
 */
const ProjectCard = memo(function ProjectCard({
  project,
  subtitle,
  onPress,
  index,
}: {
  project: CaseProject;
  subtitle: string;
  onPress: (project: CaseProject) => void;
  /**
   * Goes only into the testID; a press reports the project, not its position.
   */
  index: number;
}) {
  return (
    <AppTouchable style={styles.card} onPress={() => onPress(project)} testID={`caseType.card.${index}`}>
      <View style={styles.cardTexts}>
        <AppText style={styles.cardTitle} numberOfLines={2}>
          {project.name}
        </AppText>
        <AppText style={styles.cardSubtitle}>{subtitle}</AppText>
      </View>
      {project.icon_image ? <Image source={{ uri: project.icon_image }} style={styles.icon} /> : null}
    </AppTouchable>
  );
});

/** The projects a doctor or nurse records for (by assignment), or the representative's projects. */
export default function CaseTypePage({ navigation, route }: ScreenPropsOf<'CaseTypePage'>) {
  const docId = route.params?.docId;
  const nurseId = route.params?.nurseId;
  // Loaded once: coming back does not ask again.
  const { data: projects } = useCaseProjectsQuery({ docId, nurseId }, { refetchOnMountOrArgChange: false });
  // An id of 0 still counts as a doctor; undefined, null and empty text do not. The caseProjects
  // query in api.ts makes the same test to pick its request, so change both together, or counts
  // would be worked out for the other kind of list.
  const forDoctor = docId !== undefined && docId !== null && docId !== '';
  // Null for a representative and while the list is loading, so projectSubtitle has to accept null
  // as well as counts.
  const counts = useMemo(
    () => (forDoctor && projects ? projectCounts(projects) : null),
    [forDoctor, projects],
  );

  const open = (project: CaseProject) => {
    // A closed project ends here, with neither an event nor a navigation.
    if (!isProjectOpen(project)) {
      Toast.info('暂未开放', 1.5);
      return;
    }
    // A project id without an entry in the map yields no event, but still navigates.
    const event = CLICK_CASE_COLLECTION_TYPE[project.id];
    if (event) onEventWithMap(String(event), { page_name: route.name });
    navigation.navigate('CaseCollectionPage', {
      id: project.id,
      docId,
      nurseId,
      assignmentId: project.assignment_id,
    });
  };

  // The key joins project and assignment ids so that one project listed twice keeps two distinct
  // cards: id 1 under assignments 7 and 8 gives 1:7 and 1:8. The index stands in when there is no
  // assignment.
  return (
    <AppScrollView style={styles.page} bounces={false} testID="caseType">
      {!projects ? (
        <LoadingComponent />
      ) : projects.length === 0 ? (
        <EmptyComponent tip="暂无项目" />
      ) : (
        projects.map((project, index) => (
          <ProjectCard
            key={`${project.id}:${String(project.assignment_id ?? index)}`}
            project={project}
            subtitle={projectSubtitle(project, counts)}
            onPress={open}
            index={index}
          />
        ))
      )}
      <View style={styles.spacer} />
    </AppScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: PX.px(32),
    marginTop: PX.px(30),
    padding: PX.px(32),
    borderRadius: PX.px(16),
    backgroundColor: Color.white,
  },
  cardTexts: { flex: 1, marginRight: PX.px(20) },
  cardTitle: { fontSize: PX.px(32), fontWeight: 'bold', color: Color.maxWordColor },
  cardSubtitle: { fontSize: PX.px(26), color: Color.textColor, marginTop: PX.px(12) },
  icon: { width: PX.px(140), height: PX.px(140), borderRadius: PX.px(12) },
  spacer: { height: PX.px(60) },
});
