import type { ComponentType } from 'react';

import type { RouteName } from '@core/navigation/routeNames';
import type { ScreenPropsOf } from '@core/navigation/routeParams';

/** What the navigator hands a screen registered for any of the routes. */
export type ScreenProps = ScreenPropsOf<RouteName>;
export type ScreenComponent = ComponentType<ScreenProps>;
