import { NativeModules } from 'react-native';

import type { ClipboardPort } from './types';

export type { ClipboardPort };

interface NativeClipboard {
  setString(text: string): void;
}

const modules = NativeModules as Record<string, unknown>;
const native = (modules.RNCClipboard ?? modules.Clipboard) as NativeClipboard | undefined;

/** The host's clipboard module; without one nothing is copied. */
export const clipboard: ClipboardPort = {
  setString: (text) => native?.setString(text),
};
