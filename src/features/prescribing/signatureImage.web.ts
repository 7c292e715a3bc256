import { type SavedPicture, type SignatureDrawing, STROKE_COLOUR, STROKE_WIDTH } from './signatureImageTypes';

/** The strokes as an SVG document of the pad's size, on a transparent ground. */
export function signatureSvg({
  paths,
  width,
  height,
}: Pick<SignatureDrawing, 'paths' | 'width' | 'height'>): string {
  const strokes = paths
    .map(
      (d) =>
        `<path d="${d.replace(/[^0-9MLml .,-]/g, '')}" fill="none" stroke="${STROKE_COLOUR}" stroke-width="${STROKE_WIDTH}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${strokes}</svg>`;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('签名无法保存'));
    image.src = url;
  });
}

/**
 * A browser draws the strokes onto a canvas and keeps the PNG as a blob of the page (the app's
 * own memory, nothing on disk) until the upload has read it.
 */
export async function saveSignatureImage(drawing: SignatureDrawing): Promise<SavedPicture> {
  const width = Math.max(1, Math.round(drawing.width));
  const height = Math.max(1, Math.round(drawing.height));
  const svg = signatureSvg({ paths: drawing.paths, width, height });
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('签名无法保存');
  context.drawImage(image, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('签名无法保存');
  const uri = URL.createObjectURL(blob);
  return { uri, discard: () => URL.revokeObjectURL(uri) };
}
