import type { FeatureScreens } from '@core/navigation/routeParams';

import './routes';
import CaseCollectionPage from './CaseCollectionPage';
import CaseTypePage from './CaseTypePage';
import PatientCaseInfoPage from './PatientCaseInfoPage';
import PatientFormPage from './PatientFormPage';
import PatientMedicalRecordPage from './PatientMedicalRecordPage';
import SearchBasePage from './SearchBasePage';
import './programme2/routes';
import PatientCaseInfoList from './programme2/PatientCaseInfoList';
import PatientDiaryPage from './programme2/PatientDiaryPage';
import DoctorVisitPage from './programme2/DoctorVisitPage';
import './team/routes';
import EditNurseInfoPage from './team/EditNurseInfoPage';
import ModifyPsdPage from './team/ModifyPsdPage';
import ProForChooseDocPage from './team/ProForChooseDocPage';
import ProForDoctorPage from './team/ProForDoctorPage';
import WithNursePage from './team/WithNursePage';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  CaseTypePage,
  CaseCollectionPage,
  SearchBasePage,
  PatientFormPage,
  PatientCaseInfoPage,
  PatientMedicalRecordPage,
  PatientCaseInfoList,
  PatientDiaryPage,
  DoctorVisitPage,
  ProForDoctorPage,
  ProForChooseDocPage,
  WithNursePage,
  EditNurseInfoPage,
  ModifyPsdPage,
};
