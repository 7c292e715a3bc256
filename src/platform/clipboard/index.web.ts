import { hostRecorder } from '../host/index.web';
import type { ClipboardPort } from './types';

export type { ClipboardPort };

/** The browser's clipboard; each text is recorded for the tests (`Clipboard.setString`). */
export const clipboard: ClipboardPort = {
  setString: (text) => {
    hostRecorder.record('Clipboard', 'setString', [text]);
    const browser = (globalThis as { navigator?: { clipboard?: { writeText(t: string): Promise<void> } } })
      .navigator?.clipboard;
    // A page without the clipboard permission still shows the copy as done: the text is recorded.
    browser?.writeText(text).catch(() => undefined);
  },
};
