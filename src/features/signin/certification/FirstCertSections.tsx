/*
 * Draws the signature, price and online-time boxes from values handed in by the parent. Setting a
 * signature or adding a time opens another page through NavigationService, while number and delete
 * taps go back through callbacks. No copy of the data is kept, so an edit becomes visible only
 * when the parent passes new properties.
 */
import { Image, StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { Id } from '@core/services/types/CommonTypes';
import type { OnlineRuleRow } from '@core/services/types/NurseTypes';
import { Images } from '@core/ui/Images';
import { type NumberKind, NUMBER_KINDS } from '@core/ui/numberRule';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import type { UserRecord } from '@core/state';

const px = PX.px;

/** The e-signature row: "已设置" once the record has a signature, else "待设置" in red. */
export function SignatureRow({ signature }: { signature?: string }) {
  // The text and the warning colour test the same value, so they cannot disagree. An empty string
  // counts as no signature, just like undefined.
  return (
    <AppTouchable
      style={[styles.box, styles.signatureRow]}
      onPress={() => NavigationService.navigate('SignaturePage')}
      testID="uploadPhotos.signature"
    >
      <AppText style={styles.boxTitle}>电子签名</AppText>
      <AppText
        style={[styles.signatureState, !signature && styles.warn]}
        testID="uploadPhotos.signature.state"
      >
        {signature ? '已设置' : '待设置'}
      </AppText>
      <Image source={Images.authenticate.greyGoIn} style={styles.arrow} resizeMode="contain" />
    </AppTouchable>
  );
}

/**
 * Only undefined and null become blank. A price of 0 is shown as '0', which a plain falsy test
 * would hide.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The kind ties one row together: it picks the title from NUMBER_KINDS, forms the test ID and is
 * what onOpen receives. A value paired with the wrong kind would therefore appear under another
 * title and open the dialog for another number.
 */
function NumberValue({
  kind,
  value,
  onOpen,
}: {
  kind: NumberKind;
  value: unknown;
  onOpen: (kind: NumberKind) => void;
}) {
  return (
    <View style={styles.numberBlock}>
      <AppText style={styles.numberTitle}>{NUMBER_KINDS[kind].title}</AppText>
      <AppTouchable
        style={styles.numberRow}
        onPress={() => onOpen(kind)}
        testID={`uploadPhotos.number.${kind}`}
      >
        <AppText style={styles.number} testID={`uploadPhotos.number.${kind}.value`}>
          {shown(value)}
        </AppText>
        <Image source={Images.mine.editIcon} style={styles.editIcon} resizeMode="contain" />
      </AppTouchable>
    </View>
  );
}

/** The image-text price, then the video price and length, each opening the number dialog. */
export function PriceBoxes({
  record,
  onOpen,
}: {
  /**
   * With a null record the three values are blank, yet their rows are still drawn and can be
   * tapped.
   */
  record: UserRecord | null;
  onOpen: (kind: NumberKind) => void;
}) {
  // Kind 1 goes with charge, 2 with video_charge and 3 with video_duration. These pairs must agree
  // with the entries of NUMBER_KINDS and with what the onOpen handler does for each number.
  return (
    <>
      <View style={styles.box}>
        <NumberValue kind={1} value={record?.charge} onOpen={onOpen} />
      </View>
      <View style={styles.box}>
        <NumberValue kind={2} value={record?.video_charge} onOpen={onOpen} />
        <NumberValue kind={3} value={record?.video_duration} onOpen={onOpen} />
      </View>
    </>
  );
}

/** The main online times: one line per rule with its close picture, and "点击添加". */
export function OnlineTimeBox({
  rules,
  onDelete,
}: {
  rules: readonly OnlineRuleRow[];
  /**
   * Receives the rule's id only. The line stays on screen until the parent passes a list without
   * that rule.
   */
  onDelete: (id: Id) => void;
}) {
  // Rule ids must be unique, since they serve as the React keys and as part of the test IDs. An
  // empty list leaves the title and the add button. The close picture is small, so its touchable
  // accepts presses up to 20 points outside its edges.
  return (
    <View style={styles.box} testID="uploadPhotos.onlineTimes">
      <AppText style={styles.boxTitle}>主要在线时间</AppText>
      {rules.map((rule) => (
        <View key={String(rule.id)} style={styles.ruleLine} testID={`uploadPhotos.onlineTime.${rule.id}`}>
          <View style={styles.dot} />
          <AppText style={styles.ruleText}>{rule.text}</AppText>
          <AppTouchable
            onPress={() => onDelete(rule.id)}
            hitSlop={20}
            testID={`uploadPhotos.onlineTime.${rule.id}.delete`}
            accessibilityLabel="删除"
          >
            <Image source={Images.base.closeIcon} style={styles.closeIcon} resizeMode="contain" />
          </AppTouchable>
        </View>
      ))}
      <AppTouchable
        style={styles.addButton}
        onPress={() => NavigationService.navigate('AddTimePage')}
        testID="uploadPhotos.onlineTime.add"
      >
        <AppText style={styles.addText}>点击添加</AppText>
      </AppTouchable>
    </View>
  );
}

/**
 * The number row has a minimum height, so it remains easy to tap while its value is blank. The
 * dot's radius of 6 is half its width of 12, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Color.white,
    marginTop: px(20),
    paddingHorizontal: px(32),
    paddingVertical: px(28),
  },
  boxTitle: { fontSize: px(30), color: Color.maxWordColor, fontWeight: 'bold' },
  signatureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  signatureState: { flex: 1, textAlign: 'right', fontSize: px(28), color: Color.maxWordColor },
  warn: { color: Color.warnColor },
  arrow: { width: px(28), height: px(28), marginLeft: px(12) },
  numberBlock: { paddingVertical: px(8) },
  numberTitle: { fontSize: px(28), color: Color.textColor },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: px(16), minHeight: px(64) },
  number: { fontSize: px(48), fontWeight: 'bold', color: Color.maxWordColor, marginRight: px(16) },
  editIcon: { width: px(36), height: px(36) },
  ruleLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(24) },
  dot: {
    width: px(12),
    height: px(12),
    borderRadius: px(6),
    backgroundColor: Color.theme,
    marginRight: px(16),
  },
  ruleText: { flex: 1, fontSize: px(28), fontWeight: 'bold', color: Color.maxWordColor },
  closeIcon: { width: px(32), height: px(32) },
  addButton: {
    marginTop: px(32),
    height: px(80),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: px(8),
    borderWidth: 1,
    borderColor: Color.theme,
  },
  addText: { fontSize: px(28), color: Color.theme },
});
