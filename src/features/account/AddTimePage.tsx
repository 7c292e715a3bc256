/*
 * Edits one online-time rule in local state and saves it through NurseApi. Rows open a sheet or
 * the time picker, whose confirmed values are copied into the form; the form alone is checked and
 * sent. Day ticks are kept apart from the form until their sheet is confirmed. A successful save
 * leaves the page, and a failed one shows its reason and keeps the form.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { failureText } from '@core/api/failure';
import { isSuccess } from '@core/services/NetFetch';
import { NurseApi } from '@core/services/NurseApi';
import { ActionSheet } from '@core/ui/ActionSheet';
import { FixedBtmBtn } from '@core/ui/FixedBottomBar';
import { InfoView } from '@core/ui/FormRows';
import { PickerModal } from '@core/ui/PickerModal';
import { Color, PX } from '@core/ui/Theme';
import { Toast } from '@core/util/Toast';

import { MonthSheet, WeekSheet } from './DaySheets';
import {
  checkRule,
  EMPTY_FORM,
  monthText,
  REPEAT_TYPES,
  ruleDays,
  type RuleForm,
  tickedWeek,
  TIME_WHEELS,
  timeOf,
  toggleDay,
  weekText,
} from './onlineRuleForm';

/**
 * Merges this screen's entry into the shared route table, where undefined means it takes no
 * parameters.
 */
declare module '@core/navigation/routeParams' {
  interface RouteParamsByName {
    AddTimePage: undefined;
  }
}

const px = PX.px;

/**
 * One value names the open layer, so two sheets can never be visible together.
 */
type Overlay = 'week' | 'month' | 'start' | 'end' | null;

/** Adds one online-time rule: the repetition, its days, and the start and end times. */
export default function AddTimePage(_props: ScreenPropsOf<'AddTimePage'>) {
  const [form, setForm] = useState<RuleForm>(EMPTY_FORM);
  // These ticks are the sheets' working copies. Cancelling only closes a sheet, so unconfirmed
  // ticks remain for the next opening while the form keeps the days last confirmed.
  const [weekTicks, setWeekTicks] = useState<ReadonlySet<string>>(new Set());
  const [monthTicks, setMonthTicks] = useState<number[]>([]);
  const [overlay, setOverlay] = useState<Overlay>(null);
  // A ref changes at once, whereas state would wait for a render and let a quick second press
  // start another save.
  const saving = useRef(false);
  const close = () => setOverlay(null);

  const chooseType = () =>
    ActionSheet.show(
      { options: [...REPEAT_TYPES, '取消'], cancelButtonIndex: REPEAT_TYPES.length },
      (index) => {
        // The cancel button's index equals the number of types, so it finds no type here and the
        // form stays as it is.
        const type = REPEAT_TYPES[index];
        if (type) setForm((f) => ({ ...f, repeatType: type }));
      },
    );

  const save = async () => {
    if (saving.current) return;
    // The check runs before the lock and the loading toast, so an incomplete form needs no
    // cleanup.
    const problem = checkRule(form);
    if (problem) {
      Toast.info(problem);
      return;
    }
    saving.current = true;
    const loading = Toast.loading('正在保存');
    // The days to send depend on the repetition type: a daily rule sends neither list, even if the
    // form still holds days chosen under another type.
    const { month, week } = ruleDays(form);
    try {
      const reply = await NurseApi.addDortorJiezhenTime(month, week, form.startTime, form.endTime);
      if (isSuccess(reply)) NavigationService.goBack();
    } catch (failure) {
      Toast.info(failureText(failure, '保存失败'));
    } finally {
      // Runs after success and failure alike. Hiding by handle removes just this loading toast, so
      // a failure message shown a moment earlier stays up, and releasing the lock allows another
      // try.
      Toast.hide(loading);
      saving.current = false;
    }
  };

  // For a daily rule this falls to the month text, which goes unused because the day row is not
  // drawn.
  const days = form.repeatType === '每周' ? weekText(form.week) : monthText(form.month);
  return (
    <View style={styles.page} testID="addTime">
      <InfoView
        title="重复类型"
        text={form.repeatType}
        show
        onPress={chooseType}
        testID="addTime.repeatType"
      />
      {form.repeatType !== '每天' ? (
        <InfoView
          title="重复日"
          text={days}
          show
          onPress={() => setOverlay(form.repeatType === '每周' ? 'week' : 'month')}
          testID="addTime.days"
        />
      ) : null}
      <View style={styles.gap} />
      <InfoView
        title="开始时间"
        text={form.startTime}
        show
        onPress={() => setOverlay('start')}
        testID="addTime.start"
      />
      <InfoView
        title="结束时间"
        text={form.endTime}
        show
        onPress={() => setOverlay('end')}
        testID="addTime.end"
      />
      <FixedBtmBtn title="保存" onPress={() => void save()} testID="addTime.save" />
      <WeekSheet
        isVisible={overlay === 'week'}
        ticks={weekTicks}
        onToggle={(code) =>
          setWeekTicks((ticks) => {
            // The set is copied because React compares state by identity; changing the old set in
            // place would not redraw the sheet.
            const next = new Set(ticks);
            if (next.has(code)) next.delete(code);
            else next.add(code);
            return next;
          })
        }
        onCancel={close}
        onConfirm={() => {
          // Confirming is the only step that moves the weekday ticks into the form.
          setForm((f) => ({ ...f, week: tickedWeek(weekTicks) }));
          close();
        }}
      />
      <MonthSheet
        isVisible={overlay === 'month'}
        ticked={monthTicks}
        onToggle={(day) => setMonthTicks((ticked) => toggleDay(ticked, day))}
        onCancel={close}
        onConfirm={() => {
          setForm((f) => ({ ...f, month: monthTicks }));
          close();
        }}
      />
      <PickerModal
        isVisible={overlay === 'start' || overlay === 'end'}
        pickerData={TIME_WHEELS}
        pickerTitle="选择时间"
        onConfirmPress={(values) => {
          const time = timeOf(values.map(String));
          // One picker serves both rows; the open layer tells which time to set, so a confirm with
          // "end" open leaves the start time alone.
          setForm((f) => (overlay === 'start' ? { ...f, startTime: time } : { ...f, endTime: time }));
        }}
        onCancelPress={close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  gap: { height: px(20) },
});
