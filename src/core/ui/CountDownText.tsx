import { memo } from 'react';
import type { TextProps } from 'react-native';

import { FormatTime } from '@core/util/FormatTime';
import { useCountdown } from '@core/util/useCountdown';

import { AppText } from './primitives';

export interface CountDownTextProps extends Omit<TextProps, 'children'> {
  /** Seconds to count down from; a new value restarts the count. */
  initTime: number;
}

/** A text that shows `initTime` as HH:MM:SS and counts it down once a second. */
export const CountDownText = memo(function CountDownText({ initTime, ...props }: CountDownTextProps) {
  const value = useCountdown(initTime);
  return <AppText {...props}>{FormatTime(value)}</AppText>;
});
