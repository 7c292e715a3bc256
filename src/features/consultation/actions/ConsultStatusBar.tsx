/*
 * Shows an order's status with a clock that moves by one each second. Each new value schedules a
 * single timeout whose tick sets the next value, and this chain ends at zero, where the finish
 * callback is called. Status decides the direction, and bannerTexts turns status and value into
 * the displayed texts.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@core/ui/primitives';

import { bannerTexts, countsUp } from './orderActions';

export interface ConsultStatusBarProps {
  status: number;
  /** Seconds to start from; a new value (or a new `restartKey`) starts the count again. */
  initTime: number | undefined;
  restartKey?: unknown;
  finishCurOrder?: () => void;
}

/** The order's status and its clock: the waiting time counting up, else the time left counting down. */
export const ConsultStatusBar = memo(function ConsultStatusBar({
  status,
  initTime,
  restartKey,
  finishCurOrder,
}: ConsultStatusBarProps) {
  const [value, setValue] = useState(initTime);
  const latest = useRef({ status, finishCurOrder });
  // Refreshed on each render so the timer sees the current status and callback. As effect
  // dependencies they would restart the running second whenever the parent passed a new function.
  latest.current = { status, finishCurOrder };

  useEffect(() => setValue(initTime), [initTime, restartKey]);

  useEffect(() => {
    if (value === undefined || value === null) return undefined;
    // Counting down from 2 gives 1, then 0, and the callback runs after about two seconds. An
    // initTime of 0 gets here without any tick.
    if (value === 0) {
      latest.current.finishCurOrder?.();
      return undefined;
    }
    const timer = setTimeout(() => {
      // Values below 1 that aren't 0, such as 0.5 or -3, stay as they are.
      if (value < 1) return;
      setValue(countsUp(latest.current.status) ? value + 1 : value - 1);
    }, 1000);
    // Clears the pending tick on a restart or unmount, so two timers can't run together.
    return () => clearTimeout(timer);
  }, [value]);

  const { title, line } = bannerTexts(status, value);
  return (
    <View style={styles.bar} testID="chat.banner">
      <AppText style={styles.title} testID="chat.banner.status">
        {title}
      </AppText>
      <AppText style={styles.line} numberOfLines={1} testID="chat.banner.line">
        {line}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 36,
    backgroundColor: '#FFF4E5',
  },
  title: { fontSize: 14, fontWeight: 'bold', color: '#FF8A00' },
  line: { flexShrink: 1, marginLeft: 12, fontSize: 13, color: '#FF8A00' },
});
