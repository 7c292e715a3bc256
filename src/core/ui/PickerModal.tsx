import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from './Modal';
import { AppText, AppTouchable } from './primitives';
import { PX } from './Theme';
import { Wheel, type WheelValue } from './Wheel';

export interface PickerModalProps {
  isVisible: boolean;
  /** One wheel's values, or one list per wheel. */
  pickerData: readonly WheelValue[] | readonly (readonly WheelValue[])[];
  /** The values chosen when the wheels open, one per wheel. */
  activeData?: readonly WheelValue[];
  pickerTitle?: string;
  onConfirmPress?: (values: WheelValue[]) => void;
  /** Called whenever the picker closes, after a confirmation too. */
  onCancelPress?: () => void;
}

/** The wheels of `pickerData`: a flat list is one wheel. */
export function wheelsOf(data: PickerModalProps['pickerData']): (readonly WheelValue[])[] {
  if (!data.length) return [];
  return Array.isArray(data[0]) ? (data as (readonly WheelValue[])[]) : [data as readonly WheelValue[]];
}

function startIndices(
  wheels: (readonly WheelValue[])[],
  active: readonly WheelValue[] | undefined,
): number[] {
  return wheels.map((values, w) => {
    const found = active ? values.findIndex((value) => String(value) === String(active[w])) : -1;
    return found < 0 ? 0 : found;
  });
}

/**
 * One value per wheel from one or more wheels, in a toolbar of "取消", the title and "确定"
 * over a darkened screen. Confirming reports the values and then closes; cancelling and a tap
 * outside the wheels close without a value.
 */
export function PickerModal({
  isVisible,
  pickerData,
  activeData,
  pickerTitle = '',
  onConfirmPress,
  onCancelPress,
}: PickerModalProps) {
  const wheels = useMemo(() => wheelsOf(pickerData), [pickerData]);
  const [wheelsShown, setWheelsShown] = useState(false);
  const [chosen, setChosen] = useState<number[]>(() => startIndices(wheels, activeData));

  // The wheels are set up with the owner's selection each time the layer appears.
  const setUp = useCallback(() => {
    setChosen(startIndices(wheels, activeData));
    setWheelsShown(true);
  }, [wheels, activeData]);
  useEffect(() => {
    if (!isVisible) setWheelsShown(false);
  }, [isVisible]);

  const confirm = () => {
    onConfirmPress?.(wheels.map((values, w) => values[chosen[w] ?? 0]));
    onCancelPress?.();
    setWheelsShown(false);
  };
  const cancel = () => {
    onCancelPress?.();
    setWheelsShown(false);
  };
  const backdrop = () => {
    setWheelsShown(false);
    onCancelPress?.();
  };

  return (
    <Modal visible={isVisible} transparent animationType="fade" onShow={setUp} onRequestClose={cancel}>
      <View style={styles.layer} testID="pickerModal">
        <AppTouchable
          style={StyleSheet.absoluteFill}
          onPress={backdrop}
          testID="pickerModal.backdrop"
          accessible={false}
        />
        {wheelsShown ? (
          <View style={styles.panel} testID="pickerModal.wheels">
            <PickerToolbar title={pickerTitle} onCancel={cancel} onConfirm={confirm} testID="pickerModal" />
            <View style={styles.wheels}>
              {wheels.map((values, w) => (
                <Wheel
                  key={w}
                  values={values}
                  selected={chosen[w] ?? 0}
                  onSelect={(index) => setChosen((now) => now.map((value, i) => (i === w ? index : value)))}
                  testID={`pickerModal.wheel.${w}`}
                />
              ))}
            </View>
            <View style={{ height: PX.bottomGuideHeight }} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** The wheels' toolbar: "取消", the title and "确定". */
export function PickerToolbar({
  title,
  onCancel,
  onConfirm,
  testID,
}: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  return (
    <View style={styles.toolbar}>
      <AppTouchable style={styles.toolButton} onPress={onCancel} testID={`${testID}.cancel`}>
        <AppText style={styles.cancelText}>取消</AppText>
      </AppTouchable>
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <AppTouchable style={styles.toolButton} onPress={onConfirm} testID={`${testID}.confirm`}>
        <AppText style={styles.confirmText}>确定</AppText>
      </AppTouchable>
    </View>
  );
}

/** The darkened layer and the white panel of the wheel pickers. */
export const pickerLayerStyles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  panel: { backgroundColor: '#FFFFFF' },
  wheels: { flexDirection: 'row' },
});

const styles = StyleSheet.create({
  ...pickerLayerStyles,
  toolbar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EDEFF3',
  },
  toolButton: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancelText: { fontSize: 14, color: '#162533' },
  confirmText: { fontSize: 14, color: '#40A6FF' },
  title: { flex: 1, textAlign: 'center', fontSize: 14, color: '#162533' },
});
