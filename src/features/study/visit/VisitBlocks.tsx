/*
 * Supplies the pieces that visit forms are put together from: answer rows, chips, photo lists,
 * laboratory panels, the SF-12 questionnaire and small status lines. Answers live in the form or
 * with the caller; these components show them and report each press or text through callbacks or
 * the form's methods. What they hold themselves is limited to which parts are unfolded and a
 * handle on the photo viewer. Folding therefore loses no answer.
 */
import { CaseFormWidgets, PICTURE_LIMIT, RadioButtonsGroup } from '@features/casecollection';
import { LoadingComponent } from '@core/ui/CommonWidgets';
import { ImageViewer, type ImageViewerHandle } from '@core/ui/ImageViewer';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { memo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LAB_PANELS, withLabValue } from './labPanels';
import type { HistoryChoice, YesNo } from './record';
import { SF12_ITEMS } from './sf12';
import type { PhotoList, VisitForm } from './useVisitForm';

const { AddPhoto, FoldContentFormVerItem, Headline, ScoreSF12 } = CaseFormWidgets;
/**
 * Placed after the chip's own style, so its colours win over the grey ones for a selected chip.
 */
const SELECTED_BOX = { backgroundColor: Color.theme, borderColor: Color.theme };
const SELECTED_LABEL = { color: Color.white };

/** The header's save indicator: "保存中" with the animated picture, or "已保存". */
export const SaveIndicator = memo(function SaveIndicator({ text }: { text: '保存中' | '已保存' }) {
  // With memo and a single string prop, a render of the parent leaves the indicator alone until
  // the text changes.
  return (
    <View style={styles.indicator} testID="visit.indicator">
      {text === '保存中' ? <Image source={Images.home.autoSave} style={styles.indicatorIcon} /> : null}
      <AppText style={text === '保存中' ? styles.saving : styles.saved}>{text}</AppText>
    </View>
  );
});

/** A circle radio pair; the first label answers 2, the second 1 ("无" / "有"). */
export function YesNoRow({
  title,
  note,
  value,
  onChange,
  editable,
  testID,
}: {
  title: string;
  note?: string;
  /**
   * Anything other than 1 or 2 leaves both circles empty, which is how an unanswered question
   * looks.
   */
  value: YesNo;
  /**
   * Pressing the circle that is already chosen reports the same answer again; the row offers no
   * way back to unanswered.
   */
  onChange: (value: 1 | 2) => void;
  editable: boolean;
  testID: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <AppText style={styles.title}>
        {title}
        {note ? <AppText style={styles.note}>{note}</AppText> : null}
      </AppText>
      <View style={styles.row}>
        {(['无', '有'] as const).map((label) => (
          <CircleChoice
            key={label}
            label={label}
            chosen={value === (label === '有' ? 1 : 2)}
            disabled={!editable}
            onPress={() => onChange(label === '有' ? 1 : 2)}
            testID={`${testID}.${label === '有' ? 'yes' : 'no'}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Keeps no state and knows nothing of its neighbours. A group stays exclusive because its caller
 * compares one stored value with each label.
 */
export function CircleChoice({
  label,
  chosen,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AppTouchable
      style={styles.circleChoice}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected: chosen, disabled }}
    >
      <View style={[styles.circle, chosen && styles.circleOn]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
      <AppText style={styles.choiceText}>{label}</AppText>
    </AppTouchable>
  );
}

/** Toggle chips of a history list. */
export function ChipRow({
  list,
  onToggle,
  editable,
  testID,
}: {
  list: readonly HistoryChoice[];
  /**
   * Chips are reported by position, and the name is joined with the position for the key, so two
   * chips with the same name stay apart.
   */
  onToggle: (index: number) => void;
  editable: boolean;
  testID: string;
}) {
  return (
    <View style={styles.chips}>
      {list.map((chip, index) => (
        <AppTouchable
          key={`${chip.name}-${index}`}
          style={[styles.chip, chip.select && SELECTED_BOX]}
          disabled={!editable}
          onPress={() => onToggle(index)}
          testID={`${testID}.${index}`}
          accessibilityState={{ selected: chip.select }}
        >
          <AppText style={[styles.chipText, chip.select && SELECTED_LABEL]}>{chip.name}</AppText>
        </AppTouchable>
      ))}
    </View>
  );
}

/** A photo list with its viewer, which opens at the list's first (newest) photo. */
export function PhotoField({
  form,
  list,
  tip,
  testID,
}: {
  form: VisitForm;
  /**
   * Either the name of a photo field, such as cyst_check, or a laboratory panel's definition, as
   * LabBlock passes it. The same value goes to reading, adding and removing, so all three work on
   * one list.
   */
  list: PhotoList;
  tip?: string;
  testID: string;
}) {
  const viewer = useRef<ImageViewerHandle>(null);
  // The thumbnails and the viewer get this same array, so a position means the same photo in both.
  const photos = form.photosOf(list);
  return (
    <View>
      <AddPhoto
        imgArr={photos}
        imgTipTitle={tip}
        limit={PICTURE_LIMIT}
        uploadImgCallback={() => form.addPhoto(list)}
        delImgCallback={(address) => form.removePhoto(list, address)}
        clickImageCallback={() => {
          // The viewer stays mounted between openings, so the position is set again each time, and
          // before it is made visible. Whichever thumbnail was pressed, it starts at 0.
          viewer.current?.setIndex(0);
          viewer.current?.setValue(true);
        }}
        testID={testID}
      />
      <ImageViewer ref={viewer} images={photos} />
    </View>
  );
}

/** The six laboratory panels, each folded at first, with its values and report photos. */
export function LabBlock({ form }: { form: VisitForm }) {
  // Keyed by panel. A missing key counts as folded, so the empty object folds them all, and the
  // first press turns undefined into true.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  return (
    <View testID="visit.lab">
      <Headline title="实验室检查数据" />
      {LAB_PANELS.map((def) => {
        // A panel's values sit in the first element of its list. The list may be empty, which
        // gives blank inputs, but it must be there.
        const entry = form.values[def.key][0] ?? {};
        const horItems = def.items.map((item) => {
          // A value is held as a list with its text first. Anything else, such as an item never
          // filled in, is shown as an empty input.
          const held = entry[item.key];
          return {
            title: item.label,
            unit: item.unit,
            keyboardType: 'numeric' as const,
            value: Array.isArray(held) ? held[0] : '',
          };
        });
        return (
          <FoldContentFormVerItem
            key={def.key}
            title={def.title}
            isOptionIcon
            isFold={!open[def.key]}
            foldCallback={() => setOpen((all) => ({ ...all, [def.key]: !all[def.key] }))}
            horItems={horItems}
            editable={form.editable}
            onChangeInput={(text, _unit, index) => {
              // The inputs were built from def.items in the same order, so the widget's index
              // leads back to the item; an index without an item is ignored. The new panel is made
              // from the old values in the updater, so text in the panel's other inputs is not
              // overwritten by an older render.
              const item = def.items[index];
              if (item) form.change((old) => ({ ...old, [def.key]: withLabValue(old[def.key], item, text) }));
            }}
            testID={`visit.lab.${def.key}`}
          >
            <PhotoField form={form} list={def} tip="上传检查单" testID={`visit.lab.${def.key}.photos`} />
          </FoldContentFormVerItem>
        );
      })}
    </View>
  );
}

/** The SF-12 block: folded at first; twelve items under three sub-headings, then the scores. */
export function Sf12Block({ form, children }: { form: VisitForm; children?: React.ReactNode }) {
  // While folded, the items, the scores and the children are not mounted at all. The answers are
  // kept in the form and are shown again on unfolding.
  const [folded, setFolded] = useState(true);
  // One object holds both the answers, by item key, and the two scores. It must exist even before
  // the first answer.
  const sf = form.values.sf_12;
  return (
    <View testID="visit.sf12">
      <Headline
        title="生活质量评分简明版（SF-12评分）"
        tag="选填"
        showFoldArrow
        isFold={folded}
        foldCallBack={() => setFolded((f) => !f)}
        testID="visit.sf12.head"
      />
      {folded ? null : (
        <View>
          {SF12_ITEMS.map((item) => (
            <View key={item.key} style={styles.block}>
              {item.heading ? <AppText style={styles.subHeading}>{item.heading}</AppText> : null}
              <AppText style={styles.itemTitle}>{item.title}</AppText>
              <RadioButtonsGroup
                layout="row"
                radioButtons={item.options.map((option, id) => ({
                  id,
                  label: option.label,
                  value: option.label,
                  selected: sf[item.key] === option.label,
                  disabled: !form.editable,
                  selectedItemStyle: SELECTED_BOX,
                  selectedLabelStyle: SELECTED_LABEL,
                }))}
                onPress={(list) => {
                  // An answer is stored as its option's label, which is also how the chosen button
                  // is found again, so labels must differ within an item. It goes through
                  // chooseSf12 and not through set; without a selected button nothing is sent.
                  const chosen = list.find((b) => b.selected);
                  if (chosen?.label) form.chooseSf12(item.key, chosen.label);
                }}
                testID={`visit.sf12.${item.key}`}
              />
            </View>
          ))}
          <ScoreSF12
            title="SF-12得分："
            pcs12={sf.pcs_score ?? undefined}
            mcs12={sf.mcs_score ?? undefined}
            testID="visit.sf12.score"
          >
            {children}
          </ScoreSF12>
        </View>
      )}
    </View>
  );
}

/** A visit form's page while it cannot be filled in yet: the saved drafts or its record are on their way. */
export function VisitLoading() {
  return (
    <View style={styles.loadingPage} testID="visit.loading">
      <LoadingComponent />
    </View>
  );
}

/**
 * The date is printed as given, without formatting: "2026-01-01" gives "填表时间：2026-01-01".
 */
export function FillDateLine({ date }: { date: string }) {
  return <AppText style={styles.fillDate} testID="visit.fillDate">{`填表时间：${date}`}</AppText>;
}

/**
 * The radii are half the sizes, 17 of 34 and 9 of 18, which makes the ring and its dot round. An
 * unselected chip has a border in its own fill colour, so selecting it changes the colours but not
 * the size.
 */
const styles = StyleSheet.create({
  indicator: { flexDirection: 'row', alignItems: 'center', marginRight: PX.px(30) },
  indicatorIcon: { width: PX.px(32), height: PX.px(32), marginRight: PX.px(8) },
  saving: { color: Color.theme, fontSize: PX.px(26) },
  saved: { color: Color.textColor, fontSize: PX.px(26) },
  block: { paddingVertical: PX.px(16), backgroundColor: Color.white },
  title: { fontSize: PX.px(30), fontWeight: 'bold', color: '#333' },
  note: { color: '#FF944E', fontWeight: 'normal' },
  row: { flexDirection: 'row', marginTop: PX.px(16) },
  circleChoice: { flexDirection: 'row', alignItems: 'center', marginRight: PX.px(60) },
  circle: {
    width: PX.px(34),
    height: PX.px(34),
    borderRadius: PX.px(17),
    borderWidth: 1,
    borderColor: '#C0C4CC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: Color.theme },
  dot: { width: PX.px(18), height: PX.px(18), borderRadius: PX.px(9), backgroundColor: Color.theme },
  choiceText: { marginLeft: PX.px(12), fontSize: PX.px(28), color: '#333' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Color.white,
  },
  chip: {
    paddingHorizontal: PX.px(24),
    paddingVertical: PX.px(12),
    marginRight: PX.px(20),
    marginBottom: PX.px(16),
    borderRadius: PX.px(8),
    borderWidth: 1,
    borderColor: '#F2F3F5',
    backgroundColor: '#F2F3F5',
  },
  chipText: { fontSize: PX.px(26), color: Color.textColor },
  subHeading: { fontSize: PX.px(28), color: '#333', fontWeight: 'bold', marginBottom: PX.px(12) },
  itemTitle: { fontSize: PX.px(28), color: '#333', marginBottom: PX.px(12) },
  loadingPage: { flex: 1, backgroundColor: Color.white },
  fillDate: { textAlign: 'center', color: '#909399', fontSize: PX.px(24), marginVertical: PX.px(30) },
});
