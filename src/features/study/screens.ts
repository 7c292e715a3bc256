import type { FeatureScreens } from '@core/navigation/routeParams';

import VzrTerminateReason from './terminate/VzrTerminateReason';
import PatientCaseVzrInfoPage from './PatientCaseVzrInfoPage';
import PatientRememberCardPage from './PatientRememberCardPage';
import VzrFirstVisitPage from './VzrFirstVisitPage';
import VzrLastVisitPage from './VzrLastVisitPage';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  VzrTerminateReason,
  VzrFirstVisitPage,
  VzrLastVisitPage,
  PatientCaseVzrInfoPage,
  PatientRememberCardPage,
};
