/*
 * Gives Android and iOS permissions one shared set of statuses, with the implementation chosen by
 * platform. On Android, answers pass through `noteAnswer`, which also keeps a stored list of
 * blocked names that later checks consult. On iOS nothing is stored, because Expo's answer already
 * says whether the user can be asked again, and `fromExpo` only translates it.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';

import { syncStorage } from '../syncStorage';
import type { Permission, PermissionsPort, PermissionStatus, PermissionStatuses, Rationale } from './types';

export * from './types';

/*
 * The phone's permissions. Android asks through the system's runtime permissions; the photo
 * library is the media-images permission from Android 13 on (the storage permission before).
 * iOS asks through the camera, photo-library and location services.
 */

const P = PermissionsAndroid.PERMISSIONS;

/**
 * `Platform.Version` is the API level on Android, and Android 13 is level 33: 33 asks for media
 * images, 32 for storage.
 */
function androidName(permission: Permission): AndroidPermission {
  if (permission === 'camera') return P.CAMERA;
  if (permission === 'location') return P.ACCESS_FINE_LOCATION;
  return Number(Platform.Version) >= 33 ? P.READ_MEDIA_IMAGES : P.WRITE_EXTERNAL_STORAGE;
}

/*
 * Android's check only tells whether a permission is granted; that it was refused for good
 * ("never ask again") shows only in a request's answer. The port keeps those answers, so that a
 * later check reports "blocked" and the flows go to the settings alert without a banner first.
 */
const BLOCKED_KEY = 'qiv.permissions.blocked';

/**
 * A missing entry, broken JSON or a value that is not a list counts as nothing blocked, and
 * entries that are not strings are dropped, so a damaged store cannot make a check fail.
 */
function blockedNames(): string[] {
  try {
    const saved: unknown = JSON.parse(syncStorage.get(BLOCKED_KEY) ?? '[]');
    return Array.isArray(saved) ? saved.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Removes the name before perhaps adding it again, so it is never listed twice and any other
 * answer clears it. With [A, B] stored, "granted" for A leaves [B], and "never_ask_again" for A
 * gives [B, A].
 */
function noteAnswer(name: AndroidPermission, answer: string): PermissionStatus {
  const status: PermissionStatus =
    answer === 'granted' ? 'granted' : answer === 'never_ask_again' ? 'blocked' : 'denied';
  const others = blockedNames().filter((blocked) => blocked !== name);
  syncStorage.set(BLOCKED_KEY, JSON.stringify(status === 'blocked' ? [...others, name] : others));
  return status;
}

export const androidPermissions: PermissionsPort = {
  flavour: 'android',
  systemName: androidName,
  async check(permission) {
    const name = androidName(permission);
    // Noting the grant clears an old block, for instance after the user allowed the permission in
    // the settings.
    if (await PermissionsAndroid.check(name)) return noteAnswer(name, 'granted');
    return blockedNames().includes(name) ? 'blocked' : 'denied';
  },
  async request(permission, rationale?: Rationale) {
    const name = androidName(permission);
    return noteAnswer(name, await PermissionsAndroid.request(name, rationale));
  },
  async checkMultiple(permissions) {
    const out: PermissionStatuses = {};
    for (const permission of permissions) out[permission] = await androidPermissions.check(permission);
    return out;
  },
  async requestMultiple(permissions) {
    // One system call covers the whole list; each answer is then noted under its Android name,
    // while the result is keyed by the port's name.
    const answers = await PermissionsAndroid.requestMultiple(permissions.map(androidName));
    const out: PermissionStatuses = {};
    for (const permission of permissions) {
      const name = androidName(permission);
      out[permission] = noteAnswer(name, answers[name]);
    }
    return out;
  },
};

interface ExpoAnswer {
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/**
 * "limited" arises only from a grant with partial photo access. A refusal splits on `canAskAgain`:
 * true gives "denied", false gives "blocked".
 */
function fromExpo(answer: ExpoAnswer): PermissionStatus {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

const iosCheck: Record<Permission, () => Promise<ExpoAnswer>> = {
  camera: () => ImagePicker.getCameraPermissionsAsync(),
  photo: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  location: () => Location.getForegroundPermissionsAsync(),
};
const iosRequest: Record<Permission, () => Promise<ExpoAnswer>> = {
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  photo: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  location: () => Location.requestForegroundPermissionsAsync(),
};

export const iosPermissions: PermissionsPort = {
  flavour: 'ios',
  systemName: (permission) => permission,
  check: async (permission) => fromExpo(await iosCheck[permission]()),
  request: async (permission) => fromExpo(await iosRequest[permission]()),
  async checkMultiple(permissions) {
    const out: PermissionStatuses = {};
    for (const permission of permissions) out[permission] = await iosPermissions.check(permission);
    return out;
  },
  async requestMultiple(permissions) {
    const out: PermissionStatuses = {};
    // Waits for each answer before the next request, so the system's dialogs do not overlap.
    for (const permission of permissions) out[permission] = await iosPermissions.request(permission);
    return out;
  },
};

/**
 * Decided once, when the module loads; any platform other than iOS gets the Android port.
 */
export const permissions: PermissionsPort = Platform.OS === 'ios' ? iosPermissions : androidPermissions;
