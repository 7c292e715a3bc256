/** Android posts every received message as a local notification and explains failed uploads. */
export const imPlatformRules = {
  postsLocalNotifications: true,
  explainsUploadFailure: true,
};
