import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  type GestureResponderEvent,
  Image,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { Modal } from './Modal';
import { AppText, AppTouchable } from './primitives';
import { PX } from './Theme';

export type ViewerImage = string | { url: string; [member: string]: unknown };

export interface ImageViewerHandle {
  /** true shows the viewer, false hides it. */
  setValue(shown: boolean): void;
  /** The picture to open on; it stays for later openings until set again. */
  setIndex(position: number): void;
}

export interface ImageViewerProps {
  images?: readonly ViewerImage[] | null;
  /** Told when the viewer closes itself (a tap on a picture, the back key). */
  onHide?: () => void;
}

const MAX_ZOOM = 3;

/** One picture: a spinner until it has loaded, pinch to zoom, a tap closes the viewer. */
function ZoomablePicture({
  url,
  width,
  height,
  onTap,
}: {
  url: string;
  width: number;
  height: number;
  onTap: () => void;
}) {
  const [loading, setLoading] = useState(true);
  const scale = useRef(new Animated.Value(1)).current;
  const pinch = useRef({ start: 0, base: 1, current: 1 });
  const responder = useMemo(() => {
    const twoFingers = (event: GestureResponderEvent) => event.nativeEvent.touches.length === 2;
    return PanResponder.create({
      // Two fingers pinch; one finger is left to the tap and to the swipe between pictures.
      onStartShouldSetPanResponderCapture: twoFingers,
      onMoveShouldSetPanResponderCapture: twoFingers,
      onPanResponderGrant: () => {
        pinch.current.start = 0;
      },
      onPanResponderMove: (event) => {
        const touches = event.nativeEvent.touches;
        if (touches.length !== 2) return;
        const distance = Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
        if (!pinch.current.start) {
          pinch.current.start = distance;
          pinch.current.base = pinch.current.current;
          return;
        }
        const next = Math.min(MAX_ZOOM, Math.max(1, (pinch.current.base * distance) / pinch.current.start));
        pinch.current.current = next;
        scale.setValue(next);
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [scale]);
  return (
    <View style={{ width, height }} {...responder.panHandlers}>
      <AppTouchable
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        testID="imageViewer.picture"
        accessibilityLabel="关闭"
      >
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
        </Animated.View>
      </AppTouchable>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color="#999999" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/** The close mark in the corner, drawn in two strokes so that it is sharp on every screen. */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <AppTouchable
      style={styles.close}
      onPress={onPress}
      testID="imageViewer.close"
      accessibilityRole="button"
      accessibilityLabel="关闭"
    >
      <View style={[styles.stroke, styles.strokeDown]} />
      <View style={[styles.stroke, styles.strokeUp]} />
    </AppTouchable>
  );
}

/**
 * Pictures full screen, opened and closed by the owner through its reference: swipe between
 * them, pinch to zoom; a tap on a picture, the close mark or the back key closes the viewer.
 */
export const ImageViewer = forwardRef<ImageViewerHandle, ImageViewerProps>(function ImageViewer(
  { images, onHide },
  ref,
) {
  const [shown, setShown] = useState(false);
  const [index, setIndexState] = useState(0);
  const [page, setPage] = useState(0);
  // The owner sets the position and shows the viewer in one go: the opening reads the latest.
  const position = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      setValue: (next: boolean) => {
        if (next) setPage(position.current);
        setShown(next);
      },
      setIndex: (at: number) => {
        position.current = at;
        setIndexState(at);
      },
    }),
    [],
  );
  const urls = useMemo(
    () => (images ?? []).map((image) => (typeof image === 'string' ? { url: image } : image)),
    [images],
  );
  const hideRef = useRef(onHide);
  hideRef.current = onHide;
  const hide = useCallback(() => {
    setShown(false);
    hideRef.current?.();
  }, []);
  const { width, height } = Dimensions.get('window');
  if (!urls.length) return null;
  const start = Math.min(Math.max(0, index), urls.length - 1);
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={hide} statusBarTranslucent>
      <View style={styles.layer} testID="imageViewer">
        <FlatList
          style={styles.viewer}
          data={urls}
          horizontal
          pagingEnabled
          initialScrollIndex={start}
          getItemLayout={(_data, i) => ({ length: width, offset: width * i, index: i })}
          keyExtractor={(item, i) => `${i}-${item.url}`}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
          onScroll={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / width))}
          scrollEventThrottle={100}
          renderItem={({ item }) => (
            <ZoomablePicture url={item.url} width={width} height={height} onTap={hide} />
          )}
        />
        {urls.length > 1 ? (
          <AppText
            style={styles.counter}
            testID="imageViewer.counter"
          >{`${Math.min(page, urls.length - 1) + 1}/${urls.length}`}</AppText>
        ) : null}
        <CloseButton onPress={hide} />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  // The layer itself is transparent; the picture viewer inside it draws its own dark ground.
  layer: { flex: 1, backgroundColor: 'transparent' },
  viewer: { flex: 1, backgroundColor: '#000' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  counter: { position: 'absolute', top: 48, alignSelf: 'center', color: '#fff', fontSize: 16 },
  close: {
    position: 'absolute',
    top: PX.topStatusBarHeight + 8,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stroke: { position: 'absolute', width: 18, height: 2, borderRadius: 1, backgroundColor: '#fff' },
  strokeDown: { transform: [{ rotate: '45deg' }] },
  strokeUp: { transform: [{ rotate: '-45deg' }] },
});
