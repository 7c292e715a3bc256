import { Host } from '@platform/host';

/**
 * The push device token of this process: the empty text until the host has given one. The
 * sign-in requests send it; the sign-in page and the home page ask the host for it.
 */
let deviceToken = '';

export function getDeviceToken(): string {
  return deviceToken;
}

export function setDeviceToken(token: string | null | undefined): void {
  deviceToken = token ? String(token) : '';
}

/**
 * Asks the host for the push token, when it offers the call. An answer without an error sets the
 * token (the empty text when the host has none); an error leaves the token as it was.
 */
export function askDeviceToken(): void {
  const manager = Host.NativeManager;
  if (!manager?.getDeviceToken) return;
  manager.getDeviceToken((error, token) => {
    if (error) return;
    setDeviceToken(token);
  });
}
