/** What the IM layer does differently by system; iOS posts no local notifications. */
export const imPlatformRules = {
  /** Every received message is posted as a local notification. */
  postsLocalNotifications: false,
  /** A failed picture upload explains the background permission. */
  explainsUploadFailure: false,
};
