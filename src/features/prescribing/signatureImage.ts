import { File, Paths } from 'expo-file-system';

import type { SavedPicture, SignatureDrawing } from './signatureImageTypes';

interface Renderable {
  toDataURL(callback: (base64: string) => void, options?: object): void;
}

/**
 * A phone renders the drawing surface to a PNG picture and keeps it in the app's own document
 * folder (never in shared storage) until the upload has read it.
 */
export function saveSignatureImage(drawing: SignatureDrawing): Promise<SavedPicture> {
  const surface = drawing.surface.current as Renderable | null;
  if (!surface) return Promise.reject(new Error('签名板未就绪'));
  return new Promise((resolve, reject) => {
    surface.toDataURL((base64) => {
      try {
        const file = new File(Paths.document, `signature-${Date.now()}.png`);
        file.write(base64, { encoding: 'base64' });
        resolve({
          uri: file.uri,
          discard: () => {
            try {
              file.delete();
            } catch {
              // already gone
            }
          },
        });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
