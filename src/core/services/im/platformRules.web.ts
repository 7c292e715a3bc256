/**
 * The web build stands in for the Android host (its notification module records the calls);
 * the background-permission steps mean nothing in a browser.
 */
export const imPlatformRules = {
  postsLocalNotifications: true,
  explainsUploadFailure: false,
};
