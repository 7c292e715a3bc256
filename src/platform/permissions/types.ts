/** The runtime permissions that the app asks for. */
export type Permission = 'camera' | 'photo' | 'location';

/**
 * A permission's state as the system reports it: "unavailable" (the device lacks the feature),
 * "denied" (not granted, may still be asked), "blocked" (refused for good; only the system
 * settings can change it), "granted", "limited" (part of the photo library, iOS), and on iOS
 * "undetermined" (never asked).
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited' | 'undetermined';

export type PermissionStatuses = Partial<Record<Permission, PermissionStatus>>;

/** Whose rules the permission flows follow: Android's (with the banner) or iOS's. */
export type PermissionFlavour = 'android' | 'ios';

/** The explanation that Android shows before its own dialog, where it shows one. */
export interface Rationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface PermissionsPort {
  readonly flavour: PermissionFlavour;
  /** The system's name of the permission (Android: "android.permission.ACCESS_FINE_LOCATION"). */
  systemName(permission: Permission): string;
  check(permission: Permission): Promise<PermissionStatus>;
  request(permission: Permission, rationale?: Rationale): Promise<PermissionStatus>;
  checkMultiple(permissions: Permission[]): Promise<PermissionStatuses>;
  requestMultiple(permissions: Permission[]): Promise<PermissionStatuses>;
}
