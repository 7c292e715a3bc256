/*
 * Passes on React Native's launch address, null when there was none.
 */
import { Linking } from 'react-native';

import type { LaunchPort } from './types';

export type { LaunchPort };

export const launch: LaunchPort = {
  initialUrl: () => Linking.getInitialURL(),
};
