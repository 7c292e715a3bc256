import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { saveSignatureImage } from './signatureImage';
import { type SavedPicture, STROKE_COLOUR, STROKE_WIDTH } from './signatureImageTypes';

export interface SignaturePadHandle {
  /** Removes every stroke. */
  clear(): void;
  /** Saves the drawing as a PNG picture in the app's own storage. */
  save(): Promise<SavedPicture>;
}

export interface SignaturePadProps {
  /** Called on every drag over the pad (a stroke being drawn). */
  onDrag?: () => void;
  style?: ViewStyle;
  testID?: string;
}

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * The handwriting surface: black strokes of one width on a transparent ground, no buttons,
 * title or border of its own. Each stroke is kept as SVG path data.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { onDrag, style, testID },
  ref,
) {
  const [paths, setPaths] = useState<string[]>([]);
  const [current, setCurrent] = useState('');
  const surface = useRef<unknown>(null);
  const size = useRef({ width: 0, height: 0 });
  const stroke = useRef({ x: 0, y: 0, d: '' });
  const dragRef = useRef(onDrag);
  dragRef.current = onDrag;
  const pathsRef = useRef(paths);
  pathsRef.current = paths;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          // Later points follow from the start by the gesture's distance, whatever element is under the finger.
          const { locationX, locationY } = event.nativeEvent;
          stroke.current = { x: locationX, y: locationY, d: `M${round(locationX)} ${round(locationY)}` };
          setCurrent(stroke.current.d);
        },
        onPanResponderMove: (_event, gesture) => {
          const { x, y } = stroke.current;
          stroke.current.d += ` L${round(x + gesture.dx)} ${round(y + gesture.dy)}`;
          setCurrent(stroke.current.d);
          dragRef.current?.();
        },
        onPanResponderRelease: () => {
          const { d, x, y } = stroke.current;
          // A tap leaves a dot.
          const finished = d.includes('L') ? d : `${d} L${round(x + 0.5)} ${round(y + 0.5)}`;
          setPaths((shown) => [...shown, finished]);
          setCurrent('');
        },
      }),
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      clear: () => {
        setPaths([]);
        setCurrent('');
      },
      save: () =>
        saveSignatureImage({
          paths: pathsRef.current,
          width: size.current.width,
          height: size.current.height,
          surface,
        }),
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  };

  return (
    <View style={[styles.pad, style]} onLayout={onLayout} testID={testID}>
      <Svg ref={surface as never} width="100%" height="100%">
        {[...paths, current].filter(Boolean).map((d, i) => (
          <Path
            key={i}
            d={d}
            fill="none"
            stroke={STROKE_COLOUR}
            strokeWidth={STROKE_WIDTH}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ))}
      </Svg>
      <View
        style={StyleSheet.absoluteFill}
        {...responder.panHandlers}
        testID={testID ? `${testID}.surface` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: 'transparent' },
});
