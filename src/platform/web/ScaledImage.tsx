import { forwardRef } from 'react';
import { Image as BrowserImage, type ImageProps, PixelRatio } from 'react-native';

import { scaledSource } from './pictureScale';

/*
 * The image of the web build (every `Image` of react-native resolves here on the web, see
 * metro.config.js): the browser's image, drawing the app's pictures from the file of the screen's
 * pixel density rather than the 1x file, which looks blurred on a 2x or 3x screen.
 */

const ScaledImage = forwardRef<BrowserImage, ImageProps>(function ScaledImage(
  { source, defaultSource, ...props },
  ref,
) {
  const density = PixelRatio.get();
  return (
    <BrowserImage
      ref={ref}
      {...props}
      source={scaledSource(source, density)}
      defaultSource={scaledSource(defaultSource, density)}
    />
  );
});

export default Object.assign(ScaledImage, {
  getSize: BrowserImage.getSize,
  getSizeWithHeaders: BrowserImage.getSizeWithHeaders,
  prefetch: BrowserImage.prefetch,
  queryCache: BrowserImage.queryCache,
  resolveAssetSource: BrowserImage.resolveAssetSource,
});
