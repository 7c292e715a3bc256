/*
 * Draws one diary card of a patient without letting anything be changed. The route gives the diary
 * id and the title; useDiaryCard turns the id into a card object whose fields fill the page from
 * top to bottom, from the pain score to the photos and the fill date. The input widgets of the
 * case forms are reused with editing switched off, so the page looks like the form but sends
 * nothing back.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { CaseFormWidgets } from '@features/casecollection';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SATISFACTION } from './diaryCard/diaryCardRules';
import { useDiaryCard } from './diaryCard/useDiaryCard';
import { CircleChoice } from './visit/VisitBlocks';

/**
 * Taken out once at module level, so the component identities stay the same between renders and
 * React does not remount the widgets.
 */
const { Headline, ScaleVAS, SymptomCheckBox } = CaseFormWidgets;
/**
 * A fixed legend that does not react to the score. The texts double as React keys, so no two lines
 * may be equal.
 */
const VAS_LINES = [
  '0-3分：轻度疼痛，不影响睡眠',
  '4-6分：中度疼痛，轻度影响睡眠',
  '7-10分：重度疼痛，疼痛导致不能睡眠或从睡眠中醒',
];

/** One diary card of a study patient, read-only. */
export default function PatientRememberCardPage({
  navigation,
  route,
}: ScreenPropsOf<'PatientRememberCardPage'>) {
  const { title, vzrDiaryId } = route.params;
  // The title is set again whenever the screen gains focus, and a missing one becomes an empty
  // string. The arrow function returns what addListener returns, the unsubscribe function, so
  // React removes the old listener when the title changes or the page goes.
  useEffect(
    () => navigation.addListener('focus', () => navigation.setOptions({ title: title ?? '' })),
    [navigation, title],
  );
  // There is no loading branch below, so the hook has to return arrays for medication, reactions
  // and photos from the first render; calling map on undefined would throw.
  const card = useDiaryCard(vzrDiaryId);
  // All satisfaction levels are drawn and the one equal to card.satisfaction is highlighted;
  // without a value the line above shows "--". A reaction shows its text input only when ticked
  // and named "其他", and its chooser only when ticked and named "不规则出血", so renaming either entry
  // would hide that detail.
  return (
    <AppScrollView style={styles.page} contentContainerStyle={styles.content} testID="diaryCard">
      <Headline title="疼痛视觉模拟评分(VAS)" />
      {VAS_LINES.map((line) => (
        <AppText key={line} style={styles.bold}>
          {line}
        </AppText>
      ))}
      <ScaleVAS
        value={card.vas}
        minValue={0}
        maxValue={10}
        step={0.5}
        minLabel="无痛"
        maxLabel="最痛"
        unit="cm"
        disabled
        testID="diaryCard.vas"
      />
      <View style={styles.line}>
        <AppText style={styles.label}>治疗满意度</AppText>
        <AppText style={styles.red} testID="diaryCard.satisfaction">
          {card.satisfaction ?? '--'}
        </AppText>
      </View>
      {SATISFACTION.map((level) => (
        <View key={level} style={[styles.box, card.satisfaction === level && styles.boxOn]}>
          <AppText style={[styles.boxText, card.satisfaction === level && styles.boxTextOn]}>{level}</AppText>
        </View>
      ))}
      <AppText style={[styles.label, styles.gap]}>合并用药情况</AppText>
      <View style={styles.row}>
        {card.medication.map((m, i) => (
          <CircleChoice
            key={m.label}
            label={m.label}
            chosen={m.selected}
            disabled
            onPress={() => undefined}
            testID={`diaryCard.medication.${i}`}
          />
        ))}
      </View>
      {card.drugName ? <AppText style={styles.drug}>{card.drugName}</AppText> : null}
      <Headline title="用药后(上次记录至今)不良反应" />
      {card.reactions.map((entry, i) => (
        <SymptomCheckBox
          key={`${entry.name}-${i}`}
          label={entry.name}
          selected={entry.ticked}
          editable={false}
          showInput={entry.ticked && entry.name === '其他'}
          value={entry.text}
          placeholder="请输入其他症状"
          showChoose={entry.ticked && entry.name === '不规则出血'}
          number={entry.count}
          testID={`diaryCard.reaction.${i}`}
        />
      ))}
      <AppText style={[styles.label, styles.gap]}>
        B超及其他化验单（确保照片四角完整、亮度均匀、照片清晰){'\u2003'}
        <AppText style={styles.tag}>{'\u2005选填\u2005'}</AppText>
      </AppText>
      <View style={styles.photos}>
        {card.photos.map((uri, i) => (
          <Image key={`${uri}-${i}`} source={{ uri }} style={styles.photo} testID={`diaryCard.photo.${i}`} />
        ))}
      </View>
      <AppText style={styles.fillDate} testID="diaryCard.fillDate">{`填表时间：${card.fillDate}`}</AppText>
    </AppScrollView>
  );
}

/**
 * boxOn and boxTextOn come last in their style arrays and override only the colours. They must
 * switch on together: the white text alone would hardly be readable on the light grey box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  bold: { fontSize: PX.px(26), fontWeight: 'bold', color: '#333', marginTop: PX.px(8) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: PX.px(30) },
  label: { fontSize: PX.px(30), fontWeight: 'bold', color: '#333' },
  gap: { marginTop: PX.px(30) },
  red: { color: '#F56C6C', marginLeft: PX.px(16), fontSize: PX.px(28) },
  box: {
    marginTop: PX.px(16),
    paddingVertical: PX.px(20),
    paddingHorizontal: PX.px(24),
    borderRadius: PX.px(8),
    backgroundColor: '#F2F3F5',
  },
  boxOn: { backgroundColor: Color.theme },
  boxText: { fontSize: PX.px(28), color: '#333' },
  boxTextOn: { color: Color.white },
  row: { flexDirection: 'row', marginTop: PX.px(16) },
  drug: { marginTop: PX.px(12), color: Color.textColor, fontSize: PX.px(26) },
  tag: { color: '#FF944E', fontSize: PX.px(22), fontWeight: 'normal', backgroundColor: '#FFF3EA' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: PX.px(16) },
  photo: {
    width: PX.px(100),
    height: PX.px(100),
    marginRight: PX.px(16),
    marginBottom: PX.px(16),
    borderRadius: PX.px(8),
  },
  fillDate: { textAlign: 'center', color: '#909399', fontSize: PX.px(24), marginVertical: PX.px(30) },
});
