import type { RefObject } from 'react';

/** What the pad hands over to be saved: its strokes (SVG path data) and its size. */
export interface SignatureDrawing {
  paths: readonly string[];
  width: number;
  height: number;
  /** The drawing surface itself (a phone renders it to a picture). */
  surface: RefObject<unknown>;
}

/** A saved signature picture in the app's own storage. */
export interface SavedPicture {
  /** The address the upload reads. */
  uri: string;
  /** Removes the picture; the upload has read it. */
  discard(): void;
}

/** The ink of every stroke. */
export const STROKE_COLOUR = '#000000';
export const STROKE_WIDTH = 4;
