/*
 * Reads a picked picture in the browser by fetching its address and converting the blob to base64.
 */
import type { ImFilePlugin } from './types';

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Picked pictures in the browser are blob or data addresses. */
export const filePlugin: ImFilePlugin = {
  async read(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`the file could not be read (${response.status})`);
    const blob = await response.blob();
    const dataUrl = await readAsDataUrl(blob);
    // A data URL puts a header such as "data:image/png;base64," first; the content begins after
    // its comma.
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    const mime = blob.type || 'image/jpeg';
    // The name comes from the MIME type: "image/png" gives "image.png".
    return { base64, mime, name: `image.${mime.split('/')[1] ?? 'jpg'}` };
  },
};
