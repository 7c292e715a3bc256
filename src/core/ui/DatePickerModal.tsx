import { useMemo } from 'react';

import { PickerModal } from './PickerModal';

export interface DatePickerModalProps {
  isVisible: boolean;
  title?: string;
  /** The day the wheels open at. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (day: Date) => void;
  onCancel: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day the wheels' texts name, moved into its month and into the allowed range. */
export function chosenDay(texts: readonly unknown[], min: Date, max: Date): Date {
  const [year, month, day] = texts.map((text) => Number.parseInt(String(text), 10));
  const last = new Date(year, month, 0).getDate();
  const picked = new Date(year, month - 1, Math.min(day, last));
  if (picked < min) return new Date(min.getFullYear(), min.getMonth(), min.getDate());
  if (picked > max) return new Date(max.getFullYear(), max.getMonth(), max.getDate());
  return picked;
}

/** A modal date picker of year, month and day wheels with Chinese labels, "确定" and "取消". */
export function DatePickerModal({
  isVisible,
  title = '',
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  const wheels = useMemo(() => {
    const years: string[] = [];
    for (let y = minimumDate.getFullYear(); y <= maximumDate.getFullYear(); y += 1) years.push(`${y}年`);
    const months = Array.from({ length: 12 }, (_, i) => `${pad(i + 1)}月`);
    const days = Array.from({ length: 31 }, (_, i) => `${pad(i + 1)}日`);
    return [years, months, days];
  }, [minimumDate, maximumDate]);
  const active = useMemo(
    () => [`${value.getFullYear()}年`, `${pad(value.getMonth() + 1)}月`, `${pad(value.getDate())}日`],
    [value],
  );
  return (
    <PickerModal
      isVisible={isVisible}
      pickerData={wheels}
      activeData={active}
      pickerTitle={title}
      onConfirmPress={(texts) => onConfirm(chosenDay(texts, minimumDate, maximumDate))}
      onCancelPress={onCancel}
    />
  );
}
