import type { FeatureScreens } from '@core/navigation/routeParams';

import AreaPage from './certification/AreaPage';
import ChooseDepartment from './certification/ChooseDepartment';
import ChooseHospital from './certification/ChooseHospital';
import DocAuthStatusPage from './certification/DocAuthStatusPage';
import UploadPhotos from './certification/UploadPhotos';
import UserInfo from './certification/UserInfo';

/** Certification's screens; the sign-in page and the start-up router are loaded with the app. */
export const screens: FeatureScreens = {
  UserInfo,
  DocAuthStatusPage,
  ChooseDepartment,
  ChooseHospital,
  UploadPhotos,
  AreaPage,
};
