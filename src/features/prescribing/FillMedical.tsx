/*
 * Lays out the prescription form: the patient and order data to read, the diagnosis and advice to
 * type, and the chosen drugs to edit, remove or extend. `useFillMedical` supplies the draft, the
 * texts with their setters, the drug list and the add and submit actions, so this page mostly
 * binds them to widgets. Removing a drug is the exception: it is dispatched to the store from here
 * by drug id. Pressing a drug opens the dosage page with that drug.
 */
import { Fragment, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { PrescriptionDraft } from '@core/services/types/IMTypes';
import { deleteOne, useRun } from '@core/state';
import { Button, CommentInput } from '@core/ui/BasicWidgets';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

import type { PlatformDrug } from './drug';
import { MedicalItem } from './MedicalItem';
import { RX_TEXT as T } from './prescribingTexts';
import { type FillMedicalParams, useFillMedical } from './useFillMedical';

/**
 * Maps just null and undefined to the fallback, so an age or order number of 0 still appears.
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function PatientBlock({ draft }: { draft: PrescriptionDraft | null }) {
  // Joined into one line, for example name, sex text and 34 followed by the years unit. The
  // comparison is strict: the number 0 selects the female text, the string "0" does not. Without a
  // draft the whole line is left out, so the unit does not stand alone.
  const patient = draft
    ? `${show(draft.name)}  ${draft.sex === 0 ? T.female : T.male}  ${show(draft.age)}${T.years}`
    : '';
  // Each entry is label, value and id. The id serves as both the React key and the end of the test
  // id, as in "fillMedical.orderNumber", so it must be unique among the rows. The rows and their
  // labels are there even while the draft is null.
  const rows: [string, string, string][] = [
    [T.patient, patient, 'patient'],
    [T.complaint, show(draft?.content), 'complaint'],
    [T.orderNumber, show(draft?.order_num), 'orderNumber'],
    [T.orderTime, show(draft?.order_create_time), 'orderTime'],
  ];
  return (
    <View style={styles.card}>
      {rows.map(([label, value, id]) => (
        <View key={id} style={styles.infoRow}>
          <AppText style={styles.infoLabel}>{label}</AppText>
          <AppText style={styles.infoValue} testID={`fillMedical.${id}`}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Kept at module level so that each render passes the same function to the drug rows.
 */
const openDosage = (info: PlatformDrug) => NavigationService.navigate('UsageAndDosage', { info });

/** The prescription of one consultation order: patient, diagnosis, advice and drugs. */
export default function FillMedical({ route }: ScreenPropsOf<'FillMedical'>) {
  const run = useRun();
  // The hook gets an object even when the route was opened without parameters; the cast does not
  // check its fields.
  const form = useFillMedical((route.params ?? {}) as FillMedicalParams);
  // Deletes by id, not by position in the list. `useCallback` keeps the handler the same between
  // renders as long as `run` is.
  const remove = useCallback((drug: PlatformDrug) => run(deleteOne(drug.id)), [run]);

  // With "handled", a tap on a button while the keyboard is open reaches that button at once; by
  // default the first tap would only close the keyboard. The drug keys join id and index, so the
  // same drug listed twice still gets distinct keys, such as "7-0" and "7-1". In return, removing
  // a row changes the keys of those after it and they are mounted anew. The separator is drawn
  // before each row except the first: three drugs have two lines.
  return (
    <AppScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="fillMedical"
    >
      <PatientBlock draft={form.draft} />

      <View style={styles.card}>
        <AppText style={styles.title}>{T.diagnosisTitle}</AppText>
        <CommentInput
          inputVal={form.diagnosis}
          setInputVal={form.setDiagnosis}
          maxLength={50}
          placeholder={T.diagnosisPlaceholder}
          testID="fillMedical.diagnosis"
        />
        <View style={styles.divider} />
        <AppText style={styles.title}>{T.adviceTitle}</AppText>
        <CommentInput
          inputVal={form.advice}
          setInputVal={form.setAdvice}
          maxLength={200}
          placeholder={T.advicePlaceholder}
          testID="fillMedical.advice"
        />
      </View>

      <View style={styles.card}>
        <AppText style={styles.title}>{T.drugsTitle}</AppText>
        {form.drugs.map((drug, index) => (
          <Fragment key={`${String(drug.id)}-${index}`}>
            {index > 0 ? <View style={styles.rowLine} /> : null}
            <MedicalItem
              data={drug}
              useMethod
              chooseCount={drug.count}
              onPress={openDosage}
              onDeletePress={remove}
              style={styles.drugRow}
              testID={`fillMedical.drug.${index}`}
            />
          </Fragment>
        ))}
        <AppTouchable
          style={styles.addButton}
          onPress={form.addDrugs}
          testID="fillMedical.addDrugs"
          accessibilityRole="button"
        >
          <AppText style={styles.addText}>{T.addDrugs}</AppText>
        </AppTouchable>
      </View>

      <Button type="primary" style={styles.submit} onPress={form.submit} testID="fillMedical.submit">
        {T.submit}
      </Button>
    </AppScrollView>
  );
}

/**
 * `card` already provides the side padding, so `drugRow` sets its own to 0 to line the drugs up
 * with the card's titles. The fixed width of `infoLabel` aligns the values in one column, and a
 * long value wraps within it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  content: { paddingBottom: PX.px(60) },
  card: {
    marginTop: PX.px(20),
    backgroundColor: Color.white,
    paddingHorizontal: PX.px(32),
    paddingVertical: PX.px(24),
  },
  infoRow: { flexDirection: 'row', paddingVertical: PX.px(10) },
  infoLabel: { width: PX.px(140), fontSize: PX.px(28), lineHeight: PX.px(40), color: Color.minWordColor },
  infoValue: { flex: 1, fontSize: PX.px(28), lineHeight: PX.px(40), color: Color.maxWordColor },
  title: { fontSize: PX.px(30), fontWeight: 'bold', color: Color.maxWordColor, marginBottom: PX.px(20) },
  divider: { height: BDW, backgroundColor: Color.borderColor, marginVertical: PX.px(30) },
  drugRow: { paddingHorizontal: 0 },
  rowLine: { height: BDW, backgroundColor: Color.borderColor },
  addButton: {
    marginTop: PX.px(20),
    height: PX.px(80),
    borderRadius: PX.px(8),
    borderWidth: PX.px(2),
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: PX.px(28), color: Color.theme },
  submit: { marginTop: PX.px(40), marginHorizontal: PX.px(32) },
});
