import type { ComponentType } from 'react';

import type { RouteName } from '@core/navigation/routeNames';
import type { ScreenPropsOf } from '@core/navigation/routeParams';
import SplashScreen from '@features/signin/SplashScreen';

import type { Feature } from './featureLoader';
import { LoginRoute } from './firstScreen';
import { lazyRoute } from './screenLoader';
import type { ScreenComponent } from './screenTypes';

/**
 * How a route's header bar is drawn: `none` for no bar; otherwise a title (an empty title means
 * the screen sets its own), with the back button unless `back` is false, `navigatorBack` for the
 * navigator's own back button, `tall` for a bar 20 points taller, `wallet` for the blue wallet bar.
 */
export type HeaderSpec =
  | { none: true; gestures?: false }
  | {
      title: string;
      back?: false;
      gestures?: false;
      navigatorBack?: true;
      tall?: true;
      wallet?: true;
      /** The title comes from the route's parameters or the store (see AppNavigator). */
      dynamic?: 'newsType' | 'bankCard';
    };

/**
 * A route: its header and either the screen itself (the start-up screens that the first paint
 * needs) or the feature whose module brings its screen when the route is first opened.
 */
export type RouteEntry = {
  [K in RouteName]: { name: K; header: HeaderSpec } & (
    | { screen: ComponentType<ScreenPropsOf<K>>; feature?: undefined }
    | { feature: Feature; screen?: undefined }
  );
}[RouteName];

const none: HeaderSpec = { none: true };
const titled = (
  title: string,
  extra: Omit<Extract<HeaderSpec, { title: string }>, 'title'> = {},
): HeaderSpec => ({
  title,
  ...extra,
});

/**
 * The whole route table, in the order the stack registers it. A route whose feature does not
 * bring a screen for it yet shows the shared placeholder.
 */
export const ROUTE_TABLE: RouteEntry[] = [
  { name: 'SplashScreen', header: none, screen: SplashScreen },
  // The navigator sets the tabs' header from the focused tab.
  { name: 'BottomTabScreen', header: none, feature: 'tabs' },
  { name: 'MinePage', header: none, feature: 'account' },
  { name: 'HomeScreen', header: none, feature: 'home' },
  { name: 'ManagePage', header: titled('患者管理', { back: false }), feature: 'patients' },
  { name: 'LoginPage', header: { none: true, gestures: false }, screen: LoginRoute },
  {
    name: 'UserInfo',
    header: titled('个人资料', { back: false, gestures: false }),
    feature: 'signin',
  },
  { name: 'DoctorInfoPage', header: titled(''), feature: 'homeCards' },
  { name: 'DocAuthStatusPage', header: titled('认证状态'), feature: 'signin' },
  { name: 'CaseTypePage', header: titled('病例收集'), feature: 'casecollection' },
  { name: 'CaseCollectionPage', header: none, feature: 'casecollection' },
  { name: 'PatientFormPage', header: titled('患者基础信息'), feature: 'casecollection' },
  { name: 'PatientCaseInfoPage', header: titled(''), feature: 'casecollection' },
  { name: 'PatientCaseVzrInfoPage', header: titled(''), feature: 'study' },
  { name: 'PatientCaseInfoList', header: titled(''), feature: 'casecollection' },
  { name: 'DoctorVisitPage', header: titled(''), feature: 'casecollection' },
  { name: 'PatientDiaryPage', header: titled(''), feature: 'casecollection' },
  { name: 'PatientMedicalRecordPage', header: titled(''), feature: 'casecollection' },
  { name: 'SearchBasePage', header: titled(''), feature: 'casecollection' },
  { name: 'ProForDoctorPage', header: titled('向医生发送项目'), feature: 'casecollection' },
  { name: 'WithNursePage', header: titled('项目参与护士'), feature: 'casecollection' },
  { name: 'EditNurseInfoPage', header: titled(''), feature: 'casecollection' },
  { name: 'ProForChooseDocPage', header: titled('选择参与医生'), feature: 'casecollection' },
  { name: 'ModifyPsdPage', header: titled('修改密码'), feature: 'casecollection' },
  { name: 'ChooseDepartment', header: titled('选择科室'), feature: 'signin' },
  { name: 'ChooseHospital', header: titled('选择医院'), feature: 'signin' },
  { name: 'UploadPhotos', header: titled('医生认证'), feature: 'signin' },
  { name: 'AreaPage', header: titled('选择地区', { navigatorBack: true }), feature: 'signin' },
  { name: 'SettingPage', header: titled('设置'), feature: 'account' },
  { name: 'ChatPage', header: titled(''), feature: 'consultation' },
  { name: 'PatientInfo', header: titled('患者健康档案'), feature: 'patients' },
  { name: 'CancelDiagnosis', header: titled('不通过原因'), feature: 'consultation' },
  { name: 'FillMedical', header: titled('填写医嘱/处方'), feature: 'prescribing' },
  { name: 'PrescriptionList', header: titled('选择药品'), feature: 'prescribing' },
  { name: 'UsageAndDosage', header: titled('用法用量'), feature: 'prescribing' },
  { name: 'OrderDetail', header: none, feature: 'consultation' },
  { name: 'DocBusinessCard', header: none, feature: 'homeCards' },
  { name: 'MessagePage', header: titled('系统消息'), feature: 'messages' },
  { name: 'MessageList', header: titled('', { dynamic: 'newsType' }), feature: 'messages' },
  { name: 'QivWebView', header: titled(''), feature: 'web' },
  { name: 'PatientPage', header: titled('患者信息'), feature: 'patients' },
  { name: 'ProgressPage', header: titled('Bexilo项目进度'), feature: 'patients' },
  { name: 'OrderPage', header: titled('问诊订单'), feature: 'consultation' },
  { name: 'VideoOrderPage', header: titled('视频问诊订单'), feature: 'consultation' },
  { name: 'VideoOrderDetailPage', header: none, feature: 'consultation' },
  { name: 'AddUserInfo', header: titled('个人资料'), feature: 'account' },
  { name: 'EditInfoPage', header: titled('设置'), feature: 'account' },
  { name: 'Introduction', header: titled('简介'), feature: 'account' },
  { name: 'CancelUserAlertPage', header: titled('申请注销账号'), feature: 'account' },
  { name: 'CancelUserPage', header: titled('申请注销账号'), feature: 'account' },
  { name: 'CancelUserResultPage', header: titled('申请注销账号'), feature: 'account' },
  { name: 'GoodAt', header: titled('擅长'), feature: 'account' },
  { name: 'PrescriptionPage', header: titled('已开处方'), feature: 'prescribing' },
  { name: 'PrescriptionNote', header: titled('电子处方笺'), feature: 'prescribing' },
  { name: 'InquirySetting', header: titled('问诊设置'), feature: 'account' },
  { name: 'AddTimePage', header: titled('添加时间段'), feature: 'account' },
  { name: 'MedicalRepresent', header: none, feature: 'account' },
  { name: 'MyWallet', header: titled('我的积分', { wallet: true }), feature: 'wallet' },
  { name: 'BankCardPage', header: titled('银行卡管理'), feature: 'wallet' },
  { name: 'AddBankCardPage', header: titled('', { dynamic: 'bankCard' }), feature: 'wallet' },
  { name: 'Withdraw', header: titled('积分提现'), feature: 'wallet' },
  { name: 'TransactionDetails', header: titled('明细详情'), feature: 'wallet' },
  { name: 'TransactionList', header: titled('明细'), feature: 'wallet' },
  { name: 'QuickReplyPage', header: titled('快捷回复'), feature: 'consultation' },
  { name: 'AddQuickReplyPage', header: titled('添加回复语'), feature: 'consultation' },
  { name: 'CommonlyUsedDrug', header: titled('常用药品'), feature: 'prescribing' },
  { name: 'SignaturePage', header: titled('电子签名', { tall: true }), feature: 'prescribing' },
  { name: 'VzrFirstVisitPage', header: titled('访视1'), feature: 'study' },
  { name: 'VzrLastVisitPage', header: titled(''), feature: 'study' },
  { name: 'VzrTerminateReason', header: titled('终止原因调查'), feature: 'study' },
  { name: 'PatientRememberCardPage', header: titled(''), feature: 'study' },
  { name: 'CACertification', header: titled('数字电子认证'), feature: 'prescribing' },
  { name: 'AboutQiv', header: titled('关于Qiv医⽣版'), feature: 'account' },
  { name: 'PrescriptionListQuendaPlan', header: titled('Quenda计划'), feature: 'prescribing' },
  { name: 'MedicinesOfYourChoice', header: titled('自选药品'), feature: 'prescribing' },
  { name: 'SelectECert', header: titled('数字电子认证'), feature: 'prescribing' },
  { name: 'SigninECert', header: titled('数字电子认证'), feature: 'prescribing' },
  { name: 'ECertCode', header: titled('数字电子认证'), feature: 'prescribing' },
  { name: 'MessageRepresentList', header: titled('系统消息'), feature: 'messages' },
  { name: 'CheckPage', header: titled('不通过原因'), feature: 'messages' },
];

const byName = new Map(ROUTE_TABLE.map((entry) => [entry.name, entry]));

/** The feature whose module brings the route's screen (none for the start-up screens). */
export function featureOf(name: RouteName): Feature | undefined {
  return byName.get(name)?.feature;
}

/**
 * The component the navigator registers for a route: the eager screen or its on-demand loader.
 * The navigator hands it the props of its own route, which its entry was typed with.
 */
export function screenOf(name: RouteName): ScreenComponent {
  const entry = byName.get(name);
  if (!entry) throw new Error(`unknown route ${name}`);
  if (entry.feature === undefined) return entry.screen as ScreenComponent;
  return lazyRoute(name, entry.feature);
}
