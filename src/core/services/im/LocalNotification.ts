import { Host } from '@platform/host';

export interface LocalNotice {
  icon: string;
  title: string;
  content: string;
  /** Milliseconds since the epoch, as decimal text. */
  time: string;
}

/** Posts a local notification through the host's push module; does nothing where it is missing. */
export function showNotification({ icon, title, content, time }: LocalNotice): void {
  const push = Host.NIMPushModule;
  if (!push) return;
  try {
    push.showNotification(icon, title, content, time);
  } catch {
    // the native side reports nothing back
  }
}
