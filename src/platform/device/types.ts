/** What the app reads of the device (headers, analytics). */
export interface DeviceFacts {
  appName: string;
  appVersion: string;
  /** "ios" on iOS, "android" on every other system. */
  platform: 'ios' | 'android';
  brand: string;
  /** On iOS the device identifier, elsewhere the model name. */
  model: string;
  systemVersion: string;
  deviceId: string;
}

export interface DevicePort {
  facts(): DeviceFacts;
  /** The device's name as the user set it (asynchronous on some systems). */
  deviceName(): Promise<string>;
  isWifi(): Promise<boolean>;
  /** Calls back on every change of the network type; never removed by the app. */
  onNetworkChange(listener: (isWifi: boolean) => void): void;
  orientation(): Promise<string>;
  manufacturer(): Promise<string>;
  carrier(): Promise<string>;
  ipAddress(): Promise<string>;
  /** When the app was first installed, milliseconds since the epoch. */
  firstInstallTime(): Promise<number>;
}
