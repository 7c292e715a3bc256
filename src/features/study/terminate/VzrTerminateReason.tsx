/*
 * Draws the survey about why a patient left a study: a row of kinds, the reason boxes of an active
 * termination, the fill date and a submit bar. The screen holds no answers of its own.
 * useTerminateSurvey supplies the answers, the reason list and the callbacks; a tap goes into a
 * callback and comes back as new props. The submit bar follows editable, while the options follow
 * canChoose, which also stays false until the saved copy has settled.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { RoundRadioGroup, type RoundRadioOption } from '@core/ui/controls';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { CaseFormWidgets } from '@features/casecollection';
import { memo, useCallback, useMemo } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import './routes';
import {
  ACTIVE,
  ADVERSE_EVENT,
  KINDS,
  type KindLabel,
  OTHER_DETAIL,
  OTHER_REASON,
  SUB_REASONS,
  type TerminationEntry,
} from './terminateRules';
import { useTerminateSurvey } from './useTerminateSurvey';

const { Headline, RadioBtnBox } = CaseFormWidgets;

interface ReasonBoxProps {
  text: string;
  index: number;
  entry: TerminationEntry;
  canChoose: boolean;
  chooseReason: (reason: string) => void;
  chooseSubReason: (detail: string) => void;
  typeOther: (text: string) => void;
}

/** One reason box, with the sub-reasons or the other text under it while it is the chosen one. */
const ReasonBox = memo(function ReasonBox({
  text,
  index,
  entry,
  canChoose,
  chooseReason,
  chooseSubReason,
  typeOther,
}: ReasonBoxProps) {
  // A box is matched by its text, not by its index, so a saved reason that is not in the offered
  // list leaves the boxes unselected.
  const chosen = entry.reason === text;
  const adverse = chosen && text === ADVERSE_EVENT;
  // The selection comes from the held sub-reason, so a box that is chosen again shows the earlier
  // pick: a held '其他' selects id 2, its position in SUB_REASONS.
  const subOptions = useMemo<RoundRadioOption[]>(
    () =>
      SUB_REASONS.map((label, id) => ({
        id,
        label,
        selected: entry.reason_detail === label,
        disabled: !canChoose,
      })),
    [entry.reason_detail, canChoose],
  );
  // Both cases share the one outer_reason text. Testing adverse as well as the detail matters
  // because the detail outlives a change of reason: with '疗效欠佳' chosen and '其他' still held, no
  // input opens.
  const withInput = (adverse && entry.reason_detail === OTHER_DETAIL) || (chosen && text === OTHER_REASON);
  return (
    <View style={styles.box}>
      <RadioBtnBox
        label={text}
        selected={chosen}
        editable={canChoose}
        onPress={() => chooseReason(text)}
        showInnerRadio={adverse}
        innerRadioOptions={subOptions}
        innerOnPress={(list) => {
          // The callback receives the option list, and the pick is read from its selected flag. A
          // list without a selected option changes nothing.
          const picked = list.find((option) => option.selected);
          if (picked?.label) chooseSubReason(picked.label);
        }}
        showInput={withInput}
        value={entry.outer_reason ?? ''}
        placeholder={text === OTHER_REASON ? '请输入其他原因' : '请输入其他症状'}
        onChangeText={typeOther}
        testID={`terminate.reason.${index}`}
      />
    </View>
  );
});

/** Why a study patient left early: filled in once and submitted, afterwards only shown. */
export default function VzrTerminateReason({ navigation, route }: ScreenPropsOf<'VzrTerminateReason'>) {
  // Kept stable because the hook's send depends on it; a new function on each render would rebuild
  // send and onSubmit each time.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Only an exact true opens the survey for filling in; a missing flag or missing params give the
  // read-only view.
  const survey = useTerminateSurvey(route.params?.reasonId, route.params?.editable === true, close);
  const { answers, canChoose, chooseKind } = survey;
  // The rules change the first entry only, so that is the one shown; further entries of a saved
  // survey stay in the answers without a box.
  const entry = answers.entries[0];
  // The id is the kind's code, 1 or 2, but the answers hold the label, so the selection compares
  // labels.
  const kindOptions = useMemo<RoundRadioOption[]>(
    () =>
      KINDS.map(({ code, label }) => ({
        id: code,
        label,
        selected: answers.kind === label,
        disabled: !canChoose,
      })),
    [answers.kind, canChoose],
  );

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="terminate"
    >
      <AppScrollView
        contentContainerStyle={[styles.content, survey.editable && styles.withBar]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <Headline title="提前终止原因" />
        <RoundRadioGroup
          radioButtons={kindOptions}
          layout="row"
          containerStyle={styles.kinds}
          onPress={(list) => {
            // The cast to KindLabel rests on the labels having been taken from KINDS above.
            const picked = list.find((option) => option.selected);
            if (picked?.label) chooseKind(picked.label as KindLabel);
          }}
          testID="terminate.kind"
        />
        {answers.kind === ACTIVE && entry ? (
          <View testID="terminate.reasons">
            <Headline title="主动终止原因" />
            {survey.reasons.map((text, index) => (
              <ReasonBox
                key={`${index}.${text}`}
                text={text}
                index={index}
                entry={entry}
                canChoose={canChoose}
                chooseReason={survey.chooseReason}
                chooseSubReason={survey.chooseSubReason}
                typeOther={survey.typeOther}
              />
            ))}
          </View>
        ) : null}
        <AppText
          style={styles.fillDate}
          testID="terminate.fillDate"
        >{`填表时间：${survey.fillDate}`}</AppText>
      </AppScrollView>
      {survey.editable ? (
        <FixedBtmBtn title="提交" onPress={survey.onSubmit} testID="terminate.submit" />
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * In the content style array withBar comes after content, so its bottom padding of 200 replaces
 * the 40 and leaves room for the submit bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: PX.px(32), paddingBottom: PX.px(40) },
  withBar: { paddingBottom: PX.px(200) },
  kinds: { paddingVertical: PX.px(20) },
  box: { marginBottom: PX.px(20) },
  fillDate: { marginTop: PX.px(40), textAlign: 'center', fontSize: PX.px(28), color: Color.minWordColor },
});
