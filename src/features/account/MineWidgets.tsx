import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Switch,
  View,
  type ViewStyle,
} from 'react-native';

import type { UserRecord } from '@core/state/types';
import { Images } from '@core/ui/Images';
import { Modal } from '@core/ui/Modal';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { BDW, Color, PX } from '@core/ui/Theme';
import { isDaibiao } from '@core/util/UserTools';

export { NumModal, type NumModalProps } from '@core/ui/NumModal';
// The statement's row and month picker live with the wallet's screens.
export { DataPicker, type DataPickerProps, TransactionCard } from '@features/wallet';

const px = PX.px;

// The browser's switch colours its thumb teal when on unless told otherwise.
const WHITE_THUMB_WHEN_ON = { activeThumbColor: Color.white };

/** An account setting's switch: the theme colour's track when on, grey when off, a white thumb. */
export const OnOffSwitch = memo(function OnOffSwitch({
  value,
  onValueChange,
  testID,
}: {
  value: boolean;
  onValueChange: (on: boolean) => void;
  testID: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: Color.theme, false: Color.greyBtnBg }}
      ios_backgroundColor={Color.greyBtnBg}
      thumbColor={Color.white}
      {...WHITE_THUMB_WHEN_ON}
      testID={testID}
    />
  );
});

/** The default avatar of the role: the representative's own, the general one for everyone else. */
export function defaultAvatarOf(userInfo: Pick<UserRecord, 'role'> | null | undefined) {
  return isDaibiao(userInfo) ? Images.home.daibiao_default_avatar : Images.home.defaultAvatar;
}

/** A round avatar: the address's picture over the default one, which stands while it loads. */
export function AvatarImage({
  uri,
  fallback,
  style,
  testID,
}: {
  uri?: string | null;
  fallback: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <Image source={fallback} style={style} />
      {uri ? (
        <Image
          source={{ uri }}
          style={[style, StyleSheet.absoluteFill]}
          testID={testID ? `${testID}.own` : undefined}
        />
      ) : null}
    </View>
  );
}

export interface ColumnItemProps {
  leftText?: string;
  rightText?: string;
  /** Shown instead of the value while `rightText` is empty or absent. */
  placeholder?: string;
  showAvatar?: boolean;
  avatar?: string;
  /** Only its role is read, to pick the default avatar. */
  userInfo?: Pick<UserRecord, 'role'> | null;
  viewStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A settings row: the label, the value or placeholder, an optional avatar and the chevron. */
export const ColumnItem = memo(function ColumnItem({
  leftText,
  rightText,
  placeholder,
  showAvatar,
  avatar,
  userInfo,
  viewStyle,
  onPress,
  testID,
}: ColumnItemProps) {
  const shown = typeof rightText === 'string' && rightText !== '' ? rightText : placeholder;
  const fallback = defaultAvatarOf(userInfo);
  return (
    <AppTouchable
      activeOpacity={1}
      style={[styles.row, viewStyle]}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
    >
      <AppText style={styles.left}>{leftText}</AppText>
      <View style={styles.right}>
        {shown ? (
          <AppText style={styles.value} numberOfLines={1} testID={testID ? `${testID}.value` : undefined}>
            {shown}
          </AppText>
        ) : null}
        {showAvatar ? (
          <AvatarImage
            uri={avatar}
            fallback={fallback}
            style={styles.avatar}
            testID={testID ? `${testID}.avatar` : undefined}
          />
        ) : null}
        <Image source={Images.authenticate.greyGoIn} style={styles.chevron} resizeMode="contain" />
      </View>
    </AppTouchable>
  );
});

/** A read-only line (a nurse's account): the title at the left, the value on one line at the right. */
export const SettingInfoRow = memo(function SettingInfoRow({
  title,
  value,
  testID,
}: {
  title: string;
  value?: string;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.left}>{title}</AppText>
      <View style={styles.right}>
        <AppText style={styles.value} numberOfLines={1}>
          {value}
        </AppText>
      </View>
    </View>
  );
});

export interface LoginOutModalProps {
  isVisible: boolean;
  onConfirmPress?: () => void;
  onCancelPress?: () => void;
  onBackdropPress?: () => void;
}

/** The sign-out confirmation as a dialog of its own; its owner opens and closes it. */
export function LoginOutModal({
  isVisible,
  onConfirmPress,
  onCancelPress,
  onBackdropPress,
}: LoginOutModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => onBackdropPress?.()}>
      <View style={styles.backdrop} testID="loginOutModal">
        <AppTouchable
          style={StyleSheet.absoluteFill}
          onPress={() => onBackdropPress?.()}
          accessible={false}
          testID="loginOutModal.backdrop"
        />
        <View style={styles.panel}>
          <AppText style={styles.title}>确定要退出当前帐号吗？</AppText>
          <View style={styles.buttons}>
            <AppTouchable
              style={styles.button}
              onPress={() => onConfirmPress?.()}
              testID="loginOutModal.confirm"
            >
              <AppText style={styles.confirmText}>确定</AppText>
            </AppTouchable>
            <AppTouchable
              style={[styles.button, styles.divider]}
              onPress={() => onCancelPress?.()}
              testID="loginOutModal.cancel"
            >
              <AppText style={styles.cancelText}>取消</AppText>
            </AppTouchable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const MineWidgets = { ColumnItem, LoginOutModal, SettingInfoRow };

const styles = StyleSheet.create({
  row: {
    minHeight: px(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(32),
    backgroundColor: Color.white,
    borderBottomWidth: BDW,
    borderBottomColor: Color.borderColor,
  },
  left: { fontSize: px(30), color: Color.maxWordColor },
  right: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: px(24),
  },
  value: { flexShrink: 1, fontSize: px(28), color: Color.minWordColor, textAlign: 'right' },
  avatar: { width: px(80), height: px(80), borderRadius: px(40), marginLeft: px(16) },
  chevron: { width: px(14), height: px(24), marginLeft: px(16) },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: px(560), borderRadius: px(12), backgroundColor: Color.white, overflow: 'hidden' },
  title: {
    fontSize: px(32),
    fontWeight: 'bold',
    color: Color.maxWordColor,
    textAlign: 'center',
    paddingVertical: px(56),
  },
  buttons: { flexDirection: 'row', borderTopWidth: BDW, borderTopColor: Color.borderColor },
  button: { flex: 1, height: px(96), alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: BDW, borderLeftColor: Color.borderColor },
  confirmText: { fontSize: px(32), color: Color.maxWordColor },
  cancelText: { fontSize: px(32), color: Color.theme },
});
