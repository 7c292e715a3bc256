import type { FeatureScreens } from '@core/navigation/routeParams';

import { QivWebView } from './QivWebView';

/** The in-app web page, loaded when it is first opened. */
export const screens: FeatureScreens = { QivWebView };
