/** The host's start-up picture, which the first real screen takes away. */
export interface SplashPort {
  /** Hides the start-up picture; calling it again does nothing more. */
  hide(): void;
}
