/*
 * Lets a doctor reject a service pack with a reason picked from the server's list or typed in. The
 * loaded names are copied into local state with an `active` mark, which `chooseReason` changes on
 * each tap. Submitting passes that list and the typed words through `rejectionReason`, which
 * yields either a problem to show or the text to send. Only a finished rejection leaves the page,
 * for the patient tab.
 */
import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { NavigationService, navigationRef } from '@core/navigation/NavigationService';
import { CommentInput, FooterButton } from '@core/ui/BasicWidgets';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { Toast } from '@core/util/Toast';

import { usePackFailReasonsQuery, useRejectPackMutation } from './api';
import { chooseReason, type ReasonRecord, rejectionReason } from './checkRules';

const px = PX.px;

/** The doctor's tabs with the patient tab shown, whether or not the tabs are under this page. */
function showPatientTab() {
  // Looks only at the root navigator's own routes. Before the navigation is ready the root state
  // is undefined, which counts as no tabs and leads to the reset.
  const tabsBelow = navigationRef.getRootState()?.routes.some((route) => route.name === 'BottomTabScreen');
  // With the tabs already in the stack it is enough to switch to the patient tab. Otherwise the
  // stack is replaced by the tabs, which also removes this page from it.
  if (tabsBelow) NavigationService.toTab('ManagePage');
  else NavigationService.reset('BottomTabScreen', { screen: 'ManagePage', initial: false });
}

/**
 * One radio row. The mark comes from `info.active` alone, so the row changes only after the parent
 * has replaced its list.
 */
export const ReasonItem = memo(function ReasonItem({
  info,
  onPress,
  testID,
}: {
  info: ReasonRecord;
  /**
   * Receives the name and not the position, so `chooseReason` cannot tell two equal names apart.
   * The row keys and test IDs carry the index and stay distinct.
   */
  onPress: (name: string) => void;
  testID: string;
}) {
  return (
    <AppTouchable
      style={styles.reason}
      onPress={() => onPress(info.name)}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: info.active }}
    >
      <Image
        source={info.active ? Images.base.selected_icon : Images.base.unselected_icon}
        style={styles.icon}
      />
      <AppText style={styles.reasonText}>{info.name}</AppText>
    </AppTouchable>
  );
});

/**
 * Kept outside the component so that `useSubmit` gets the same options object on every render.
 */
const EACH_TAP = { eachTap: true };

/** The rejection of a service pack: one reason of the server's list, or the doctor's own words. */
export default function CheckPage({ route }: ScreenPropsOf<'CheckPage'>) {
  const { spo_id } = route.params;
  // Undefined until the list has arrived. The page draws no reason rows then, but the input and
  // the submit button already work.
  const loaded = usePackFailReasonsQuery().data;
  const [reasons, setReasons] = useState<ReasonRecord[]>([]);
  const [ownWords, setOwnWords] = useState('');
  const [reject] = useSubmit(useRejectPackMutation()[0], EACH_TAP);

  useEffect(() => {
    // Builds fresh records with nothing chosen, so a newly loaded list clears an earlier choice.
    // The typed words live in their own state and survive it.
    if (loaded) setReasons(loaded.map((name) => ({ name, active: false })));
  }, [loaded]);

  const submit = () => {
    // The result is told apart by its key: `problem` means nothing is sent and the text is shown,
    // otherwise `reason` holds the final text.
    const checked = rejectionReason(reasons, ownWords);
    if ('problem' in checked) {
      Toast.info(checked.problem);
      return;
    }
    // "提交" stays usable while a rejection is on its way: each tap sends one.
    void reject({ spo_id, fail_reason: checked.reason }).then((outcome) => {
      // Three ways out: a failure is reported, any other outcome that is not "done" ends silently,
      // and "done" shows the success text and leaves. In the first two cases the page keeps its
      // choice and words for another try.
      if (outcome.status === 'failed') notifyFailure(outcome.failure, '提交失败');
      if (outcome.status !== 'done') return;
      Toast.info('提交成功');
      showPatientTab();
    });
  };

  return (
    <View style={styles.page} testID="check.page">
      <AppScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.title}>请选择原因（单选）</AppText>
        {reasons.map((reason, i) => (
          <ReasonItem
            key={`${i}-${reason.name}`}
            info={reason}
            onPress={(name) => setReasons((now) => chooseReason(now, name))}
            testID={`check.reason.${i}`}
          />
        ))}
        <View style={styles.input}>
          <CommentInput inputVal={ownWords} setInputVal={setOwnWords} maxLength={200} testID="check.words" />
        </View>
        <FooterButton text="提交" onPress={submit} testID="check.submit" />
      </AppScrollView>
    </View>
  );
}

/**
 * The content pads its own bottom and scrolls as a whole, so the submit button comes after the
 * input and is not pinned to the screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: px(30), paddingBottom: px(60) },
  title: {
    fontSize: px(30),
    fontWeight: 'bold',
    color: Color.maxWordColor,
    marginTop: px(40),
    marginBottom: px(20),
  },
  reason: { flexDirection: 'row', alignItems: 'center', height: px(88) },
  icon: { width: px(36), height: px(36), marginRight: px(20) },
  reasonText: { fontSize: px(28), color: Color.textColor },
  input: { marginTop: px(20), marginBottom: px(60) },
});
