import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import QivWebView from '@core/ui/QivWebView';
import AddTimePage from '@features/account/AddTimePage';
import CACertification from '@features/prescribing/CACertification';
import CommonlyUsedDrug from '@features/prescribing/CommonlyUsedDrug';
import ECertCode from '@features/prescribing/ECertCode';
import FillMedical from '@features/prescribing/FillMedical';
import MedicinesOfYourChoice from '@features/prescribing/MedicinesOfYourChoice';
import PrescriptionList from '@features/prescribing/PrescriptionList';
import PrescriptionListQuendaPlan from '@features/prescribing/PrescriptionListQuendaPlan';
import PrescriptionNote from '@features/prescribing/PrescriptionNote';
import PrescriptionPage from '@features/prescribing/PrescriptionPage';
import SelectECert from '@features/prescribing/SelectECert';
import SignaturePage from '@features/prescribing/SignaturePage';
import SigninECert from '@features/prescribing/SigninECert';
import UsageAndDosage from '@features/prescribing/UsageAndDosage';
import LoginPage from '@features/signin/LoginPage';
import SplashScreen from '@features/signin/SplashScreen';
import AreaPage from '@features/signin/certification/AreaPage';
import ChooseDepartment from '@features/signin/certification/ChooseDepartment';
import ChooseHospital from '@features/signin/certification/ChooseHospital';
import DocAuthStatusPage from '@features/signin/certification/DocAuthStatusPage';
import UploadPhotos from '@features/signin/certification/UploadPhotos';
import UserInfo from '@features/signin/certification/UserInfo';

import { RoutePlaceholder } from './RoutePlaceholder';
import type { RouteName, RouteParams } from './routeNames';

export type ScreenProps = StackScreenProps<Record<string, RouteParams>>;
export type ScreenComponent = ComponentType<ScreenProps>;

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

export interface RouteEntry {
  name: RouteName;
  header: HeaderSpec;
  screen: ScreenComponent;
}

const none: HeaderSpec = { none: true };
const titled = (
  title: string,
  extra: Omit<Extract<HeaderSpec, { title: string }>, 'title'> = {},
): HeaderSpec => ({
  title,
  ...extra,
});

/** The whole route table, in the order the stack registers it. Screens not yet in the app show the placeholder. */
export const ROUTE_TABLE: RouteEntry[] = [
  { name: 'SplashScreen', header: none, screen: SplashScreen },
  // The tabs' screen is BottomTabScreen itself, set by the navigator.
  { name: 'BottomTabScreen', header: none, screen: RoutePlaceholder },
  { name: 'MinePage', header: none, screen: RoutePlaceholder },
  { name: 'HomeScreen', header: none, screen: RoutePlaceholder },
  { name: 'ManagePage', header: titled('患者管理', { back: false }), screen: RoutePlaceholder },
  { name: 'LoginPage', header: { none: true, gestures: false }, screen: LoginPage },
  {
    name: 'UserInfo',
    header: titled('个人资料', { back: false, gestures: false }),
    screen: UserInfo,
  },
  { name: 'DoctorInfoPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'DocAuthStatusPage', header: titled('认证状态'), screen: DocAuthStatusPage },
  { name: 'CaseTypePage', header: titled('病例收集'), screen: RoutePlaceholder },
  { name: 'CaseCollectionPage', header: none, screen: RoutePlaceholder },
  { name: 'PatientFormPage', header: titled('患者基础信息'), screen: RoutePlaceholder },
  { name: 'PatientCaseInfoPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'PatientCaseVzrInfoPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'PatientCaseInfoList', header: titled(''), screen: RoutePlaceholder },
  { name: 'DoctorVisitPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'PatientDiaryPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'PatientMedicalRecordPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'SearchBasePage', header: titled(''), screen: RoutePlaceholder },
  { name: 'ProForDoctorPage', header: titled('向医生发送项目'), screen: RoutePlaceholder },
  { name: 'WithNursePage', header: titled('项目参与护士'), screen: RoutePlaceholder },
  { name: 'EditNurseInfoPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'ProForChooseDocPage', header: titled('选择参与医生'), screen: RoutePlaceholder },
  { name: 'ModifyPsdPage', header: titled('修改密码'), screen: RoutePlaceholder },
  { name: 'ChooseDepartment', header: titled('选择科室'), screen: ChooseDepartment },
  { name: 'ChooseHospital', header: titled('选择医院'), screen: ChooseHospital },
  { name: 'UploadPhotos', header: titled('医生认证'), screen: UploadPhotos },
  { name: 'AreaPage', header: titled('选择地区', { navigatorBack: true }), screen: AreaPage },
  { name: 'SettingPage', header: titled('设置'), screen: RoutePlaceholder },
  { name: 'ChatPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'PatientInfo', header: titled('患者健康档案'), screen: RoutePlaceholder },
  { name: 'CancelDiagnosis', header: titled('不通过原因'), screen: RoutePlaceholder },
  { name: 'FillMedical', header: titled('填写医嘱/处方'), screen: FillMedical },
  { name: 'PrescriptionList', header: titled('选择药品'), screen: PrescriptionList },
  { name: 'UsageAndDosage', header: titled('用法用量'), screen: UsageAndDosage },
  { name: 'OrderDetail', header: none, screen: RoutePlaceholder },
  { name: 'DocBusinessCard', header: none, screen: RoutePlaceholder },
  { name: 'MessagePage', header: titled('系统消息'), screen: RoutePlaceholder },
  { name: 'MessageList', header: titled('', { dynamic: 'newsType' }), screen: RoutePlaceholder },
  { name: 'QivWebView', header: titled(''), screen: QivWebView },
  { name: 'PatientPage', header: titled('患者信息'), screen: RoutePlaceholder },
  { name: 'ProgressPage', header: titled('Bexilo项目进度'), screen: RoutePlaceholder },
  { name: 'OrderPage', header: titled('问诊订单'), screen: RoutePlaceholder },
  { name: 'VideoOrderPage', header: titled('视频问诊订单'), screen: RoutePlaceholder },
  { name: 'VideoOrderDetailPage', header: none, screen: RoutePlaceholder },
  { name: 'AddUserInfo', header: titled('个人资料'), screen: RoutePlaceholder },
  { name: 'EditInfoPage', header: titled('设置'), screen: RoutePlaceholder },
  { name: 'Introduction', header: titled('简介'), screen: RoutePlaceholder },
  { name: 'CancelUserAlertPage', header: titled('申请注销账号'), screen: RoutePlaceholder },
  { name: 'CancelUserPage', header: titled('申请注销账号'), screen: RoutePlaceholder },
  { name: 'CancelUserResultPage', header: titled('申请注销账号'), screen: RoutePlaceholder },
  { name: 'GoodAt', header: titled('擅长'), screen: RoutePlaceholder },
  { name: 'PrescriptionPage', header: titled('已开处方'), screen: PrescriptionPage },
  { name: 'PrescriptionNote', header: titled('电子处方笺'), screen: PrescriptionNote },
  { name: 'InquirySetting', header: titled('问诊设置'), screen: RoutePlaceholder },
  { name: 'AddTimePage', header: titled('添加时间段'), screen: AddTimePage },
  { name: 'MedicalRepresent', header: none, screen: RoutePlaceholder },
  { name: 'MyWallet', header: titled('我的积分', { wallet: true }), screen: RoutePlaceholder },
  { name: 'BankCardPage', header: titled('银行卡管理'), screen: RoutePlaceholder },
  { name: 'AddBankCardPage', header: titled('', { dynamic: 'bankCard' }), screen: RoutePlaceholder },
  { name: 'Withdraw', header: titled('积分提现'), screen: RoutePlaceholder },
  { name: 'TransactionDetails', header: titled('明细详情'), screen: RoutePlaceholder },
  { name: 'TransactionList', header: titled('明细'), screen: RoutePlaceholder },
  { name: 'QuickReplyPage', header: titled('快捷回复'), screen: RoutePlaceholder },
  { name: 'AddQuickReplyPage', header: titled('添加回复语'), screen: RoutePlaceholder },
  { name: 'CommonlyUsedDrug', header: titled('常用药品'), screen: CommonlyUsedDrug },
  { name: 'SignaturePage', header: titled('电子签名', { tall: true }), screen: SignaturePage },
  { name: 'VzrFirstVisitPage', header: titled('访视1'), screen: RoutePlaceholder },
  { name: 'VzrLastVisitPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'VzrTerminateReason', header: titled('终止原因调查'), screen: RoutePlaceholder },
  { name: 'PatientRememberCardPage', header: titled(''), screen: RoutePlaceholder },
  { name: 'CACertification', header: titled('数字电子认证'), screen: CACertification },
  { name: 'AboutQiv', header: titled('关于Qiv医⽣版'), screen: RoutePlaceholder },
  { name: 'PrescriptionListQuendaPlan', header: titled('Quenda计划'), screen: PrescriptionListQuendaPlan },
  { name: 'MedicinesOfYourChoice', header: titled('自选药品'), screen: MedicinesOfYourChoice },
  { name: 'SelectECert', header: titled('数字电子认证'), screen: SelectECert },
  { name: 'SigninECert', header: titled('数字电子认证'), screen: SigninECert },
  { name: 'ECertCode', header: titled('数字电子认证'), screen: ECertCode },
  { name: 'MessageRepresentList', header: titled('系统消息'), screen: RoutePlaceholder },
  { name: 'CheckPage', header: titled('不通过原因'), screen: RoutePlaceholder },
];

const byName = new Map(ROUTE_TABLE.map((entry) => [entry.name, entry]));

export function routeEntry(name: RouteName): RouteEntry | undefined {
  return byName.get(name);
}

/** The screen registered for a route (the placeholder when none is). */
export function screenOf(name: RouteName): ScreenComponent {
  return byName.get(name)?.screen ?? RoutePlaceholder;
}
