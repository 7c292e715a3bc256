import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RouteParams } from '@core/navigation/routeNames';

/** What the navigator hands any registered screen. */
export type ScreenProps = StackScreenProps<Record<string, RouteParams>>;
export type ScreenComponent = ComponentType<ScreenProps>;
