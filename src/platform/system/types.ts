import type { Subscription } from '../host/types';

export type { Subscription };

/** What the account screens ask of the phone's system beyond the host modules. */
export interface SystemPort {
  /** "ios" on iOS, "android" on every other system. */
  platform(): 'ios' | 'android';
  /** The app's version text ("1.4.2"). */
  appVersion(): string;
  /** The size of the app's cache, in bytes. */
  cacheSize(): Promise<number>;
  /** Starts clearing the app's cache; the caller does not wait for it. */
  clearCache(): Promise<void>;
  /** Hands an address to the system ("tel:...", a store page). */
  openURL(url: string): Promise<void>;
  /** Leaves the app. */
  exitApp(): void;
  /** Listens to the hardware back key; the listener returns true when it consumed the press. */
  onHardwareBack(listener: () => boolean): Subscription;
}
