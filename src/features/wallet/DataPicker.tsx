import { useMemo } from 'react';

import { PickerModal } from '@core/ui/PickerModal';
import type { WheelValue } from '@core/ui/Wheel';

import { clampMonth, statementMonths } from './walletRules';

export interface DataPickerProps {
  isVisible: boolean;
  onCancelPress: () => void;
  onConfirmPress: () => void;
  setDate: (year: number, month: number) => void;
}

const MONTHS = Array.from({ length: 12 }, (_, index) => `${index + 1}月`);

/**
 * The statement's month picker: years and months with Chinese labels, from February 2018 to next
 * month, opening at the current month whatever month is shown.
 */
export function DataPicker({ isVisible, onCancelPress, onConfirmPress, setDate }: DataPickerProps) {
  const { range, wheels, today } = useMemo(() => {
    const now = new Date();
    const offered = statementMonths(now);
    const years: string[] = [];
    for (let year = offered.first.year; year <= offered.last.year; year += 1) years.push(`${year}年`);
    return {
      range: offered,
      wheels: [years, MONTHS],
      today: [`${now.getFullYear()}年`, `${now.getMonth() + 1}月`],
    };
    // Worked out again each time it opens, so a picker left mounted across a month end stays right.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);

  const confirm = (values: WheelValue[]) => {
    onConfirmPress();
    const chosen = clampMonth(
      { year: parseInt(String(values[0]), 10), month: parseInt(String(values[1]), 10) },
      range,
    );
    setDate(chosen.year, chosen.month);
  };

  return (
    <PickerModal
      isVisible={isVisible}
      pickerData={wheels}
      activeData={today}
      onConfirmPress={confirm}
      onCancelPress={onCancelPress}
    />
  );
}
