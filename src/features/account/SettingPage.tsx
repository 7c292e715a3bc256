/*
 * Lays out the settings screen from the stored record and the handlers of its hook. The role
 * decides which account rows appear, while the cache, about and version rows, the footer and
 * sign-out are there for everyone, and the server row depends on debug mode. The page changes no
 * data itself: presses go to the hook, except the name row, which opens the edit page with the
 * current name. Changed values come back through the store and redraw the rows.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import { useAppSelector } from '@core/state';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';
import { Config } from '@core/util/Config';
import { Settings } from '@core/util/Settings';
import { UpdateModal } from '@features/home';
import { system } from '@platform/system';

import { cacheText, settingRows } from './accountRules';
import { ColumnItem, OnOffSwitch, SettingInfoRow } from './MineWidgets';
import { useSettingPage } from './useSettingPage';

const px = PX.px;

/**
 * The account rows of every role, the cache, about and version rows, and sign-out. Pushed for
 * doctors, a tab of every other role; the navigator gives both forms their header.
 */
export default function SettingPage({ navigation }: ScreenPropsOf<'SettingPage'>) {
  // Takes the whole record because the rows and the row rule between them read many of its fields,
  // so any change to it redraws the page. It may be absent: the rows then show placeholders or
  // blanks, and the do-not-disturb switch reads as off, since Number(undefined) is not 1. The text
  // "1" and the number 1 both turn it on.
  const record = useAppSelector((s) => s.userState.userInfo);
  // Supplies the press handlers, the cache size and the state of the update dialog. That dialog is
  // mounted all the time, outside the scroll view, and only its visible flag opens it.
  const s = useSettingPage();
  // A list of row names tested with includes, so its order does not matter: the position on screen
  // is fixed by the markup below. A platform doctor gets avatar, noDisturb and cancelAccount; a
  // nurse gets only nurseLines, which expands to three read-only lines. A new name in the rule
  // shows nothing until a matching block is added here.
  const rows = settingRows(record);
  return (
    <View style={styles.page} testID="setting">
      <AppScrollView style={styles.scroll}>
        {rows.includes('avatar') ? (
          <ColumnItem
            leftText="头像"
            showAvatar
            avatar={record?.avatar}
            userInfo={record}
            onPress={s.changeAvatar}
            testID="setting.avatar"
          />
        ) : null}
        {rows.includes('name') ? (
          <ColumnItem
            leftText="姓名"
            rightText={record?.name}
            placeholder="请输入真实姓名"
            onPress={() =>
              navigation.navigate('EditInfoPage', {
                column: 'name',
                title: '姓名',
                defaultValue: record?.name ?? '',
              })
            }
            testID="setting.name"
          />
        ) : null}
        {rows.includes('phone') ? (
          <ColumnItem leftText="注册手机号" rightText={record?.phone} testID="setting.phone" />
        ) : null}
        {rows.includes('nurseLines') ? (
          <>
            <SettingInfoRow title="护士姓名" value={record?.name} testID="setting.nurseName" />
            <SettingInfoRow title="用户名" value={record?.username} testID="setting.username" />
            <SettingInfoRow title="医院" value={record?.hospital_name} testID="setting.hospital" />
          </>
        ) : null}
        {rows.includes('noDisturb') ? (
          <View style={[styles.disturb, styles.gap]} testID="setting.noDisturb">
            <View style={styles.disturbTexts}>
              <AppText style={styles.disturbTitle}>消息免打扰</AppText>
              <AppText style={styles.disturbTip}>22:00-7:00不接受任何消息</AppText>
            </View>
            <OnOffSwitch
              value={Number(record?.no_disturb) === 1}
              onValueChange={s.changeDisturb}
              testID="setting.noDisturb.switch"
            />
          </View>
        ) : null}
        <ColumnItem
          leftText="清除缓存"
          rightText={cacheText(s.cacheSize)}
          viewStyle={styles.gap}
          onPress={s.clearCache}
          testID="setting.cache"
        />
        <ColumnItem
          leftText="关于Qiv医⽣版"
          viewStyle={styles.gap}
          onPress={s.openAbout}
          testID="setting.about"
        />
        <ColumnItem leftText="检查新版本" onPress={s.checkNewVersion} testID="setting.version" />
        {rows.includes('cancelAccount') ? (
          <ColumnItem leftText="注销账号" onPress={s.cancelAccount} testID="setting.cancelAccount" />
        ) : null}
        {Config.isDebugMode ? (
          <ColumnItem leftText="切换环境" onPress={s.switchServer} testID="setting.server" />
        ) : null}
      </AppScrollView>
      <View style={styles.footer}>
        <AppText style={styles.service} testID="setting.servicePhone">
          {`客服电话 ${Settings.servicePhone}（分机号${Settings.servicePhoneExt}）`}
        </AppText>
        <AppText style={styles.service} testID="setting.appVersion">{`版本${system.appVersion()}`}</AppText>
        <AppTouchable style={styles.signOut} onPress={s.signOut} testID="setting.signOut">
          <AppText style={styles.signOutText}>退出登录</AppText>
        </AppTouchable>
      </View>
      <UpdateModal
        isVisible={s.update.visible}
        info={s.update.info}
        rightUpdateText={s.update.rightUpdateText}
        onCancelPress={s.update.onCancelPress}
        onConfirmPress={s.update.onConfirmPress}
      />
    </View>
  );
}

/**
 * The scroll view takes the free height, which keeps the footer at the bottom however many rows
 * there are. The footer adds the bottom guide height to its padding so that sign-out stays clear
 * of that area. The sign-out button's radius of 44 is half its height of 88, which gives it round
 * ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.bgColor },
  scroll: { flex: 1 },
  gap: { marginTop: px(20) },
  disturb: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(32),
    paddingVertical: px(24),
    backgroundColor: Color.white,
  },
  disturbTexts: { flex: 1 },
  disturbTitle: { fontSize: px(30), fontWeight: 'bold', color: Color.maxWordColor },
  disturbTip: { marginTop: px(8), fontSize: px(24), color: Color.minWordColor },
  footer: { paddingHorizontal: px(32), paddingBottom: px(40) + PX.bottomGuideHeight, alignItems: 'center' },
  service: { marginTop: px(12), fontSize: px(24), color: Color.minWordColor },
  signOut: {
    alignSelf: 'stretch',
    marginTop: px(30),
    height: px(88),
    borderRadius: px(44),
    borderWidth: 1,
    borderColor: Color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { fontSize: px(30), color: Color.theme },
});
