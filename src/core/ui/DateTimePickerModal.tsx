/*
 * Lets the user pick a minute between two limits. One date, `chosen`, is the whole state: the
 * lists on the three wheels and their selected positions are derived from it, and each wheel move
 * builds a new date that passes through `clampMinute`. The lists are then worked out again,
 * because the hours on offer depend on the chosen day, and the minutes on the day and the hour.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from './Modal';
import { pickerLayerStyles, PickerToolbar } from './PickerModal';
import { AppTouchable } from './primitives';
import { PX } from './Theme';
import { Wheel } from './Wheel';

const pad = (n: number) => String(n).padStart(2, '0');
const MINUTE = 60_000;

/** Midnight of the day of `d`. */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Compares numbers, since two separate Date objects are never `===`.
 */
const sameDay = (a: Date, b: Date) => dayStart(a).getTime() === dayStart(b).getTime();
/**
 * Both ends are included: 9 to 11 gives 9, 10 and 11. An end before the start gives an empty list.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** `value` moved into [min, max] and cut to the whole minute. */
export function clampMinute(value: Date, min: Date, max: Date): Date {
  // With a maximum of 18:20, a value of 19:05 on that day becomes 18:20. If `max` lies before
  // `min`, the minimum serves as both limits.
  const bounded = Math.min(Math.max(value.getTime(), min.getTime()), Math.max(min.getTime(), max.getTime()));
  return new Date(Math.floor(bounded / MINUTE) * MINUTE);
}

/** The days, hours and minutes the wheels offer around `chosen`, all inside [min, max]. */
export function dateTimeWheels(min: Date, max: Date, chosen: Date) {
  const last = max < min ? min : max;
  const days: Date[] = [];
  // Steps by calendar date and not by 24 hours, so a clock change cannot shift the days; 32
  // January rolls over to 1 February.
  for (let d = dayStart(min); d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    days.push(d);
  }
  // With limits Monday 09:40 and Wednesday 17:20, Monday offers hours 9 to 23, Tuesday 0 to 23 and
  // Wednesday 0 to 17.
  const firstHour = sameDay(chosen, min) ? min.getHours() : 0;
  const lastHour = sameDay(chosen, last) ? last.getHours() : 23;
  // Minutes are narrowed only when day and hour both stand at a limit: in the same example Monday
  // 09 offers 40 to 59, Monday 10 offers 0 to 59.
  const onFirstHour = sameDay(chosen, min) && chosen.getHours() === min.getHours();
  const onLastHour = sameDay(chosen, last) && chosen.getHours() === last.getHours();
  return {
    days,
    hours: range(firstHour, lastHour),
    minutes: range(onFirstHour ? min.getMinutes() : 0, onLastHour ? last.getMinutes() : 59),
  };
}

/**
 * Built from the local date fields, as an ISO text in UTC could name the neighbouring day.
 */
const dayLabel = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * A date and a 24-hour time on three wheels, bounded by `min` and `max`: moving one wheel keeps
 * the others inside the bounds. "确定" reports the chosen minute and closes; "取消" and a tap
 * outside close without one.
 */
export function DateTimePickerModal({
  isVisible,
  min,
  max,
  value,
  title = '',
  onConfirm,
  onCancel,
  testID = 'dateTimePicker',
}: {
  isVisible: boolean;
  min: Date;
  max: Date;
  /** Where the wheels stand when they open. */
  value: Date;
  title?: string;
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
  testID?: string;
}) {
  const [chosen, setChosen] = useState(() => clampMinute(value, min, max));
  // The wheels start from `value` each time the picker opens (before any touch can reach them).
  const opening = useRef({ value, min, max });
  // Renewed at each render, so the effect can depend on `isVisible` alone. With the dates as
  // dependencies, a parent that passes new Date objects would reset the user's choice while the
  // picker is open.
  opening.current = { value, min, max };
  useEffect(() => {
    if (!isVisible) return;
    const { value: start, min: low, max: high } = opening.current;
    setChosen(clampMinute(start, low, high));
  }, [isVisible]);
  const wheels = useMemo(() => dateTimeWheels(min, max, chosen), [min, max, chosen]);
  // Works from the latest state, so quick moves on two wheels build on each other. With a maximum
  // of Wednesday 17:20, moving Tuesday 20:45 to Wednesday gives 17:20.
  const move = useCallback(
    (next: (now: Date) => Date) => setChosen((now) => clampMinute(next(now), min, max)),
    [min, max],
  );
  const dayIndex = Math.max(
    0,
    wheels.days.findIndex((d) => sameDay(d, chosen)),
  );
  const confirm = () => {
    // `onCancel` also runs after a confirmation, as the way to close, so it must not undo what
    // `onConfirm` has just stored.
    onConfirm(chosen);
    onCancel();
  };
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer} testID={testID}>
        <AppTouchable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.panel}>
          <PickerToolbar title={title} onCancel={onCancel} onConfirm={confirm} testID={testID} />
          <View style={styles.wheels}>
            <View style={styles.dayWheel}>
              <Wheel
                values={wheels.days.map(dayLabel)}
                selected={dayIndex}
                onSelect={(i) => {
                  const day = wheels.days[i];
                  // Replaces the date and keeps hour and minute; an index outside the list is
                  // ignored.
                  if (day)
                    move(
                      (now) =>
                        new Date(
                          day.getFullYear(),
                          day.getMonth(),
                          day.getDate(),
                          now.getHours(),
                          now.getMinutes(),
                        ),
                    );
                }}
                testID={`${testID}.day`}
              />
            </View>
            <Wheel
              values={wheels.hours.map(pad)}
              selected={Math.max(0, wheels.hours.indexOf(chosen.getHours()))}
              onSelect={(i) =>
                move((now) => {
                  // Changes a copy, because `setHours` alters its object and `now` is the date
                  // held in state.
                  const next = new Date(now);
                  next.setHours(wheels.hours[i] ?? now.getHours());
                  return next;
                })
              }
              testID={`${testID}.hour`}
            />
            <Wheel
              values={wheels.minutes.map(pad)}
              selected={Math.max(0, wheels.minutes.indexOf(chosen.getMinutes()))}
              onSelect={(i) =>
                move((now) => {
                  const next = new Date(now);
                  next.setMinutes(wheels.minutes[i] ?? now.getMinutes());
                  return next;
                })
              }
              testID={`${testID}.minute`}
            />
          </View>
          <View style={{ height: PX.bottomGuideHeight }} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer, panel and wheel-row styles come from the shared picker styles; the day wheel gets a
 * flex of 2 for its longer labels.
 */
const styles = StyleSheet.create({
  ...pickerLayerStyles,
  dayWheel: { flex: 2 },
});
