/*
 * Draws the call part of a video order from the loaded detail. `video_status` picks the picture
 * and its look, while `order_status` separately decides on the notice, so the two can vary
 * independently. The section keeps no state; a press on the picture is passed up through
 * `onEnter`.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import type { VideoOrderDetail } from '@core/services/types/OrderTypes';
import { Images } from '@core/ui/Images';
import { AppText, AppTouchable } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { OrderInfoRow, OrderInfoSection } from './OrderInfoSection';

/** The call's picture by `video_status`: its icon and caption; none for another value. */
const CALL_PICTURES: Partial<Record<number, { icon: ImageSourcePropType; caption: string }>> = {
  0: { icon: Images.mine.videoStart, caption: '视频通话未开始' },
  1: { icon: Images.mine.videoIng, caption: '点击进入视频通话' },
  2: { icon: Images.mine.videoFinish, caption: '视频通话已结束' },
};

/** "视话详情": the call picture (which enters an open call), the notice and the times. */
export const VideoCallSection = memo(function VideoCallSection({
  detail,
  onEnter,
}: {
  detail: VideoOrderDetail;
  /**
   * Runs on a press of the picture in each of its three states, not just the open one. Outside
   * state 1 the section merely drops the press feedback (opacity 1 instead of 0.7), so whether a
   * call is entered is decided by the handler.
   */
  onEnter: () => void;
}) {
  // A missing `video_status` becomes NaN and a value such as 3 has no entry; both give undefined,
  // and the picture is then left out while the rows below still show. Null converts to 0 and gets
  // the picture of state 0.
  const picture = CALL_PICTURES[Number(detail.video_status)];
  // Compared with 0 and 1 below to show the notice about the appointment time; with any other
  // order status the notice is gone, whatever the call's own state.
  const status = detail.order_status;
  return (
    <OrderInfoSection title="视话详情" testID="videoDetail.call">
      {picture !== undefined ? (
        <AppTouchable
          style={styles.pictureBox}
          activeOpacity={detail.video_status === 1 ? 0.7 : 1}
          onPress={onEnter}
          testID={`videoDetail.call.picture.${String(detail.video_status)}`}
        >
          <View
            style={[styles.picture, detail.video_status === 1 ? styles.pictureOpen : styles.pictureClosed]}
          >
            <Image
              source={picture.icon}
              style={[styles.icon, detail.video_status === 1 && styles.iconOpen]}
              resizeMode="contain"
            />
            <AppText style={detail.video_status === 1 ? styles.captionOpen : styles.caption}>
              {picture.caption}
            </AppText>
          </View>
        </AppTouchable>
      ) : null}
      {status === 0 || status === 1 ? (
        <View style={styles.notice} testID="videoDetail.call.notice">
          <AppText style={styles.noticeText}>
            请您结合工作安排，尽量在患者提交的预约时间段内开始视频问诊
          </AppText>
        </View>
      ) : null}
      {detail.video_start_time ? (
        <OrderInfoRow
          title={'开始时间\n(医生确认)'}
          infoText={detail.video_start_time}
          testID="videoDetail.call.start"
        />
      ) : null}
      <OrderInfoRow title={'预约时段\n(患者预约)'} infoText={String(detail.appointment ?? '')} />
      <OrderInfoRow title="视话时长" infoText={`${String(detail.video_duration ?? '')}分钟`} />
    </OrderInfoSection>
  );
});

const styles = StyleSheet.create({
  pictureBox: { marginHorizontal: PX.px(32), marginBottom: PX.px(12) },
  picture: {
    width: PX.px(686),
    height: PX.px(208),
    borderRadius: PX.px(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureOpen: { backgroundColor: Color.theme },
  pictureClosed: { backgroundColor: '#EEF6FF' },
  icon: { width: PX.px(72), height: PX.px(72) },
  iconOpen: { tintColor: Color.white },
  caption: { marginTop: PX.px(16), fontSize: PX.px(28), color: Color.textColor },
  captionOpen: { marginTop: PX.px(16), fontSize: PX.px(28), color: Color.white, fontWeight: 'bold' },
  notice: {
    marginHorizontal: PX.px(32),
    marginBottom: PX.px(12),
    padding: PX.px(16),
    borderRadius: PX.px(8),
    backgroundColor: '#FFF5EB',
  },
  noticeText: { fontSize: PX.px(24), lineHeight: PX.px(34), color: '#FF944E' },
});
