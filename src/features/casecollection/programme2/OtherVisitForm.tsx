/*
 * Renders the follow-up visit form of programme 2 without holding any answers itself.
 * `useOtherVisitForm` supplies the values, option lists, change callbacks and the save and submit
 * handlers; each block shows its slice and reports changes back through a callback, after which
 * the hook's new values flow down again. The one piece of local state is whether the date picker
 * is open. The hook's `editable` flag is passed to the frame and to the answer blocks, as
 * `editable`, `readOnly` or `disabled`, so they lock together.
 */
import { Color, PX } from '@core/ui/Theme';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionVerItem, ContentVerItem, Headline, RadioButtonsGroup } from '../kit';
import { DrugHeading, DrugList, VisitDatePicker, VisitFormFrame } from './FormControls';
import { SYMPTOM_COUNTS } from './otherVisitRules';
import { IpssBlock, QolBlock, SymptomRowsView } from './QuestionBlocks';
import { type OtherVisitParams, useOtherVisitForm } from './useOtherVisitForm';

interface ChoiceProps {
  title: string;
  options: readonly string[];
  /**
   * Null means nothing is chosen yet; no label equals null, so no option is highlighted.
   */
  value: string | null;
  editable: boolean;
  onChoose: (value: string) => void;
  testID: string;
}

/** Full-width options, one a line; the chosen one highlighted. */
const OptionColumn = memo(function OptionColumn({
  title,
  options,
  value,
  editable,
  onChoose,
  testID,
}: ChoiceProps) {
  // The ids are just positions; the selection compares label text exactly. With options A and B
  // and the value B, box 0 is plain and box 1 is highlighted. A stored value that is absent from
  // the options highlights nothing, and the memo rebuilds the boxes when the options, the value or
  // the lock changes.
  const boxes = useMemo(
    () =>
      options.map((option, index) => ({
        id: index,
        label: option,
        selected: option === value,
        disabled: !editable,
        selectedItemStyle: styles.chosenBox,
        selectedLabelStyle: styles.chosenLabel,
      })),
    [options, value, editable],
  );
  return (
    <ContentVerItem title={title} direction="column">
      <RadioButtonsGroup
        radioButtons={boxes}
        layout="column"
        onPress={(list) => {
          // The group reports its list of boxes rather than the tapped one, so the choice is read
          // from the `selected` flag.
          const chosen = list.find((box) => box.selected);
          // A box with an empty label is ignored, so `onChoose` receives real text or is not
          // called.
          if (chosen?.label) onChoose(chosen.label);
        }}
        testID={testID}
      />
    </ContentVerItem>
  );
});

/** A follow-up visit of a programme-2 patient. */
export function OtherVisitForm(params: OtherVisitParams) {
  const form = useOtherVisitForm(params);
  const { editable } = form;
  // One boolean is enough because this form has a single date to pick; it is turned into the field
  // key the picker expects, or null to keep the picker closed.
  const [picking, setPicking] = useState(false);
  // The same mark goes to the IPSS, quality-of-life and adverse-reaction headings, so these three
  // sections become optional together; undefined leaves it off.
  const tag = form.optional ? '选填' : undefined;
  return (
    <VisitFormFrame
      editable={editable}
      fillDate={form.fillDate}
      saveBusy={form.saveBusy}
      onSave={form.onSave}
      onSubmit={form.onSubmit}
      testID="otherVisit"
      overlays={
        <>
          <VisitDatePicker
            field={picking ? 'chufang' : null}
            onPick={form.setPrescriptionDate}
            onClose={() => setPicking(false)}
          />
        </>
      }
    >
      <Headline title="疗效及治疗方案评估" />
      <OptionColumn
        title="治疗效果评估"
        options={form.effects}
        value={form.effect}
        editable={editable}
        onChoose={form.setEffect}
        testID="otherVisit.effect"
      />
      <OptionColumn
        title="本次治疗方案"
        options={form.plans}
        value={form.plan}
        editable={editable}
        onChoose={form.setPlan}
        testID="otherVisit.plan"
      />
      <DrugHeading />
      <ActionVerItem
        title="处方日期"
        value={form.prescriptionDate ?? ''}
        placeholder="请选择"
        disabled={!editable}
        onPress={() => editable && setPicking(true)}
        testID="otherVisit.prescriptionDate"
      />
      <DrugList drugs={form.drugs} editable={editable} onEdit={form.editDrugs} testID="otherVisit.drugs" />
      <View style={styles.heading}>
        <IpssBlock
          rows={form.ipss}
          readOnly={!editable}
          onChoose={form.chooseIpss}
          tag={tag}
          testID="otherVisit.ipss"
        />
      </View>
      <View style={styles.heading}>
        <QolBlock
          row={form.qol}
          readOnly={!editable}
          onChoose={form.chooseQol}
          tag={tag}
          testID="otherVisit.qol"
        />
      </View>
      <Headline
        title="用药后(上次记录至今)不良反应"
        tag={tag}
        viewStyle={styles.heading}
        testID="otherVisit.symptomsHeading"
      />
      <SymptomRowsView
        rows={form.symptoms}
        editable={editable}
        onToggle={form.toggleSymptom}
        onChange={form.changeSymptom}
        countOptions={SYMPTOM_COUNTS}
        testID="otherVisit.symptoms"
      />
    </VisitFormFrame>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: PX.px(40) },
  chosenBox: { backgroundColor: Color.theme, borderColor: Color.theme },
  chosenLabel: { color: Color.white },
});
