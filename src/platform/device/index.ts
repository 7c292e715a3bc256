/*
 * Reads the phone's details from the Expo modules and React Native and offers them through one
 * port object. The facts are gathered synchronously, with a fallback for values the system does
 * not give, while the single questions answer by promise. Only the device id is kept between
 * calls; the rest is read anew.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Dimensions, Platform } from 'react-native';

import type { DeviceFacts, DevicePort } from './types';

export type { DevicePort };

let cachedId: string | undefined;

export const device: DevicePort = {
  facts(): DeviceFacts {
    // An empty id also counts as found, since ??= replaces only null and undefined, so the lookup
    // runs once per app run.
    cachedId ??= Platform.OS === 'android' ? (Application.getAndroidId() ?? '') : (Constants.sessionId ?? '');
    return {
      appName: Application.applicationName ?? Constants.expoConfig?.name ?? 'qivDoctor',
      appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      brand: Device.brand ?? '',
      model: (Platform.OS === 'ios' ? Device.modelId : Device.modelName) ?? '',
      systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
      deviceId: cachedId,
    };
  },
  deviceName: async () => Device.deviceName ?? '',
  isWifi: async () => (await Network.getNetworkStateAsync()).type === Network.NetworkStateType.WIFI,
  onNetworkChange(listener) {
    // A change between two networks that are not Wi-Fi still calls the listener, with false again.
    Network.addNetworkStateListener((state) => listener(state.type === Network.NetworkStateType.WIFI));
  },
  orientation: async () => {
    const { width, height } = Dimensions.get('window');
    // A square window counts as portrait.
    return width > height ? 'LANDSCAPE' : 'PORTRAIT';
  },
  manufacturer: async () => Device.manufacturer ?? '',
  // The carrier name is not offered to the scripts on this build; the member stays absent.
  carrier: async () => '',
  ipAddress: () => Network.getIpAddressAsync(),
  firstInstallTime: async () => (await Application.getInstallationTimeAsync()).getTime(),
};
