import { File } from 'expo-file-system';

import type { ImFilePlugin } from './types';

/** Local pictures on a phone: read through the device's file system. */
export const filePlugin: ImFilePlugin = {
  async read(path) {
    const file = new File(path);
    const base64 = await file.base64();
    return { base64, mime: file.type || 'image/jpeg', name: file.name || 'image.jpg' };
  },
};
