import { hostRecorder } from '../host/index.web';
import type { NotificationsPort } from './types';

export type { NotificationsPort };

/** Recorded for the tests (`Notifications.requestPermission`); the page shows no notifications. */
export const notifications: NotificationsPort = {
  requestPermission: () => {
    hostRecorder.record('Notifications', 'requestPermission', []);
    return Promise.resolve(true);
  },
};
