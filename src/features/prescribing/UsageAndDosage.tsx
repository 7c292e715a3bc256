/*
 * Lets the doctor edit the pack count and usage of one drug handed over in the route params. The
 * form state lives in the useDosage hook: steppers and text inputs send partial changes to it, row
 * taps ask it to open a choice, and the submit button hands over to it. A compound drug gets one
 * card for each of its sub-drugs, while any other drug gets a single card. Either kind of card
 * holds free text or the structured rows, depending on a setting carried by the drug or sub-drug.
 */
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { CommentInput } from '@core/ui/BasicWidgets';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTextInput, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';

import { drugTitle, isCompound, type PlatformDrug } from './drug';
import type { SubDrugEdit } from './dosageRules';
import { DoseStepper } from './DoseStepper';
import { RX_TEXT as T } from './prescribingTexts';
import { useDosage } from './useDosage';
import { UsageRows } from './UsageRows';

/**
 * Only undefined and null become empty text. A plain truthiness test would also lose a zero:
 * show(0) gives "0", while show(null) gives "".
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Lists the parts of a compound drug in its header, one line each. A part named "A" with
 * specification "5g" and count 2 reads "A5g   x2"; with count 0 or none, the line is just "A5g".
 * The index is part of the key, so two parts with the same id still get distinct keys.
 */
function SubDrugLines({ subs }: { subs: readonly SubDrugEdit[] }) {
  return (
    <>
      {subs.map((sub, index) => (
        <AppText key={`${String(sub.id)}-${index}`} style={styles.subLine}>
          {`${show(sub.name)}${show(sub.specification)}${sub.count ? `   x${sub.count}` : ''}`}
        </AppText>
      ))}
    </>
  );
}

/** Sets the pack count and the usage of one drug, then puts it into the prescription draft. */
export default function UsageAndDosage({ route }: ScreenPropsOf<'UsageAndDosage'>) {
  const params = route.params ?? {};
  // When the route brings no drug, an object with an empty id stands in, so the title, the
  // compound test and the hook still receive an object to read.
  const info = (params.info ?? { id: '' }) as PlatformDrug;
  // The same functions serve both layouts. A sub-drug's card passes its id to choose and typeDays
  // and uses changeSub for its values; the single card leaves the id out and uses change, which
  // addresses the drug's own fields. Mixing these up would put a part's usage on the whole drug.
  const { form, change, changeSub, choose, typeDays, submit } = useDosage(
    info,
    params.type as string | undefined,
  );
  // Taken from the drug that was passed in and not from the edited form, so editing cannot switch
  // the screen between its two layouts.
  const compound = isCompound(info);

  // The setting is read per part for a compound drug and from the drug itself otherwise. With two
  // parts whose use_setting is 2 and 1, the first card shows a text box limited to 100 characters
  // and the second shows the four rows. The pack count stays in the header in every case, because
  // it belongs to the whole drug. Tapping the header dismisses the keyboard, and
  // accessible={false} keeps it from being read as one element, so the stepper inside stays
  // reachable for screen readers. The bottom bar is outside the scroll view and therefore stays
  // visible however many cards there are.
  return (
    <View style={styles.page} testID="dosage">
      <AppScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppTouchable style={styles.head} onPress={Keyboard.dismiss} accessible={false}>
          <AppText style={styles.name} numberOfLines={2} testID="dosage.name">
            {drugTitle(info)}
          </AppText>
          {compound ? (
            <>
              <SubDrugLines subs={form.subs ?? []} />
              <View style={styles.countLine}>
                <DoseStepper
                  value={form.count}
                  onChange={(count) => change({ count })}
                  testID="dosage.count"
                />
              </View>
            </>
          ) : (
            <View style={styles.specLine}>
              <AppText
                style={styles.packSize}
                numberOfLines={2}
              >{`${T.specification}${show(info.specification)}`}</AppText>
              <DoseStepper value={form.count} onChange={(count) => change({ count })} testID="dosage.count" />
            </View>
          )}
        </AppTouchable>

        {compound ? (
          (form.subs ?? []).map((sub, index) => (
            <View key={`${String(sub.id)}-${index}`} style={styles.card} testID={`dosage.sub.${index}`}>
              <View style={styles.subTitleBox}>
                <AppText style={styles.subTitle} numberOfLines={2}>
                  {show(sub.name)}
                </AppText>
              </View>
              {sub.use_setting === 2 ? (
                <AppTextInput
                  style={styles.plainInput}
                  value={sub.use_custom}
                  onChangeText={(use_custom) => changeSub(sub.id, { use_custom })}
                  maxLength={100}
                  multiline
                  textAlignVertical="top"
                  placeholder={T.usagePlaceholder}
                  placeholderTextColor={Color.smallPrintColor}
                  testID={`dosage.sub.${index}.freeText`}
                />
              ) : (
                <UsageRows
                  route={sub.usage}
                  doseUnit={sub.preDosage}
                  doseNum={sub.dosageNum}
                  frequency={sub.frequency}
                  days={sub.useDays}
                  onChoose={(choice) => choose(choice, sub.id)}
                  onDoseNum={(dosageNum) => changeSub(sub.id, { dosageNum })}
                  onDays={(useDays) => changeSub(sub.id, { useDays })}
                  onTypeDays={(text) => typeDays(text, sub.id)}
                  testID={`dosage.sub.${index}`}
                />
              )}
            </View>
          ))
        ) : info.use_setting === 2 ? (
          <View style={styles.card}>
            <AppText style={styles.usageTitle}>{T.usageTitle}</AppText>
            <CommentInput
              inputVal={form.freeText}
              setInputVal={(freeText) => change({ freeText })}
              maxLength={100}
              placeholder={T.usagePlaceholder}
              testID="dosage.freeText"
            />
          </View>
        ) : (
          <View style={styles.card}>
            <UsageRows
              route={form.route}
              doseUnit={form.doseUnit}
              doseNum={form.doseNum}
              frequency={form.frequency}
              days={form.days}
              onChoose={(choice) => choose(choice)}
              onDoseNum={(doseNum) => change({ doseNum })}
              onDays={(days) => change({ days })}
              onTypeDays={(text) => typeDays(text)}
              testID="dosage"
            />
          </View>
        )}
      </AppScrollView>

      <View style={styles.bar}>
        <AppTouchable
          style={styles.common}
          onPress={() => change({ common: !form.common })}
          testID="dosage.common"
          accessibilityRole="checkbox"
          aria-checked={form.common}
        >
          <Image
            source={form.common ? Images.base.selected_icon : Images.base.unselected_icon}
            style={styles.commonIcon}
            resizeMode="contain"
          />
          <AppText style={styles.commonText}>{T.setCommon}</AppText>
        </AppTouchable>
        <AppTouchable
          style={styles.submit}
          onPress={submit}
          testID="dosage.submit"
          accessibilityRole="button"
        >
          <AppText style={styles.submitText}>{T.submit}</AppText>
        </AppTouchable>
      </View>
    </View>
  );
}

/**
 * The bar's bottom padding grows from 20 to 64 where isIPhoneX is set, which lifts the submit
 * button further from the screen's edge. The free-text box has a fixed height of 200, so longer
 * text scrolls inside it and does not stretch the card. PX.px runs once for these values, when the
 * module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  content: { paddingBottom: PX.px(40) },
  head: { backgroundColor: Color.white, paddingHorizontal: PX.px(32), paddingVertical: PX.px(30) },
  name: { fontSize: PX.px(32), lineHeight: PX.px(44), color: Color.maxWordColor, fontWeight: 'bold' },
  specLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: PX.px(20),
  },
  packSize: { flex: 1, fontSize: PX.px(26), color: Color.textColor, marginRight: PX.px(20) },
  subLine: { marginTop: PX.px(12), fontSize: PX.px(26), color: Color.textColor },
  countLine: { marginTop: PX.px(24), alignItems: 'flex-end' },
  card: {
    marginTop: PX.px(20),
    backgroundColor: Color.white,
    paddingHorizontal: PX.px(32),
    paddingVertical: PX.px(10),
  },
  usageTitle: { fontSize: PX.px(28), color: Color.maxWordColor, marginVertical: PX.px(20) },
  subTitleBox: {
    marginTop: PX.px(20),
    marginBottom: PX.px(10),
    paddingHorizontal: PX.px(20),
    paddingVertical: PX.px(14),
    borderWidth: BDW,
    borderColor: Color.theme,
    borderRadius: PX.px(8),
    backgroundColor: 'rgba(235, 246, 255, 1)',
  },
  subTitle: { fontSize: PX.px(28), fontWeight: 'bold', color: Color.maxWordColor },
  plainInput: {
    height: PX.px(200),
    marginVertical: PX.px(20),
    padding: PX.px(20),
    borderRadius: 5,
    backgroundColor: '#F3F5F8',
    fontSize: PX.px(28),
    color: Color.maxWordColor,
  },
  bar: {
    backgroundColor: Color.white,
    borderTopWidth: PX.px(1),
    borderTopColor: Color.borderColor,
    paddingHorizontal: PX.px(32),
    paddingTop: PX.px(20),
    paddingBottom: PX.isIPhoneX ? PX.px(64) : PX.px(20),
  },
  common: { flexDirection: 'row', alignItems: 'center', marginBottom: PX.px(20) },
  commonIcon: { width: PX.px(36), height: PX.px(36), marginRight: PX.px(12) },
  commonText: { fontSize: PX.px(28), color: Color.maxWordColor },
  submit: {
    height: PX.px(90),
    borderRadius: PX.px(8),
    backgroundColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: PX.px(30), color: Color.white },
});
