/** What the picker is asked for; every member is optional and the callers' defaults fill them. */
export interface PickerOptions {
  mediaType?: 'photo' | 'video' | 'mixed';
  /** The largest width and height of the picture handed back, in pixels. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
  cameraType?: 'back' | 'front';
  /** How many pictures may be chosen from the library. */
  selectionLimit?: number;
  videoQuality?: 'high' | 'low';
  /** Seconds. */
  durationLimit?: number;
}

/** A picture taken or chosen: its local address (on the web a blob: address), width and height. */
export interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
  type?: string;
  fileSize?: number;
}

/** What the picker reports: cancelled, failed (a code or a message) or the pictures. */
export interface PickerResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface ImagePickerPort {
  launchCamera(options: PickerOptions): Promise<PickerResult>;
  launchImageLibrary(options: PickerOptions): Promise<PickerResult>;
}
