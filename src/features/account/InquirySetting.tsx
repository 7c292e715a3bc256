/*
 * Lets the doctor switch image-text and video consultations on or off, set their prices and the
 * video length, and manage the online times. The switch states and values are read from the user
 * record, while `useInquirySetting` supplies the rules, the dialog state and the handlers. One
 * number dialog serves all three values: pressing a value passes its kind to `openValue`, and
 * `dialog.kind` then picks the title and error text. The page itself holds no state.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useAppSelector } from '@core/state';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { VALUE_KINDS, type ValueKind } from './accountRules';
import { NumModal, OnOffSwitch } from './MineWidgets';
import { type SwitchName, useInquirySetting } from './useInquirySetting';

const px = PX.px;

/** Image-text and video consultations on or off, their prices and length, the online times. */
export default function InquirySetting(_props: ScreenPropsOf<'InquirySetting'>) {
  const reception = useAppSelector((s) => s.userState.userInfo?.reception);
  const videoReception = useAppSelector((s) => s.userState.userInfo?.video_reception);
  const charge = useAppSelector((s) => s.userState.userInfo?.charge);
  const videoCharge = useAppSelector((s) => s.userState.userInfo?.video_charge);
  const videoDuration = useAppSelector((s) => s.userState.userInfo?.video_duration);
  const { rules, dialog, changeSwitch, openValue, removeRule, addRule } = useInquirySetting();
  // The conversion lets 1 and "1" both count as on. A missing field becomes NaN and null becomes
  // 0, so both read as off.
  const imageOn = Number(reception) === 1;
  const videoOn = Number(videoReception) === 1;
  // The values of a consultation type are drawn only while its switch is on. Rules are keyed and
  // removed by their id, not by position, so a removal still hits the right rule if the list has
  // changed in between. The dialog stays mounted and is shown through `dialog.shown`, and its
  // title and error come from the same VALUE_KINDS entry.
  return (
    <View style={styles.page} testID="inquiry">
      <AppScrollView style={styles.scroll}>
        <View style={styles.block}>
          <SwitchHead
            icon={Images.mine.switchSet}
            title="图文问诊开关"
            on={imageOn}
            name="reception"
            onChange={changeSwitch}
          />
          {imageOn ? <ValueCell kind={1} value={charge} onPress={openValue} /> : null}
        </View>
        <View style={styles.block}>
          <SwitchHead
            icon={Images.mine.videoOrderIcon}
            title="视频问诊开关"
            on={videoOn}
            name="video"
            onChange={changeSwitch}
          />
          {videoOn ? (
            <View style={styles.values}>
              <ValueCell kind={2} value={videoCharge} onPress={openValue} />
              <ValueCell kind={3} value={videoDuration} onPress={openValue} />
            </View>
          ) : null}
        </View>
        <View style={styles.block}>
          <AppText style={styles.heading}>主要在线时间</AppText>
          {rules.map((rule) => (
            <View key={String(rule.id)} style={styles.rule} testID={`inquiry.rule.${rule.id}`}>
              <AppText style={styles.ruleText}>{rule.text}</AppText>
              <AppTouchable onPress={() => removeRule(rule.id)} testID={`inquiry.rule.${rule.id}.delete`}>
                <Image source={Images.mine.deleteIcon} style={styles.deleteIcon} resizeMode="contain" />
              </AppTouchable>
            </View>
          ))}
          <AppTouchable style={styles.add} onPress={addRule} testID="inquiry.addRule">
            <AppText style={styles.addText}>点击添加</AppText>
          </AppTouchable>
        </View>
      </AppScrollView>
      <NumModal
        modalVisible={dialog.shown}
        title={VALUE_KINDS[dialog.kind].title}
        value={dialog.value}
        onChangeText={dialog.setValue}
        onCancelPress={dialog.cancel}
        onConfirmPress={dialog.confirm}
        setVisible={dialog.setShown}
        toastVisible={dialog.messageShown}
        setToastVisible={dialog.setMessageShown}
        errMsg={VALUE_KINDS[dialog.kind].error}
      />
    </View>
  );
}

/**
 * A heading with its state text and switch, shared by both consultation types. The memo spares a
 * redraw when the props are unchanged, which depends on `onChange` keeping its identity between
 * renders; that is why the handler is passed as it is and the name as a separate prop.
 */
const SwitchHead = memo(function SwitchHead({
  icon,
  title,
  on,
  name,
  onChange,
}: {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Comes from the user record through the parent. Flipping the switch reports the wanted state,
   * and the text beside it changes when this prop does.
   */
  on: boolean;
  /**
   * Tells `onChange` which switch was flipped and also forms the test ids, as in
   * "inquiry.video.switch".
   */
  name: SwitchName;
  onChange: (name: SwitchName, on: boolean) => void;
}) {
  return (
    <View style={styles.head}>
      <Image source={icon} style={styles.headIcon} resizeMode="contain" />
      <View style={styles.headTexts}>
        <AppText style={styles.headTitle}>{title}</AppText>
        <AppText style={styles.headState} testID={`inquiry.${name}.state`}>
          {on ? '已开启，患者可以向您发起咨询' : '未开启'}
        </AppText>
      </View>
      <OnOffSwitch
        value={on}
        onValueChange={(next) => onChange(name, next)}
        testID={`inquiry.${name}.switch`}
      />
    </View>
  );
});

/**
 * One value with its label and edit icon; the whole line below the label opens the dialog. As with
 * the heading, the kind is handed over as a prop so that the parent can pass `openValue` itself
 * and not a new closure per render.
 */
const ValueCell = memo(function ValueCell({
  kind,
  value,
  onPress,
}: {
  /**
   * The key into VALUE_KINDS: the page uses 1 for the image-text price, 2 for the video price and
   * 3 for the video length.
   */
  kind: ValueKind;
  /**
   * Left as unknown because the record's value is merely turned into text. Undefined and null show
   * as blank, while 0 shows as "0", which a plain truthiness test would have hidden.
   */
  value: unknown;
  onPress: (kind: ValueKind) => void;
}) {
  return (
    <View style={styles.valueCell}>
      <AppText style={styles.valueLabel}>{VALUE_KINDS[kind].title}</AppText>
      <AppTouchable style={styles.valueLine} onPress={() => onPress(kind)} testID={`inquiry.value.${kind}`}>
        <AppText style={styles.value} testID={`inquiry.value.${kind}.text`}>
          {value === undefined || value === null ? '' : String(value)}
        </AppText>
        <Image source={Images.mine.editIcon} style={styles.editIcon} resizeMode="contain" />
      </AppTouchable>
    </View>
  );
});

/**
 * In `values` the two video cells sit side by side and share the width equally through `flex: 1`.
 * The image-text cell uses the same style directly in its block.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  scroll: { flex: 1 },
  block: {
    marginTop: px(20),
    paddingHorizontal: px(30),
    paddingVertical: px(30),
    backgroundColor: Color.white,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headIcon: { width: px(64), height: px(64) },
  headTexts: { flex: 1, marginLeft: px(20) },
  headTitle: { fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor },
  headState: { marginTop: px(8), fontSize: px(24), color: Color.minWordColor },
  values: { flexDirection: 'row' },
  valueCell: { flex: 1, marginTop: px(30) },
  valueLabel: { fontSize: px(24), color: Color.textColor },
  valueLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  value: { fontSize: px(48), fontWeight: 'bold', color: Color.maxWordColor },
  editIcon: { width: px(32), height: px(32), marginLeft: px(12) },
  heading: { fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor },
  rule: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: px(24),
    paddingVertical: px(20),
    paddingHorizontal: px(24),
    borderRadius: px(8),
    backgroundColor: Color.bgColor,
  },
  ruleText: { flex: 1, fontSize: px(28), color: Color.maxWordColor },
  deleteIcon: { width: px(36), height: px(36), marginLeft: px(16) },
  add: {
    marginTop: px(30),
    height: px(80),
    borderRadius: px(8),
    borderWidth: 1,
    borderColor: Color.theme,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: px(28), color: Color.theme },
});
