/*
 * Renders the form of a study patient's first visit and its date picker. The exported page waits
 * for the restored store and only then mounts the inner form, whose state, save and submit come
 * from `useFirstVisit`. The sections read and change that one `form` object, and those with dates
 * open the shared picker through `setPicking`. A picked day goes back through `pick` as a
 * YYYY-MM-DD string.
 */
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useSavedStateRestored } from '@core/state/restored';
import { DatePickerModal } from '@core/ui/DatePickerModal';
import { AppScrollView } from '@core/ui/primitives';
import { SaveBar } from '@features/casecollection';
import dayjs from 'dayjs';
import { useLayoutEffect, useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import {
  DateSection,
  HistorySection,
  RegimenSection,
  SizeSection,
  VasSection,
} from './visit/FirstVisitSections';
import { useFirstVisit } from './visit/useFirstVisit';
import { FillDateLine, LabBlock, SaveIndicator, Sf12Block, VisitLoading } from './visit/VisitBlocks';

/**
 * Months count from zero, so this is 1 January 1970 in local time.
 */
const EARLIEST = new Date(1970, 0, 1);

/**
 * Visit 1 of a study patient: history, diagnosis, regimen, pain, size, laboratory and SF-12. It
 * opens once the saved state (with the visit drafts) is back in the store.
 */
export default function VzrFirstVisitPage(props: ScreenPropsOf<'VzrFirstVisitPage'>) {
  // The form is a component of its own so that its hooks first run after the restore; started
  // earlier, they would begin without the saved drafts.
  return useSavedStateRestored() ? <FirstVisitForm {...props} /> : <VisitLoading />;
}

function FirstVisitForm({ navigation, route }: ScreenPropsOf<'VzrFirstVisitPage'>) {
  const params = route.params ?? {};
  const { form, kind, picking, setPicking, pick, pickerTitle } = useFirstVisit(params, () =>
    navigation.goBack(),
  );
  // Made once, so the picker gets the same Date object as value and upper limit at each render.
  const today = useMemo(() => new Date(), []);
  const indicator = form.indicator;
  // A layout effect sets the header before the screen is painted. `indicator` is a dependency
  // because the header function closes over its text, and `undefined` clears the header when the
  // form is not editable.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: form.editable ? () => <SaveIndicator text={indicator} /> : undefined,
    });
  }, [navigation, form.editable, indicator]);
  // Has to stay below the hooks: returning before one of them would change the hook order between
  // the loading render and the next.
  if (form.loading) return <VisitLoading />;

  // Shared props of the sections that depend on the kind of case or open the picker. `picking`
  // names what is being picked, and null means the picker is closed.
  const sections = {
    form,
    isOperation: kind.isOperation,
    diseaseType: kind.diseaseType,
    openPicker: setPicking,
  };
  // A surgical case gets no size section, yet its stored sizes stay in the record and are sent on
  // save. The bottom padding is added under the same condition as the save bar, to keep the last
  // rows clear of it.
  return (
    <View style={styles.page} testID="firstVisit">
      <AppScrollView
        contentContainerStyle={[styles.content, form.editable && styles.withBar]}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <DateSection {...sections} />
        <HistorySection {...sections} />
        <RegimenSection {...sections} />
        <VasSection form={form} />
        {kind.isOperation ? null : <SizeSection {...sections} />}
        <LabBlock form={form} />
        <Sf12Block form={form} />
        <FillDateLine date={form.fillDate} />
      </AppScrollView>
      {form.editable ? (
        <SaveBar onSave={form.onSave} second="提交" onSecond={form.onSubmit} testID="firstVisit" />
      ) : null}
      <DatePickerModal
        isVisible={picking !== null}
        title={pickerTitle}
        value={today}
        minimumDate={EARLIEST}
        maximumDate={today}
        onConfirm={(day) => pick(dayjs(day).format('YYYY-MM-DD'))}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  content: { paddingHorizontal: 15 },
  withBar: { paddingBottom: 120 },
});
