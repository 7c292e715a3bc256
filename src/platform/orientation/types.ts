/** The screen orientations the app locks to. */
export type OrientationLock = 'portrait' | 'landscape';

/** Locking the screen's orientation (the signature pad writes in landscape). */
export interface OrientationPort {
  /** Locks the screen; completes when the system has taken the lock (failures are swallowed). */
  lock(orientation: OrientationLock): Promise<void>;
}
