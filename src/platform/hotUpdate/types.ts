import type { ComponentType } from 'react';

/** When the over-the-air service looks for new scripts, and when it puts them in place. */
export interface HotUpdateSettings {
  checkFrequency: 'ON_APP_RESUME';
  installMode: 'ON_NEXT_RESUME';
}

/** The over-the-air update service that keeps the app's scripts current. */
export interface HotUpdatePort {
  /** Wraps a screen so that the service checks and installs with `settings`. */
  wrap<P extends object>(screen: ComponentType<P>, settings: HotUpdateSettings): ComponentType<P>;
  /** Whether an update is available for a deployment key; a failed check rejects. */
  checkForUpdate(deploymentKey: string): Promise<boolean>;
}
