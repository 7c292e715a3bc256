/*
 * Shows a project's brief figures over a background picture, with the action buttons below. The
 * project id picks the figures from a fixed table, the picture and whether the nurses button
 * appears; figureText turns each board field into the text drawn. Nothing is loaded or stored
 * here: the board comes in as a prop and presses go out through the callbacks.
 */
import type { ProjectBoard } from '@core/services/types/NurseTypes';
import { Images } from '@core/ui/Images';
import { AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { ThemeBtn, WhiteBtn } from '../kit';

/**
 * The figures by project id, in drawing order. The first entry of a pair is the board field to
 * read and also serves as React key and testID suffix, so a field may appear only once per
 * project.
 */
const FIGURES: Record<number, [keyof ProjectBoard, string][]> = {
  1: [
    ['hospital', '医院'],
    ['doctor', '参与医生'],
    ['patient', '收集患者'],
    ['count_50', 'Ferolin(50mg）'],
    ['count_25', 'Ferolin(25mg）'],
  ],
  2: [
    ['hospital', '医院'],
    ['doctor', '参与医生'],
    ['patient', '收集患者'],
  ],
};
// Projects 2 and 3 share one array, so a change to the entries of 2 shows in 3 as well.
FIGURES[3] = FIGURES[2];

const PACKS = new Set<keyof ProjectBoard>(['count_50', 'count_25']);

/** The figure as shown: the pack counts as 0 when missing, the others as received. */
export function figureText(board: ProjectBoard, key: keyof ProjectBoard): string {
  const value = board[key];
  // Only undefined and null count as missing: a null count_50 gives '0' and a null hospital gives
  // '', while a received 0 is shown as '0' for either.
  if (PACKS.has(key) && (value === undefined || value === null)) return '0';
  return value === undefined || value === null ? '' : String(value);
}

/** The representative's brief figures of a project and the buttons to send it and to manage nurses. */
export function ProjectBoardPanel({
  projectId,
  board,
  onSend,
  onNurses,
}: {
  projectId: number;
  board: ProjectBoard;
  onSend: () => void;
  onNurses: () => void;
}) {
  // A project id outside the table gets no figures, but the heading and the send button are still
  // drawn.
  const figures = FIGURES[projectId] ?? [];
  return (
    <View testID="caseProject.board">
      <ImageBackground
        source={projectId === 1 ? Images.home.shuju_Bg : Images.home.qlxShuJu}
        style={styles.panel}
        imageStyle={styles.panelImage}
      >
        <AppText style={styles.heading}>简要项目数据</AppText>
        <View style={styles.figures}>
          {figures.map(([key, label]) => (
            <View key={key} style={styles.figure} testID={`caseProject.board.${key}`}>
              <AppText style={styles.number}>{figureText(board, key)}</AppText>
              <AppText style={styles.label}>{label}</AppText>
            </View>
          ))}
        </View>
      </ImageBackground>
      <ThemeBtn text="向医生发送项目" onPress={onSend} style={styles.firstButton} testID="caseProject.send" />
      {projectId === 2 ? null : (
        <WhiteBtn text="项目参与护士" onPress={onNurses} style={styles.button} testID="caseProject.nurses" />
      )}
    </View>
  );
}

/**
 * A figure takes a third of the width, so the five figures of project 1 wrap into a line of three
 * and a line of two.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: PX.px(32), marginTop: PX.px(30), padding: PX.px(32) },
  panelImage: { borderRadius: PX.px(16) },
  heading: { fontSize: PX.px(32), fontWeight: 'bold', color: Color.maxWordColor },
  figures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PX.px(10) },
  figure: { width: '33.33%', marginTop: PX.px(24) },
  number: { fontSize: PX.px(40), fontWeight: 'bold', color: Color.maxWordColor },
  label: { fontSize: PX.px(24), color: Color.minWordColor, marginTop: PX.px(6) },
  firstButton: { marginTop: PX.px(40), marginHorizontal: PX.px(32) },
  button: { marginTop: PX.px(30), marginHorizontal: PX.px(32) },
});
