/*
 * Asks the host's native push module for permission and reduces the answer to a boolean; a
 * refusal, a failure and an absent module all give false.
 */
import { NativeModules } from 'react-native';

import type { NotificationsPort } from './types';

export type { NotificationsPort };

interface NativePermission {
  requestPermissions(kinds: { alert: boolean; badge: boolean; sound: boolean }): Promise<unknown>;
}

/**
 * Undefined where the host registers no such module, so it is checked before use.
 */
const native = (NativeModules as Record<string, unknown>).PushNotificationManager as
  NativePermission | undefined;

/** The system's notification permission through the host's push manager (iOS). */
export const notifications: NotificationsPort = {
  requestPermission: () =>
    native
      ? native
          .requestPermissions({ alert: true, badge: true, sound: true })
          .then((answer) => Boolean((answer as { alert?: unknown } | null)?.alert))
          .catch(() => false)
      : Promise.resolve(false),
};
