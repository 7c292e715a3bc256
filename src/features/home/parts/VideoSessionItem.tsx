/*
 * Draws a video consultation as a row in the shared row styles, with the second line and the chip
 * chosen by the order status. Statuses 1, 2 and 3 each have their own line and chip; any other
 * leaves the line blank and shows no chip. The parent passes the time as finished text and decides
 * what a press does.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CountDownText } from '@core/ui/CountDownText';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';

import { rowStyles, StatusChip } from './SessionItem';

export interface VideoSessionItemProps {
  /**
   * Missing or empty, the bundled default picture is shown.
   */
  avatar?: string;
  name: string;
  updateTime: string;
  orderStatus: number;
  /**
   * Read at status 2 alone, where it is placed into the sentence as it stands.
   */
  startTime?: string;
  /**
   * Seconds left, read at status 3 alone; 125 starts the counter at 00:02:05, and a missing value
   * counts as 0.
   */
  remainTime?: number;
  /**
   * The row's memo compares props by identity, so a handler created anew at each parent render
   * makes the row draw again each time.
   */
  onPress: () => void;
  testID?: string;
}

/** One running video consultation: waiting for a start time, with one, or under way. */
export const VideoSessionItem = memo(function VideoSessionItem({
  avatar,
  name,
  updateTime,
  orderStatus,
  startTime,
  remainTime,
  onPress,
  testID,
}: VideoSessionItemProps) {
  // The comparisons below are strict, so a status that arrives as the text "2" has to become a
  // number first.
  const status = Number(orderStatus);
  return (
    <AppTouchable style={rowStyles.row} onPress={onPress} testID={testID}>
      <Image source={avatar ? { uri: avatar } : Images.base.defaultPa} style={rowStyles.avatar} />
      <View style={rowStyles.body}>
        <View style={rowStyles.line}>
          <AppText style={rowStyles.name} numberOfLines={1}>
            {name}
          </AppText>
          <AppText style={rowStyles.time}>{updateTime}</AppText>
        </View>
        <View style={rowStyles.line}>
          {status === 1 ? (
            <AppText style={rowStyles.preview}>[视频问诊] 请您确认开始时间</AppText>
          ) : status === 2 ? (
            <AppText style={rowStyles.preview}>{`[视频问诊] 确认将于${startTime ?? ''}开始`}</AppText>
          ) : status === 3 ? (
            <View style={[rowStyles.preview, styles.running]}>
              <Image source={Images.home.video_ing} style={styles.runningIcon} />
              <AppText style={styles.runningText}>[视频问诊] 问诊中</AppText>
              <CountDownText initTime={Number(remainTime ?? 0)} style={styles.runningText} />
            </View>
          ) : (
            <View style={rowStyles.preview} />
          )}
          {status >= 1 && status <= 3 ? (
            <StatusChip
              text={status === 1 ? '待确认' : status === 2 ? '已确认' : '问诊中'}
              tone={status === 3 ? 'ing' : 'wait'}
            />
          ) : null}
        </View>
      </View>
    </AppTouchable>
  );
});

const styles = StyleSheet.create({
  running: { flexDirection: 'row', alignItems: 'center' },
  runningIcon: { width: 16, height: 16, marginRight: 4 },
  runningText: { fontSize: 13, color: '#FF8A00' },
});
