/*
 * Draws the home tab from the single object that useHomeScreen returns, plus the avatar, which is
 * read straight from the store. The scroll view stacks the header and the news card first, then
 * blocks that appear or stay away according to flags on that object. In the doctor block the tab
 * bar and the list below it take the same tab value and the same two arrays, so the counts and the
 * rows agree. The two modals sit beside the scroll view and also get their visibility and
 * callbacks from the hook. Nothing here keeps state of its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NavigationService } from '@core/navigation/NavigationService';
import type { IngVideoOrder } from '@core/services/types/OrderTypes';
import { useAppSelector } from '@core/state';
import { Images } from '@core/ui/Images';
import { AppScrollView, AppText } from '@core/ui/primitives';
import { Color, PX } from '@core/ui/Theme';

import { IN_PROGRESS_ONLY } from './homeTexts';
import type { InProgressSession } from './inProgressSessions';
import { CaseBanner } from './parts/CaseBanner';
import { ChooseModal } from './parts/ChooseModal';
import { FollowedDoctors } from './parts/FollowedDoctors';
import { HomeHeader } from './parts/HomeHeader';
import { HomeTabBar } from './parts/HomeTabBar';
import { NewsCard } from './parts/NewsCard';
import { SessionItem } from './parts/SessionItem';
import { VideoSessionItem } from './parts/VideoSessionItem';
import { UpdateModal } from './update/UpdateModal';
import { useHomeScreen } from './useHomeScreen';

function EmptyPage() {
  return (
    <View style={styles.empty} testID="home.list.empty">
      <Image source={Images.home.no_data} style={styles.emptyPicture} resizeMode="contain" />
      <AppText style={styles.emptyText}>暂无内容</AppText>
    </View>
  );
}

/**
 * Memoised on the order object, so a redraw of the list skips rows whose order reference is
 * unchanged. The press handler is built inside the row for that reason: passed in as a fresh arrow
 * from the list, it would defeat the memo.
 */
const VideoRow = memo(function VideoRow({ order }: { order: IngVideoOrder }) {
  return (
    <VideoSessionItem
      avatar={order.avatar}
      name={order.name}
      updateTime={order.create_time}
      orderStatus={order.order_status}
      startTime={order.video_start_time}
      remainTime={order.video_remain_time}
      onPress={() => NavigationService.navigate('VideoOrderDetailPage', { id: order.order_id })}
      testID={`home.video.${order.order_id}`}
    />
  );
});

function InProgressLists({
  tab,
  sessions,
  videos,
}: {
  /**
   * 0 shows the sessions and 1 the video orders. The number also ends up in the list's testID, as
   * home.list.0 or home.list.1.
   */
  tab: 0 | 1;
  sessions: readonly InProgressSession[];
  videos: readonly IngVideoOrder[];
}) {
  // Just the chosen array is mapped, so switching tabs unmounts the other rows. With three
  // sessions and no video orders, tab 0 yields three rows, while tab 1 yields an empty array and
  // EmptyPage takes its place. The IN_PROGRESS_ONLY line follows in both cases.
  const rows =
    tab === 0
      ? sessions.map((session) => <SessionItem key={session.id} session={session} />)
      : videos.map((order) => <VideoRow key={String(order.order_id)} order={order} />);
  return (
    <View style={styles.page} testID={`home.list.${tab}`}>
      {rows.length > 0 ? rows : <EmptyPage />}
      <AppText style={styles.only}>{IN_PROGRESS_ONLY}</AppText>
    </View>
  );
}

/** The first tab of every role: profile, news, case collection and the role's own lists. */
export default function HomeScreen() {
  const home = useHomeScreen();
  // userInfo may be absent, in which case the header receives undefined.
  const avatar = useAppSelector((state) => state.userState.userInfo?.avatar);
  const { update } = home;
  // The doctor and daibiao flags are tested separately, not as an either/or, so with neither set
  // the scroll view ends after the banner slot. UpdateModal is mounted for every role and shown by
  // update.visible; ChooseModal is mounted for daibiao alone and then shown by home.chooser.
  return (
    <View style={styles.screen} testID="home">
      <AppScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="home.scroll">
        <HomeHeader
          userAvatar={avatar}
          CAEntrance={home.caEntrance}
          orderCount={home.orderCount}
          onCardPress={home.onCardPress}
          onWaitPress={home.onWaitPress}
          onContinuePress={home.onContinuePress}
          onFinishPress={home.onFinishPress}
        />
        <NewsCard newsType="sys" info={home.digest} onViewPress={home.onNewsPress} />
        {home.showCaseBanner ? <CaseBanner /> : null}
        {home.doctor ? (
          <>
            <HomeTabBar
              selected={home.tab}
              sessionCount={home.inProgress.length}
              videoCount={home.videoOrders.length}
              onSelect={home.selectTab}
            />
            <InProgressLists tab={home.tab} sessions={home.inProgress} videos={home.videoOrders} />
          </>
        ) : null}
        {home.daibiao ? <FollowedDoctors doctors={home.followedDoctors} /> : null}
      </AppScrollView>
      <UpdateModal
        isVisible={update.visible}
        info={update.info}
        rightUpdateText={update.rightUpdateText}
        onCancelPress={update.onCancelPress}
        onConfirmPress={update.onConfirmPress}
      />
      {home.daibiao ? (
        <ChooseModal
          data={home.representInfo}
          isVisible={home.chooser}
          onCancelPress={home.closeChooser}
          onItemPress={home.onChooseCard}
        />
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow on the page style clips square-cornered children, such as the white empty
 * block, to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.bgColor },
  scroll: { flex: 1 },
  content: { paddingBottom: PX.px(40) },
  page: { marginTop: PX.px(20), marginHorizontal: PX.px(30), borderRadius: PX.px(16), overflow: 'hidden' },
  empty: { alignItems: 'center', paddingVertical: PX.px(60), backgroundColor: Color.white },
  emptyPicture: { width: PX.px(240), height: PX.px(180) },
  emptyText: { fontSize: 13, color: Color.minWordColor, marginTop: PX.px(16) },
  only: { textAlign: 'center', fontSize: 12, color: Color.smallPrintColor, paddingVertical: PX.px(24) },
});
