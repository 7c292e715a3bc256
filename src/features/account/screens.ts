import type { FeatureScreens } from '@core/navigation/routeParams';

import './routes';
import AboutQiv from './AboutQiv';
import AddTimePage from './AddTimePage';
import AddUserInfo from './AddUserInfo';
import CancelUserAlertPage from './CancelUserAlertPage';
import CancelUserPage from './CancelUserPage';
import CancelUserResultPage from './CancelUserResultPage';
import EditInfoPage from './EditInfoPage';
import GoodAt from './GoodAt';
import InquirySetting from './InquirySetting';
import Introduction from './Introduction';
import MedicalRepresent from './MedicalRepresent';
import MinePage from './MinePage';
import SettingPage from './SettingPage';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  AddTimePage,
  MinePage,
  SettingPage,
  AddUserInfo,
  Introduction,
  GoodAt,
  InquirySetting,
  AboutQiv,
  MedicalRepresent,
  CancelUserAlertPage,
  CancelUserPage,
  CancelUserResultPage,
  EditInfoPage,
};
