import type { ComponentType } from 'react';
import { NativeModules } from 'react-native';

import type { HotUpdatePort, HotUpdateSettings } from './types';

export type { HotUpdatePort };

interface NativeHotUpdate {
  configure(settings: HotUpdateSettings): void;
  checkForUpdate(deploymentKey: string): Promise<boolean>;
}

const native = (NativeModules as Record<string, unknown>).QivHotUpdate as NativeHotUpdate | undefined;

/**
 * The host's over-the-air module: it checks on every return to the foreground and installs at
 * the next one; the wrapper hands it those settings once. Without the module there is no update.
 */
export const hotUpdate: HotUpdatePort = {
  wrap<P extends object>(screen: ComponentType<P>, settings: HotUpdateSettings): ComponentType<P> {
    native?.configure(settings);
    return screen;
  },
  checkForUpdate: (deploymentKey) => (native ? native.checkForUpdate(deploymentKey) : Promise.resolve(false)),
};
