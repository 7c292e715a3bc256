/** The permission to show notifications (asked on iOS when the home page mounts). */
export interface NotificationsPort {
  /** Asks for alerts, badges and sounds; true when granted. Never rejects. */
  requestPermission(): Promise<boolean>;
}
