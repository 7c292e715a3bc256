/*
 * Renders a follow-up visit of a study patient, either as an editable form or as a visit with its
 * review state. The exported page waits for the restored store before it mounts the inner form.
 * `useFollowUpVisit` supplies the form, the kind of case, the review state and the trends, and
 * calls back when the page has to be left. The sections share that one `form`, and `review.bar`
 * decides whether the save bar or the review foot bar stands below them.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useSavedStateRestored } from '@core/state/restored';
import { DatePickerModal } from '@core/ui/DatePickerModal';
import { AppScrollView } from '@core/ui/primitives';
import { CaseFormWidgets, SaveBar } from '@features/casecollection';
import dayjs from 'dayjs';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FeeReviewBanner, FeeReviewFootBar } from './feeReview/FeeReviewParts';
import { visitTitle } from './followUp/followUpRules';
import {
  BodySection,
  DrugSection,
  ImpressionSection,
  RelapseSection,
  SymptomSection,
  TreatmentSection,
} from './followUp/FollowUpSections';
import { useFollowUpVisit } from './followUp/useFollowUpVisit';
import { SizeTrend, Sf12Trend, VasTrend } from './trends/TrendBlocks';
import { SizeSection, VasSection } from './visit/FirstVisitSections';
import { FillDateLine, LabBlock, SaveIndicator, Sf12Block, VisitLoading } from './visit/VisitBlocks';

const { ActionVerItem } = CaseFormWidgets;
const EARLIEST = new Date(1970, 0, 1);
/**
 * The size section hands in the formatted volume, so "600.00" becomes "    600.00  mm³". The
 * spaces are part of the headline the tests compare.
 */
const followUpVolume = (size: string) => `    ${size}  mm³`;

/**
 * A study visit after the first: body, pain, size, laboratory, SF-12, impressions, drugs,
 * symptoms. It opens once the saved state (with the visit drafts) is back in the store.
 */
export default function VzrLastVisitPage(props: ScreenPropsOf<'VzrLastVisitPage'>) {
  // Mounting the form only after the restore keeps its hooks from starting without the saved
  // drafts.
  return useSavedStateRestored() ? <FollowUpForm {...props} /> : <VisitLoading />;
}

function FollowUpForm({ navigation, route }: ScreenPropsOf<'VzrLastVisitPage'>) {
  const params = route.params ?? {};
  // The survey replaces this page in the stack, so going back from it does not return to the visit
  // just submitted.
  const visit = useFollowUpVisit(params, {
    goBack: () => navigation.goBack(),
    toSurvey: (reasonId) => navigation.replace('VzrTerminateReason', { reasonId, editable: true }),
  });
  const { form, kind, review, trends } = visit;
  // One flag is enough because this page opens the picker for the visit date only.
  const [picking, setPicking] = useState(false);
  const today = useMemo(() => new Date(), []);
  const { indicator } = visit;
  const title = visitTitle(params.phase, params.secondary_phase);
  // Runs again when the title or the indicator text changes, since the header function closes over
  // the text. An empty indicator clears the right side of the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: indicator ? () => <SaveIndicator text={indicator} /> : undefined,
    });
  }, [navigation, title, indicator]);
  // Stays below the hooks, so that the loading render and the later ones call them in the same
  // order.
  if (form.loading) return <VisitLoading />;

  // In the 'edit' state the save bar is shown; any other state, null included, goes to the review
  // foot bar. The bottom padding has a wider condition and is added for each bar that is not null.
  const editBar = review.bar === 'edit';
  // A surgical case gets the relapse question in place of the sizes and their trend. The visit
  // date row opens the picker only while the form is editable.
  return (
    <View style={styles.page} testID="followUp">
      <FeeReviewBanner banner={review.banner} room={review.bannerRoom} />
      <AppScrollView
        contentContainerStyle={[styles.content, review.bar !== null && styles.withBar]}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <ActionVerItem
          title="访视日期"
          value={form.values.visit_time ?? undefined}
          disabled={!form.editable}
          onPress={() => setPicking(true)}
          testID="visit.visitTime"
        />
        <BodySection visit={visit} />
        <VasSection form={form} />
        <VasTrend trends={trends} />
        {kind.isOperation ? (
          <RelapseSection form={form} />
        ) : (
          <View>
            <SizeSection form={form} diseaseType={kind.diseaseType} volumeText={followUpVolume} />
            <SizeTrend trends={trends} surgical={kind.isOperation} diseaseType={kind.diseaseType} />
          </View>
        )}
        <LabBlock form={form} />
        <Sf12Block form={form}>
          <Sf12Trend trends={trends} />
        </Sf12Block>
        <ImpressionSection visit={visit} />
        <DrugSection form={form} />
        <SymptomSection visit={visit} />
        <TreatmentSection form={form} />
        <FillDateLine date={form.fillDate} />
      </AppScrollView>
      {editBar ? (
        <SaveBar onSave={form.onSave} second="提交" onSecond={form.onSubmit} testID="followUp" />
      ) : (
        <FeeReviewFootBar {...review} />
      )}
      <DatePickerModal
        isVisible={picking}
        title="访视日期"
        value={today}
        minimumDate={EARLIEST}
        maximumDate={today}
        onConfirm={(day) => {
          setPicking(false);
          // The day is kept as a YYYY-MM-DD string of the local date, without a time.
          form.set('visit_time', dayjs(day).format('YYYY-MM-DD'));
        }}
        onCancel={() => setPicking(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingHorizontal: 15 },
  withBar: { paddingBottom: 120 },
});
