import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@core/navigation/routeParams';

/**
 * The browser's history follows the stack: each screen opened adds an entry, so the browser's
 * Back goes back one screen as the in-app back arrow does (a screen's leave guard applies and,
 * when it holds, the entry is put back). The address stays the app's own: no screen is ever
 * restored from it, so a reload starts at the start screen.
 */
export const webHistory: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: () => '/',
};
