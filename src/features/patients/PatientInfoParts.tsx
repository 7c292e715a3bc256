/*
 * Turns health records into scrolling blocks of labelled rows, and also offers a pair of pass and
 * fail buttons. Each tab component sends its record through a function of `./healthRecord`, which
 * returns a list of sections, and `Sections` draws any such list in the same way. What a tab
 * contains is therefore settled there, and how it looks is settled here. The buttons are separate
 * from that path and only call back to their parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EndometriosisRecord, PatientHealthRecord } from '@core/services/types/OrderTypes';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { endometriosisSections, visitSections, type InfoSection } from './healthRecord';

/** A label at the left and its value at the right (at most two lines), over a thin rule. */
export const PatientInfoRow = memo(function PatientInfoRow({
  title = '',
  info = '',
  noBorder = false,
  testID,
}: {
  title?: string;
  /**
   * The default covers undefined only; a null would be printed as the word "null" by the template
   * below.
   */
  info?: string;
  noBorder?: boolean;
  /**
   * The value's own id is derived from this one; without it neither the row nor the value has an
   * id.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.row, noBorder ? null : styles.rowRule]} testID={testID}>
      <AppText style={styles.label}>{title}</AppText>
      <AppText style={styles.value} numberOfLines={2} testID={testID ? `${testID}.value` : undefined}>
        {`${info} `}
      </AppText>
    </View>
  );
});

/**
 * Row titles serve as keys, so they must be unique within a section; section titles may repeat,
 * because the position is part of their key. An empty `paragraph` still draws its text, as only
 * undefined leaves it out. The last row goes without a rule: of four rows, the one with `r` 3. Ids
 * follow positions, so the third row of the first visit block is `patientInfo.visit.0.2`.
 */
function Sections({ sections, testID }: { sections: InfoSection[]; testID: string }) {
  return (
    <AppScrollView contentContainerStyle={styles.page} testID={testID}>
      {sections.map((section, s) => (
        <View key={`${section.title}-${s}`} style={styles.block}>
          <AppText style={styles.blockTitle}>{section.title}</AppText>
          {section.paragraph !== undefined ? (
            <AppText style={styles.paragraph} testID={`${testID}.${s}.paragraph`}>
              {section.paragraph}
            </AppText>
          ) : null}
          {section.rows.map((row, r) => (
            <PatientInfoRow
              key={row.title}
              title={row.title}
              info={row.info}
              noBorder={r === section.rows.length - 1}
              testID={`${testID}.${s}.${r}`}
            />
          ))}
        </View>
      ))}
    </AppScrollView>
  );
}

/**
 * The sections are built anew at each render, but the rows receive plain strings and booleans, so
 * the memoised `PatientInfoRow` redraws only where one of them changed.
 */
export function VisitInfoTab({ patientInfo }: { patientInfo: PatientHealthRecord }) {
  return <Sections sections={visitSections(patientInfo)} testID="patientInfo.visit" />;
}

/**
 * Takes the nested programme record, not the whole health record; `PatientInfo` uses this tab only
 * when that part exists.
 */
export function EndometriosisInfoTab({ info }: { info: EndometriosisRecord }) {
  return <Sections sections={endometriosisSections(info)} testID="patientInfo.endometriosis" />;
}

/** "不通过" and "通过" side by side. */
export function PassFailButtons({
  onFailedPress,
  onPassPress,
}: {
  /**
   * Either handler may be left out; its button is drawn all the same.
   */
  onFailedPress?: () => void;
  onPassPress?: () => void;
}) {
  return (
    <View style={styles.buttons} testID="passFail">
      <AppTouchable style={[styles.button, styles.fail]} onPress={onFailedPress} testID="passFail.fail">
        <AppText style={styles.failText}>不通过</AppText>
      </AppTouchable>
      <AppTouchable style={[styles.button, styles.pass]} onPress={onPassPress} testID="passFail.pass">
        <AppText style={styles.passText}>通过</AppText>
      </AppTouchable>
    </View>
  );
}

/**
 * The bottom padding of `page` belongs to the scrolled content, so the last block can be scrolled
 * clear of the bottom inset. `value` has a maximum width so that a long value wraps, up to the
 * row's two lines, and leaves room for the label.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 20 + PX.iPhoneXBottomHeight },
  block: { marginTop: 10, paddingHorizontal: 16, paddingTop: 14, backgroundColor: Color.white },
  blockTitle: { fontSize: 16, fontWeight: 'bold', color: Color.maxWordColor, marginBottom: 4 },
  paragraph: { paddingVertical: 12, fontSize: 15, lineHeight: 22, color: Color.textColor },
  row: { minHeight: PX.px(88), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Color.borderColor },
  label: { fontSize: 15, color: Color.textColor },
  value: { maxWidth: PX.px(490), textAlign: 'right', fontSize: 15, color: Color.maxWordColor },
  buttons: { flexDirection: 'row', gap: 12, padding: 12, backgroundColor: Color.white },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  fail: { borderWidth: 1, borderColor: Color.theme },
  failText: { color: Color.theme, fontSize: 16 },
  pass: { backgroundColor: Color.theme },
  passText: { color: Color.white, fontSize: 16 },
});
