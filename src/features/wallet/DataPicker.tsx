import { useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Modal } from '@core/ui/Modal';
import { PickerToolbar, pickerLayerStyles } from '@core/ui/PickerModal';
import { AppTouchable } from '@core/ui/primitives';
import { PX } from '@core/ui/Theme';
import { Wheel } from '@core/ui/Wheel';

import { monthsOffered, statementMonths, type YearMonth } from './walletRules';

export interface DataPickerProps {
  isVisible: boolean;
  onCancelPress: () => void;
  onConfirmPress: () => void;
  setDate: (year: number, month: number) => void;
}

/** The month wheel's position for `month` among those offered: the same month, else the nearest. */
function monthIndex(offered: readonly number[], month: number): number {
  const at = offered.indexOf(month);
  if (at >= 0) return at;
  return month < offered[0]! ? 0 : offered.length - 1;
}

/**
 * The statement's month picker: a year wheel and a month wheel with Chinese labels, offering the
 * months from February 2018 to next month and opening at the current month whatever month is
 * shown. "确定" calls `onConfirmPress` and then `setDate`; dismissing it ("取消", the back key, a
 * tap beside it) calls `onConfirmPress` only, except a tap beside the sheet on iOS, which calls
 * `onCancelPress`.
 */
export function DataPicker({ isVisible, onCancelPress, onConfirmPress, setDate }: DataPickerProps) {
  const [range, setRange] = useState(() => statementMonths(new Date()));
  const years = useMemo(() => {
    const list: number[] = [];
    for (let year = range.first.year; year <= range.last.year; year += 1) list.push(year);
    return list;
  }, [range]);
  const [chosen, setChosen] = useState<YearMonth>(() => thisMonth());
  const months = useMemo(() => monthsOffered(chosen.year, range), [chosen.year, range]);

  // Each opening starts at the current month, with the range worked out again (a picker left
  // mounted across a month end stays right).
  const setUp = useCallback(() => {
    setRange(statementMonths(new Date()));
    setChosen(thisMonth());
  }, []);

  const chooseYear = useCallback(
    (index: number) =>
      setChosen((now) => {
        const year = years[index] ?? now.year;
        const offered = monthsOffered(year, range);
        return { year, month: offered[monthIndex(offered, now.month)]! };
      }),
    [years, range],
  );
  const chooseMonth = useCallback(
    (index: number) => setChosen((now) => ({ ...now, month: months[index] ?? now.month })),
    [months],
  );

  const confirm = () => {
    onConfirmPress();
    setDate(chosen.year, chosen.month);
  };
  const dismiss = () => onConfirmPress();
  const tapBeside = Platform.OS === 'ios' ? onCancelPress : dismiss;

  const yearLabels = useMemo(() => years.map((year) => `${year}年`), [years]);
  const monthLabels = useMemo(() => months.map((month) => `${month}月`), [months]);

  return (
    <Modal visible={isVisible} transparent animationType="fade" onShow={setUp} onRequestClose={dismiss}>
      <View style={pickerLayerStyles.layer} testID="dataPicker">
        <AppTouchable
          style={StyleSheet.absoluteFill}
          onPress={tapBeside}
          testID="dataPicker.backdrop"
          accessible={false}
        />
        <View style={pickerLayerStyles.panel}>
          <PickerToolbar title="" onCancel={dismiss} onConfirm={confirm} testID="dataPicker" />
          <View style={pickerLayerStyles.wheels}>
            <Wheel
              values={yearLabels}
              selected={Math.max(0, years.indexOf(chosen.year))}
              onSelect={chooseYear}
              testID="dataPicker.wheel.0"
            />
            <Wheel
              values={monthLabels}
              selected={monthIndex(months, chosen.month)}
              onSelect={chooseMonth}
              testID="dataPicker.wheel.1"
            />
          </View>
          <View style={{ height: PX.bottomGuideHeight }} />
        </View>
      </View>
    </Modal>
  );
}

function thisMonth(): YearMonth {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}
