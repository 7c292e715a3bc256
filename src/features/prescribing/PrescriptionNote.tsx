/*
 * Renders one prescription as a paper-like sheet showing either its rx list or its otc list. The
 * route parameters go into usePrescriptionNote, which returns the load state, the current view and
 * two actions; state.kind decides between the loader, the error with its reload button and the
 * sheet. When both lists have something to show, a tab press calls showList, and the view that
 * comes back decides which drugs are drawn and which wording surrounds them. The components here
 * keep no state of their own, so a change of tab or a reload has to go through the hook.
 */
import { useLayoutEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { PrescriptionDetail } from '@core/services/types/OrderTypes';
import { ErrorComponent, LoadingComponent } from '@core/ui/BasicWidgets';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

import { ISSUED_TEXT as T } from './issuedTexts';
import {
  hasBothKinds,
  type SheetDrug,
  sheetDrugName,
  type SheetList,
  sheetUsage,
  sexText,
  shown,
  type SheetView,
} from './prescriptionSheet';
import { type PrescriptionNoteParams, usePrescriptionNote } from './usePrescriptionNote';

/**
 * The highlighted tab follows view.eqb, the same flag that picks the title inside Sheet, so tab
 * and title cannot disagree. The two tabs get the flag and its negation, which leaves exactly one
 * of them active.
 */
function Tabs({ view, onPress }: { view: SheetView; onPress: (list: SheetList) => void }) {
  // A plain function called during render, not a component, so its elements belong directly to
  // Tabs and are not remounted when Tabs renders again. The list value serves twice: as the
  // argument handed to onPress and as the end of the test id, for example
  // prescriptionNote.tab.otc.
  const tab = (list: SheetList, label: string, active: boolean) => (
    <AppTouchable
      style={styles.tab}
      onPress={() => onPress(list)}
      testID={`prescriptionNote.tab.${list}`}
      accessibilityRole="tab"
      aria-selected={active}
    >
      <AppText style={[styles.tabText, active && styles.tabTextActive]}>{label}</AppText>
      <View style={[styles.tabBar, active && styles.tabBarActive]} />
    </AppTouchable>
  );
  return (
    <View style={styles.tabs}>
      {tab('rx', T.sheetTab, view.eqb)}
      {tab('otc', T.recommendTab, !view.eqb)}
    </View>
  );
}

/**
 * The index serves only the test ids. The name takes the free width and wraps, while the count
 * keeps to the right on the first line because the row aligns its items to the top.
 */
function DrugEntry({ drug, index }: { drug: SheetDrug; index: number }) {
  return (
    <View style={styles.drug} testID={`prescriptionNote.drug.${index}`}>
      <View style={styles.drugLine}>
        <AppText style={styles.drugName} testID={`prescriptionNote.drug.${index}.name`}>
          {sheetDrugName(drug)}
        </AppText>
        <AppText style={styles.drugCount}>{`x${shown(drug.count)}`}</AppText>
      </View>
      <AppText style={styles.usage} testID={`prescriptionNote.drug.${index}.usage`}>
        {sheetUsage(drug)}
      </AppText>
    </View>
  );
}

/**
 * With eqb true the card carries the hospital, the doctor, the pharmacist, the seal and the
 * remarks; with eqb false all of these are left out and the title and drug heading change. The
 * drugs arrive separately from eqb, so the caller must pass a list that matches the flag. An empty
 * or missing pharmacists value prints T.none instead of going through shown.
 */
function Sheet({ detail, drugs, eqb }: { detail: PrescriptionDetail; drugs: SheetDrug[]; eqb: boolean }) {
  return (
    <View style={styles.card} testID="prescriptionNote.sheet">
      <AppText style={styles.title} testID="prescriptionNote.title">
        {eqb ? T.sheetTab : T.recommendTab}
      </AppText>
      {eqb ? (
        <AppText style={styles.hospital} testID="prescriptionNote.hospital">
          {shown(detail.hospital)}
        </AppText>
      ) : null}
      <View style={styles.section}>
        <View style={styles.patientLine}>
          <AppText
            style={styles.field}
            testID="prescriptionNote.name"
          >{`${T.name}${shown(detail.name)}`}</AppText>
          <AppText
            style={styles.field}
            testID="prescriptionNote.sex"
          >{`${T.sex}${sexText(detail.sex)}`}</AppText>
          <AppText style={styles.field} testID="prescriptionNote.age">
            {`${T.age}${shown(detail.age)}${T.years}`}
          </AppText>
        </View>
        <AppText style={[styles.field, styles.departmentLine]} testID="prescriptionNote.department">
          {`${T.department}${shown(detail.department)}`}
        </AppText>
      </View>
      <View style={styles.section}>
        <AppText style={styles.label}>{T.diagnosis}</AppText>
        <AppText style={styles.result} testID="prescriptionNote.result">
          {shown(detail.result)}
        </AppText>
      </View>
      <View style={styles.section}>
        <AppText style={styles.rp} testID="prescriptionNote.rp">
          {eqb ? T.rxHeading : T.otcHeading}
        </AppText>
        {drugs.map((drug, index) => (
          <DrugEntry key={index} drug={drug} index={index} />
        ))}
      </View>
      {eqb ? (
        <>
          <View style={[styles.section, styles.signers]}>
            <AppText
              style={styles.field}
              testID="prescriptionNote.doctor"
            >{`${T.doctor}${shown(detail.doctor)}`}</AppText>
            <AppText style={styles.field} testID="prescriptionNote.pharmacist">
              {`${T.pharmacist}${detail.pharmacists ? shown(detail.pharmacists) : T.none}`}
            </AppText>
            <Image
              source={Images.base.hospital}
              style={styles.seal}
              resizeMode="contain"
              testID="prescriptionNote.seal"
            />
          </View>
          <View style={styles.remarks}>
            <AppText style={styles.remarksText} testID="prescriptionNote.remarks">
              {`${T.remarks}${shown(detail.system_remarks)}`}
            </AppText>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** One prescription as a sheet: the e-prescription sheet or the recommendation, with tabs when it holds both. */
export default function PrescriptionNote({ navigation, route }: ScreenPropsOf<'PrescriptionNote'>) {
  // A route opened without parameters yields an empty object here, so the hook is handed an object
  // and not undefined. The cast checks nothing at run time.
  const params = (route.params ?? {}) as PrescriptionNoteParams;
  const { state, view, showList, reload } = usePrescriptionNote(params);
  // Undefined both while loading and after a failure, so the title logic and the sheet markup can
  // test this one value.
  const sheet = state.kind === 'shown' ? state.sheet : undefined;
  // True only for a loaded sheet with otc drugs and no rx drugs: 0 rx and 2 otc gives true, 1 rx
  // and 2 otc gives false, and two empty lists give false.
  const onlyOtc = sheet !== undefined && sheet.rx.length === 0 && sheet.otc.length > 0;

  // A layout effect sets the title before the screen is painted, which avoids a flash of the
  // previous one. Depending on the boolean and not on the sheet keeps a reloaded but equivalent
  // sheet from setting it again.
  useLayoutEffect(() => {
    if (onlyOtc) navigation.setOptions({ title: T.recommendTab });
  }, [navigation, onlyOtc]);

  // The tabs stand outside the scroll view and so stay in place while the sheet scrolls. The array
  // is picked by view.list and the wording by view.eqb, two fields of the same view, so the hook
  // has to keep them in step. The detail passed on is the same for either list.
  return (
    <View style={styles.page} testID="prescriptionNote">
      <StatusBar barStyle="light-content" />
      {state.kind === 'loading' ? <LoadingComponent /> : null}
      {state.kind === 'failed' ? <ErrorComponent onButtonPress={reload} /> : null}
      {sheet ? (
        <>
          {hasBothKinds(sheet) ? <Tabs view={view} onPress={showList} /> : null}
          <AppScrollView style={styles.page} contentContainerStyle={styles.content}>
            <Sheet detail={sheet.detail} drugs={view.list === 'rx' ? sheet.rx : sheet.otc} eqb={view.eqb} />
          </AppScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * One constant for width and height keeps the seal's box square.
 */
const SEAL = PX.px(302);

/**
 * The seal is positioned against the signers block, not the card. In the numbers given to PX.px it
 * starts 70 above that block and is 302 tall, so it ends at 232, which is 72 below a block of the
 * minimum height 160. It therefore overlaps the diagnosis and drug area above and the remarks
 * below, and the low opacity keeps the text under it readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  content: { padding: PX.px(24) },
  tabs: { flexDirection: 'row', backgroundColor: Color.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: PX.px(24) },
  tabText: { fontSize: PX.px(30), color: Color.minWordColor },
  tabTextActive: { color: Color.maxWordColor, fontWeight: 'bold' },
  tabBar: { marginTop: PX.px(14), width: PX.px(48), height: PX.px(6), borderRadius: PX.px(3) },
  tabBarActive: { backgroundColor: Color.theme },
  card: {
    backgroundColor: Color.white,
    borderRadius: PX.px(12),
    paddingHorizontal: PX.px(30),
    paddingTop: PX.px(40),
    paddingBottom: PX.px(20),
    overflow: 'hidden',
  },
  title: { fontSize: PX.px(36), fontWeight: 'bold', color: Color.maxWordColor, textAlign: 'center' },
  hospital: { marginTop: PX.px(12), fontSize: PX.px(28), color: Color.textColor, textAlign: 'center' },
  section: { paddingVertical: PX.px(24), borderBottomWidth: BDW, borderBottomColor: Color.borderColor },
  patientLine: { flexDirection: 'row', justifyContent: 'space-between' },
  field: { fontSize: PX.px(28), lineHeight: PX.px(44), color: Color.maxWordColor },
  departmentLine: { marginTop: PX.px(8) },
  label: { fontSize: PX.px(26), color: Color.minWordColor },
  result: { marginTop: PX.px(8), fontSize: PX.px(30), fontWeight: 'bold', color: Color.maxWordColor },
  rp: { fontSize: PX.px(30), fontWeight: 'bold', color: Color.maxWordColor },
  drug: { marginTop: PX.px(24) },
  drugLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  drugName: { flex: 1, fontSize: PX.px(28), lineHeight: PX.px(40), color: Color.maxWordColor },
  drugCount: { marginLeft: PX.px(20), fontSize: PX.px(28), lineHeight: PX.px(40), color: Color.textColor },
  usage: { marginTop: PX.px(8), fontSize: PX.px(24), lineHeight: PX.px(36), color: Color.textColor },
  signers: { minHeight: PX.px(160), justifyContent: 'center' },
  seal: {
    position: 'absolute',
    right: PX.px(-10),
    top: PX.px(-70),
    width: SEAL,
    height: SEAL,
    opacity: 0.45,
  },
  remarks: { paddingTop: PX.px(24) },
  remarksText: { fontSize: PX.px(24), lineHeight: PX.px(36), color: Color.minWordColor },
});
