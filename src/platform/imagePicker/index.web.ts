/*
 * Picks one file through a temporary file input and turns it into an asset with a blob address.
 * `pick` drives both entry points: `chooseFile` waits for the user, then `toAsset` measures the
 * picture and, where needed, redraws it on a canvas as JPEG. No file means cancelled, and an error
 * while the picture is processed becomes an error result.
 */
import type { ImagePickerPort, PickedAsset, PickerOptions, PickerResult } from './types';

export * from './types';

/*
 * The browser's picker: a file chooser (on a phone's browser the camera form opens the camera).
 * The chosen picture is scaled down to `maxWidth` x `maxHeight` and re-encoded at `quality`
 * when it is larger, and handed back as a blob: address that the upload reads.
 */

function chooseFile(capture: boolean, options: PickerOptions): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept =
      options.mediaType === 'video'
        ? 'video/*'
        : options.mediaType === 'mixed'
          ? 'image/*,video/*'
          : 'image/*';
    if (capture) input.setAttribute('capture', options.cameraType === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    // The first event wins; a later one must not remove the input or answer again.
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    // Without this event a dismissed chooser would leave the promise pending.
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片无法读取'));
    image.src = url;
  });
}

const describe = (file: File, uri: string, width: number, height: number): PickedAsset => ({
  uri,
  width,
  height,
  fileName: file.name,
  type: file.type,
  fileSize: file.size,
});

/**
 * Files that are not images pass through unmeasured, with 0 for width and height. Where the
 * original address is returned it must stay valid, so it is revoked only once a re-encoded copy
 * replaces it.
 */
async function toAsset(file: File, options: PickerOptions): Promise<PickedAsset> {
  const original = URL.createObjectURL(file);
  if (!file.type.startsWith('image/')) return describe(file, original, 0, 0);
  const image = await loadImage(original);
  const { naturalWidth, naturalHeight } = image;
  // The tighter limit decides and 1 prevents enlarging: 4000 x 3000 within 1000 x 1000 gives
  // min(1, 0.25, 0.33) = 0.25, so 1000 x 750. A missing limit is Infinity and never shrinks.
  const scale = Math.min(
    1,
    (options.maxWidth ?? Infinity) / naturalWidth,
    (options.maxHeight ?? Infinity) / naturalHeight,
  );
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  // A given `quality` forces re-encoding even when the picture already fits.
  if ((scale >= 1 && options.quality === undefined) || !context) {
    return describe(file, original, naturalWidth, naturalHeight);
  }
  // Rounding could reach 0 for a very thin picture (2 pixels at 0.2 is 0.4), and an empty canvas
  // cannot be encoded.
  canvas.width = Math.max(1, Math.round(naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(naturalHeight * scale));
  // JPEG has no transparency; without the white ground, clear areas would come out black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality ?? 0.92),
  );
  URL.revokeObjectURL(original);
  if (!blob) throw new Error('图片无法读取');
  // Keeps the chosen file's name, but type, size and dimensions describe the new JPEG.
  return {
    ...describe(file, URL.createObjectURL(blob), canvas.width, canvas.height),
    type: 'image/jpeg',
    fileSize: blob.size,
  };
}

async function pick(capture: boolean, options: PickerOptions): Promise<PickerResult> {
  const file = await chooseFile(capture, options);
  if (!file) return { didCancel: true };
  try {
    return { assets: [await toAsset(file, options)] };
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

export const imagePicker: ImagePickerPort = {
  launchCamera: (options) => pick(true, options),
  launchImageLibrary: (options) => pick(false, options),
};
