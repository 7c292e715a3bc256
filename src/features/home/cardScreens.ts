import type { FeatureScreens } from '@core/navigation/routeParams';

import './card/routes';
import DocBusinessCard from './card/DocBusinessCard';
import DoctorInfoPage from './doctor/DoctorInfoPage';

/** The business card and a followed doctor's page: loaded when one of them is first opened. */
export const screens: FeatureScreens = { DocBusinessCard, DoctorInfoPage };
