import { memo, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

export interface CachedImageProps {
  uri: string;
  placeholder: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * A remote picture over a placeholder picture: the placeholder shows until the picture has
 * loaded and stays when it fails. The platform's image cache keeps what was loaded.
 */
export const CachedImage = memo(function CachedImage({ uri, placeholder, style, testID }: CachedImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const ready = loaded === uri && failed !== uri;
  return (
    <View style={style as StyleProp<ImageStyle>} testID={testID}>
      {ready ? null : <Image source={placeholder} style={StyleSheet.absoluteFill} resizeMode="contain" />}
      {failed === uri ? null : (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, !ready && styles.hidden]}
          resizeMode="cover"
          onLoad={() => setLoaded(uri)}
          onError={() => setFailed(uri)}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
