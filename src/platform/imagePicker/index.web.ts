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
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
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

async function toAsset(file: File, options: PickerOptions): Promise<PickedAsset> {
  const original = URL.createObjectURL(file);
  if (!file.type.startsWith('image/'))
    return { uri: original, width: 0, height: 0, fileName: file.name, type: file.type, fileSize: file.size };
  const image = await loadImage(original);
  const maxWidth = options.maxWidth ?? Infinity;
  const maxHeight = options.maxHeight ?? Infinity;
  const scale = Math.min(1, maxWidth / image.naturalWidth, maxHeight / image.naturalHeight);
  if (scale >= 1 && options.quality === undefined) {
    return {
      uri: original,
      width: image.naturalWidth,
      height: image.naturalHeight,
      fileName: file.name,
      type: file.type,
      fileSize: file.size,
    };
  }
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context)
    return {
      uri: original,
      width: image.naturalWidth,
      height: image.naturalHeight,
      fileName: file.name,
      type: file.type,
    };
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality ?? 0.92),
  );
  URL.revokeObjectURL(original);
  if (!blob) throw new Error('图片无法读取');
  return {
    uri: URL.createObjectURL(blob),
    width,
    height,
    fileName: file.name,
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
