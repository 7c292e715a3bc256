/** How the app was started. */
export interface LaunchPort {
  /** The address the app was launched with, or null when it was opened plainly. */
  initialUrl(): Promise<string | null>;
}
