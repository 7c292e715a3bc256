import type { FeatureScreens } from '@core/navigation/routeParams';

import ManagePage from './ManagePage';
import PatientInfo from './PatientInfo';
import PatientPage from './PatientPage';
import ProgressPage from './ProgressPage';
import './routes';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  ManagePage,
  PatientInfo,
  PatientPage,
  ProgressPage,
};
