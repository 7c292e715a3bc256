import { createElement, type CSSProperties } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { Images } from '@core/ui/Images';
import { PX } from '@core/ui/Theme';

const SIZE = PX.px(96);

/** The address of a bundled picture (the web build gives each one as `{ uri }`). */
function addressOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string'
    ? source.uri
    : undefined;
}

const DEFAULT_PICTURE = addressOf(Images.base.defaultPa);

const PICTURE: CSSProperties = {
  display: 'block',
  flexShrink: 0,
  width: SIZE,
  height: SIZE,
  borderRadius: SIZE / 2,
  objectFit: 'cover',
  // The patient default picture stands behind the patient's own until it has loaded.
  ...(DEFAULT_PICTURE
    ? { backgroundImage: `url("${DEFAULT_PICTURE}")`, backgroundSize: 'cover', backgroundPosition: 'center' }
    : {}),
};

/**
 * The patient's picture in a circle over the patient default picture, which stands while the
 * patient has none and while theirs loads. In a browser it is one picture element: the patient
 * tab draws a screenful of cards at once, and the platform's image view adds to each a measured
 * wrapper and two redraws while the picture loads.
 */
export function PatientAvatar({ uri }: { uri?: string }) {
  const src = uri || DEFAULT_PICTURE;
  if (!src) return <Image source={Images.base.defaultPa} style={styles.avatar} />;
  return createElement('img', { src, alt: '', draggable: false, style: PICTURE });
}

const styles = StyleSheet.create({ avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 } });
