/*
 * Connects the patient data to a sectioned list and to navigation. `useManagePage` supplies the
 * sections and letters; `PatientSections` passes them to `LargeSectionList` along with fixed
 * heights and callbacks that draw a row or header by position. The page measures itself through
 * `onLayout` and hands its height down to the list. Pressing a row records an event and opens that
 * patient's page, while choosing a letter records an event here.
 */
import { memo, useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { NavigationService } from '@core/navigation/NavigationService';
import type { PatientRow } from '@core/services/types/OrderTypes';
import { EmptyComponent, LoadingComponent } from '@core/ui/BasicWidgets';
import { LargeSectionList } from '@core/ui/LargeSectionList';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { ManageCard } from './ManageCard';
import { patientFlags } from './patientRules';
import { patientEvent } from './track';
import { type PatientSection, useManagePage } from './useManagePage';

const px = PX.px;
/**
 * The list is told these two heights, and `styles.row` and `styles.header` draw with the same
 * constants. Change them only here: a row drawn at another height would no longer match what the
 * list was told.
 */
export const ROW_HEIGHT = px(230);
export const HEADER_HEIGHT = px(76);

/**
 * Both ids are needed, since `PatientPage` queries the orders with the pair.
 */
function openPatient(patient: PatientRow) {
  patientEvent('patient_click', patientFlags(patient.tags));
  NavigationService.navigate('PatientPage', { user_id: patient.user_id, patient_id: patient.patient_id });
}

/**
 * Memoised on the patient object, so a redraw of the list skips the rows whose patient and test id
 * are unchanged.
 */
const PatientRowView = memo(function PatientRowView({
  patient,
  testID,
}: {
  patient: PatientRow;
  testID: string;
}) {
  const onPress = useCallback(() => openPatient(patient), [patient]);
  return (
    <AppTouchable style={styles.row} onPress={onPress} testID={testID} accessibilityRole="button">
      <ManageCard info={patient} testID={`${testID}.card`} />
    </AppTouchable>
  );
});

/**
 * Defined once outside the components, so the list gets the same function at each render.
 */
const onLetter = () => patientEvent('letter_navi_click');

function PatientSections({
  sections,
  letters,
  height,
}: {
  sections: readonly PatientSection[];
  letters: readonly string[];
  /**
   * Undefined until the page's first layout has been measured.
   */
  height: number | undefined;
}) {
  const renderItem = useCallback(
    (section: number, row: number) => {
      // The list asks by position. One that the current sections do not hold, such as row 5 in a
      // section of three patients, draws nothing instead of failing.
      const patient = sections[section]?.items[row];
      return patient ? <PatientRowView patient={patient} testID={`patients.row.${section}.${row}`} /> : null;
    },
    [sections],
  );
  const renderSection = useCallback(
    (section: number) => (
      <View style={styles.header} testID={`patients.section.${section}`}>
        <AppText style={styles.headerText}>{sections[section]?.sortLetters ?? ''}</AppText>
      </View>
    ),
    [sections],
  );
  return (
    <LargeSectionList
      testID="patients.list"
      dataArray={sections}
      indexArray={letters}
      Index_Height={ROW_HEIGHT}
      Section_Height={HEADER_HEIGHT}
      renderItem={renderItem}
      renderSection={renderSection}
      onSectionselect={onLetter}
      viewportHeight={height}
    />
  );
}

/**
 * The doctor's patients in letter sections with the letter index at the right edge. The page's
 * height, known while the list loads, is what the list's first rows fill.
 */
export default function ManagePage(_props: ScreenPropsOf<'ManagePage'>) {
  const { loaded, sections, letters } = useManagePage();
  const [height, setHeight] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  let body;
  // Loading is tested before emptiness, so an unfinished load is not reported as having no
  // patients.
  if (!loaded) body = <LoadingComponent />;
  else if (sections.length === 0) body = <EmptyComponent tip="暂无患者" />;
  else body = <PatientSections sections={sections} letters={letters} height={height} />;
  return (
    <View style={styles.page} testID="patients.page" onLayout={onLayout}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  row: { height: ROW_HEIGHT },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: px(30) },
  headerText: { fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor },
});
