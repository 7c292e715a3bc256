/*
 * Opens the system camera or library through Expo and translates both ways: `expoOptions` turns
 * the port's options into Expo's, and `launch` turns Expo's outcome into a `PickerResult`.
 * Cancelling and failing are ordinary results here, so callers look at the fields instead of
 * catching.
 */
import * as ExpoPicker from 'expo-image-picker';

import type { ImagePickerPort, PickerOptions, PickerResult } from './types';

export * from './types';

/*
 * The phone's camera and photo library. The system picker hands back the picture as taken; it
 * does not scale it down to `maxWidth` / `maxHeight`.
 */

function expoOptions(options: PickerOptions): ExpoPicker.ImagePickerOptions {
  // An omitted `mediaType` means images only.
  const mediaTypes: ExpoPicker.MediaType[] =
    options.mediaType === 'video'
      ? ['videos']
      : options.mediaType === 'mixed'
        ? ['images', 'videos']
        : ['images'];
  // An omitted `selectionLimit` counts as 1 and keeps single selection; 0 or 5 turns multiple
  // selection on.
  return {
    mediaTypes,
    quality: options.quality,
    cameraType: options.cameraType === 'front' ? ExpoPicker.CameraType.front : ExpoPicker.CameraType.back,
    allowsMultipleSelection: (options.selectionLimit ?? 1) !== 1,
    selectionLimit: options.selectionLimit,
    videoMaxDuration: options.durationLimit,
    videoQuality:
      options.videoQuality === 'low'
        ? ExpoPicker.UIImagePickerControllerQualityType.Low
        : ExpoPicker.UIImagePickerControllerQualityType.High,
  };
}

/**
 * Takes a function, not a promise, so that an error thrown while the options are built is also
 * caught and reported.
 */
async function launch(run: () => Promise<ExpoPicker.ImagePickerResult>): Promise<PickerResult> {
  try {
    const result = await run();
    if (result.canceled) return { didCancel: true };
    // Expo's null for an unknown name, type or size becomes undefined, as the port's optional
    // fields expect.
    return {
      assets: result.assets.map((asset) => ({
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        fileName: asset.fileName ?? undefined,
        type: asset.mimeType ?? undefined,
        fileSize: asset.fileSize ?? undefined,
      })),
    };
  } catch (error) {
    return { errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) };
  }
}

export const imagePicker: ImagePickerPort = {
  launchCamera: (options) => launch(() => ExpoPicker.launchCameraAsync(expoOptions(options))),
  launchImageLibrary: (options) => launch(() => ExpoPicker.launchImageLibraryAsync(expoOptions(options))),
};
