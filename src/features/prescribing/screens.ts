import type { FeatureScreens } from '@core/navigation/routeParams';

import CACertification from './CACertification';
import CommonlyUsedDrug from './CommonlyUsedDrug';
import ECertCode from './ECertCode';
import FillMedical from './FillMedical';
import MedicinesOfYourChoice from './MedicinesOfYourChoice';
import PrescriptionList from './PrescriptionList';
import PrescriptionListQuendaPlan from './PrescriptionListQuendaPlan';
import PrescriptionNote from './PrescriptionNote';
import PrescriptionPage from './PrescriptionPage';
import SelectECert from './SelectECert';
import SignaturePage from './SignaturePage';
import SigninECert from './SigninECert';
import UsageAndDosage from './UsageAndDosage';

/** This feature's screens by route name, loaded when one of its routes is first opened. */
export const screens: FeatureScreens = {
  FillMedical,
  PrescriptionList,
  UsageAndDosage,
  PrescriptionPage,
  PrescriptionNote,
  CommonlyUsedDrug,
  SignaturePage,
  CACertification,
  PrescriptionListQuendaPlan,
  MedicinesOfYourChoice,
  SelectECert,
  SigninECert,
  ECertCode,
};
