/*
 * Shows a filled-in diary card read-only, in one of three layouts: scored scales, the closing
 * questionnaires, or photos of a paper card. Each view gets its record from useDiaryCard by diary
 * id, with two flags that differ per layout, and derives its rows or pictures from that record in
 * memos keyed on it. Until the record arrives the views render with empty or unloaded rows and
 * fill in on the next render. All three end with the same fill date line.
 */
import type { Id } from '@core/services/types/CommonTypes';
import { ImageViewer, type ImageViewerHandle } from '@core/ui/ImageViewer';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { CachedImage, RoundRadioGroup } from '@core/ui/controls';
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Headline, ScaleItem } from '../kit';
import { fillDay, improvementScores } from './diaryRules';
import { holds, IpssBlock, QolBlock, SymptomRowsView } from './QuestionBlocks';
import { loadRows, newIpssRows, newQolRow, type QuestionRow } from './questionnaire';
import { useDiaryCard } from './useDiaryCard';

/**
 * Takes unknown because update_time is passed straight from a record that may not have loaded yet;
 * fillDay turns it into the text.
 */
const FillDate = ({ time }: { time: unknown }) => (
  <AppText style={styles.fillDate} testID="diary.fillDate">{`填表时间：${fillDay(time)}`}</AppText>
);

const ADVERSE_HEADING = '用药后(上次记录至今)不良反应';

/** An online diary card: nine improvement scales and the adverse reactions. */
export const DiaryCardView = memo(function DiaryCardView({ diaryId }: { diaryId: Id }) {
  // The adverse reactions come out of the hook beside the record, already as rows, so they need no
  // memo here.
  const { record, symptoms } = useDiaryCard(diaryId, true, false);
  // An empty list until the record is there, so no scales are drawn at first. Each scale runs to
  // 50 while scores run to 5, hence the factor of ten below: a score of 3 is drawn at 30 of 50
  // with "3" beside it. A missing score is drawn at 0 but labelled "--", which keeps it apart from
  // a real 0.
  const scores = useMemo(() => (record ? improvementScores(record) : []), [record]);
  return (
    <AppScrollView style={styles.page} contentContainerStyle={styles.content} testID="diary.online">
      <Headline title="症状改善自我评估" />
      <AppText style={styles.lead}>
        与用药前相比，请对以下每项症状的改善程度评分（0-5分）：0分为基本无改善，5分为完全改善
      </AppText>
      {scores.map((item) => (
        <ScaleItem
          key={item.key}
          title={item.title}
          value={(item.score ?? 0) * 10}
          rightTxt={item.score ?? '--'}
          maxValue={50}
          maxTxt={5}
          disabled
          testID={`diary.scale.${item.key}`}
        />
      ))}
      <Headline title={ADVERSE_HEADING} viewStyle={styles.heading} />
      <SymptomRowsView rows={symptoms} testID="diary.symptoms" />
      <FillDate time={record?.update_time} />
    </AppScrollView>
  );
});

/**
 * Pairs of row key and question text. The key also ends up in the row's testID, and the rows are
 * loaded against the record itself, not its ipss part.
 */
const YES_NO_ROWS: readonly [string, string][] = [
  ['colored_urine', '1、排尿颜色（深黄或发红）是否有改善？'],
  ['burning_urination', '2、排尿灼热感是否有改善？'],
];

const YesNoRow = memo(function YesNoRow({ row, testID }: { row: QuestionRow; testID: string }) {
  // The ids 1 and 0 are the same values the rows get as options. Both buttons are disabled, so the
  // group only displays the stored answer.
  const buttons = useMemo(
    () => [
      { id: 1, label: '是', selected: holds(row, 1), disabled: true },
      { id: 0, label: '否', selected: holds(row, 0), disabled: true },
    ],
    [row],
  );
  return (
    <View style={styles.yesNo}>
      <AppText style={styles.title}>{row.title}</AppText>
      <RoundRadioGroup radioButtons={buttons} layout="row" testID={testID} />
    </View>
  );
});

/** The last online card: IPSS, QoL, urine colour and burning, the adverse reactions. */
export const LastDiaryCardView = memo(function LastDiaryCardView({ diaryId }: { diaryId: Id }) {
  const { record, symptoms } = useDiaryCard(diaryId, true, true);
  // The blank rows are created inside the memo, so each new record is loaded into a fresh set and
  // not over the answers of the one before.
  const ipssRows = useMemo(() => loadRows(newIpssRows(), record?.ipss), [record]);
  // loadRows works on a list, so the single quality-of-life row is wrapped in an array and taken
  // out again. Its answer is read from the same ipss part as the rows above.
  const qolRow = useMemo(() => loadRows([newQolRow()], record?.ipss)[0], [record]);
  // Each question starts with value null, meaning no answer, before the record is applied.
  const yesNo = useMemo(
    () =>
      loadRows(
        YES_NO_ROWS.map(([key, title]) => ({ key, title, options: [1, 0], value: null })),
        record,
      ),
    [record],
  );
  return (
    <AppScrollView style={styles.page} contentContainerStyle={styles.content} testID="diary.last">
      <IpssBlock rows={ipssRows} readOnly testID="diary.ipss" />
      <QolBlock row={qolRow} readOnly heading="生活质量指数(Qol)评分" testID="diary.qol" />
      <Headline title="排尿颜色及灼热感自我评价(与用药前相比)" viewStyle={styles.heading} />
      {yesNo.map((row) => (
        <YesNoRow key={row.key} row={row} testID={`diary.${row.key}`} />
      ))}
      <Headline title={ADVERSE_HEADING} viewStyle={styles.heading} />
      <SymptomRowsView rows={symptoms} testID="diary.symptoms" />
      <FillDate time={record?.update_time} />
    </AppScrollView>
  );
});

/** A paper card: its photos two to a row, opened full screen on a tap. */
export const OfflineDiaryView = memo(function OfflineDiaryView({ diaryId }: { diaryId: Id }) {
  const { record } = useDiaryCard(diaryId, false, false);
  const viewer = useRef<ImageViewerHandle>(null);
  // Anything but an array gives no pictures, and entries that are not strings are dropped. The
  // grid and the viewer must share this filtered list, because a tap passes on a position: from
  // ['a', null, 'b'] the list is ['a', 'b'], and tapping 'b' opens index 1 in both.
  const pictures = useMemo(
    () =>
      Array.isArray(record?.offline_images)
        ? record.offline_images.filter((uri) => typeof uri === 'string')
        : [],
    [record],
  );
  return (
    <View style={styles.page} testID="diary.paper">
      <AppScrollView contentContainerStyle={styles.grid}>
        {pictures.map((uri, index) => (
          <AppTouchable
            key={`${uri}.${index}`}
            style={styles.cell}
            onPress={() => {
              // The position is set before the viewer is shown, so that it opens on the tapped
              // photo and not on the one viewed last.
              viewer.current?.setIndex(index);
              viewer.current?.setValue(true);
            }}
            testID={`diary.picture.${index}`}
          >
            <CachedImage uri={uri} placeholder={Images.loading.loading} style={styles.thumb} />
          </AppTouchable>
        ))}
      </AppScrollView>
      <FillDate time={record?.update_time} />
      <ImageViewer ref={viewer} images={pictures} />
    </View>
  );
});

/**
 * Two photos fit in a row because each cell is half the width and the grid wraps; aspectRatio 1
 * makes the cells square, and the padding inside them forms the gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: PX.px(32), paddingBottom: PX.px(60) },
  lead: { fontSize: PX.px(26), color: Color.textColor, marginTop: PX.px(12) },
  heading: { marginTop: PX.px(40) },
  title: { fontSize: PX.px(28), color: Color.maxWordColor, marginBottom: PX.px(12) },
  yesNo: { marginTop: PX.px(24) },
  fillDate: { fontSize: PX.px(26), color: Color.textColor, padding: PX.px(32), textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: PX.px(20) },
  cell: { width: '50%', aspectRatio: 1, padding: PX.px(12) },
  thumb: { width: '100%', height: '100%', borderRadius: PX.px(8) },
});
