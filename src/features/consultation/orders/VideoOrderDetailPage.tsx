/*
 * Shows one video order and lets the doctor act on it. `useVideoOrderDetail` holds the loaded
 * detail, the picker state and the handlers; the page hands these to the sections, the bottom bar,
 * the time picker and the image viewer. Until a detail exists, the loading or error view takes
 * their place.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenPropsOf } from '@core/navigation/routeParams';
import type { VideoOrderDetail } from '@core/services/types/OrderTypes';
import { ErrorComponent, LoadingComponent } from '@core/ui/CommonWidgets';
import { CountDownText } from '@core/ui/CountDownText';
import { DateTimePickerModal } from '@core/ui/DateTimePickerModal';
import { ImageViewer } from '@core/ui/ImageViewer';
import { AppScrollView, AppText, AppTouchable } from '@core/ui/primitives';
import { ScrollFadeHeader } from '@core/ui/ScrollFadeHeader';
import { Color, PX } from '@core/ui/Theme';
import { VIDEO_ORDER_STATUS_TEXT } from '@core/util/Constants';
import type { PlatformDrug } from '@features/prescribing';

import { DrugRows, orderDetailStyles, OrderFacts } from './OrderDetail';
import { OrderInfoRow, OrderInfoSection } from './OrderInfoSection';
import { StatusBlock } from './OrderStatusHeader';
import { drugSectionTitle } from './sectionRules';
import { patientLine } from './useOrderDetail';
import { useVideoOrderDetail } from './useVideoOrderDetail';
import { VideoCallSection } from './VideoCallSection';
import { VideoOrderBar } from './VideoOrderBar';
import { optionalConsultRows, videoTip } from './videoRules';

/** `loadedAt` tells the loads apart: every load starts the countdown afresh, also at the same value. */
function VideoStatusBlock({ detail, loadedAt }: { detail: VideoOrderDetail; loadedAt?: number }) {
  // Without a tip the block gets null and draws no second line. The countdown is compared with
  // undefined rather than tested for truth, so a countdown of 0 is still mounted.
  const tip = videoTip(detail);
  return (
    <StatusBlock
      status={VIDEO_ORDER_STATUS_TEXT[detail.order_status] ?? ''}
      tip={
        tip ? (
          <>
            {tip.text}
            {tip.countdown !== undefined ? (
              <CountDownText key={loadedAt} initTime={tip.countdown} testID="videoDetail.status.countdown" />
            ) : null}
          </>
        ) : null
      }
      testID="videoDetail.status"
    />
  );
}

/**
 * The patient, the complaint, the optional rows and the link to the photos. The photos open in the
 * page's `ImageViewer`, so a press only calls `onPhotos`.
 */
function ConsultSection({ detail, onPhotos }: { detail: VideoOrderDetail; onPhotos: () => void }) {
  // An order without patient data still draws its row: `patientLine` then receives blank fields
  // instead of failing on a missing object.
  const patient = detail.patient_data ?? { name: '', sex: '', age: '' };
  // Also false when `report` is not an array, so the link never appears without at least one
  // picture behind it.
  const photos = Array.isArray(detail.report) && detail.report.length > 0;
  return (
    <OrderInfoSection title="问诊详情" testID="videoDetail.consult">
      <OrderInfoRow
        title="就诊人"
        infoText={patientLine({ patient_name: patient.name, sex: patient.sex, age: patient.age })}
      />
      <OrderInfoRow title="主诉" infoText={String(detail.content ?? '')} />
      {optionalConsultRows(detail).map((row) => (
        <OrderInfoRow key={row.title} title={row.title} infoText={row.value} />
      ))}
      {photos ? (
        <OrderInfoRow
          title="病情照片"
          infoText={
            <AppTouchable style={styles.photoLink} onPress={onPhotos} testID="videoDetail.photos">
              <AppText style={styles.photoText}>点击查看</AppText>
              <AppText style={styles.photoText}>{' >'}</AppText>
            </AppTouchable>
          }
        />
      ) : null}
    </OrderInfoSection>
  );
}

/** The doctor's view of one video consultation order, where its start time is confirmed. */
export default function VideoOrderDetailPage({ route }: ScreenPropsOf<'VideoOrderDetailPage'>) {
  // The page keeps no state of its own. `view.viewer` is the ref through which the hook can reach
  // the `ImageViewer` mounted below.
  const view = useVideoOrderDetail(route.params.id);
  const { detail } = view;
  // Anything but an array counts as no drugs, and the whole drug section is then left out, title
  // included.
  const drugs = Array.isArray(detail?.drugs) ? (detail.drugs as PlatformDrug[]) : [];
  // The picker is mounted for these two statuses and only once `view.window` is there, since its
  // limits come from it; `pickerOpen` then shows or hides it. The window's start serves as both
  // the earliest and the preselected time. While `detail` is undefined both comparisons are false.
  const pickable = detail?.order_status === 1 || detail?.order_status === 2;
  // `detail` is tested before `failed`, so a detail that is present stays on screen even when a
  // later load fails. The header stands outside that choice and is drawn in the loading and error
  // states too; it comes last, over the status block, whose top padding includes the bar's height.
  return (
    <View style={orderDetailStyles.page} testID="videoDetail">
      {detail ? (
        <>
          <AppScrollView style={orderDetailStyles.scroll} contentContainerStyle={styles.content}>
            <VideoStatusBlock detail={detail} loadedAt={view.loadedAt} />
            <VideoCallSection detail={detail} onEnter={view.enterCall} />
            <ConsultSection detail={detail} onPhotos={view.openPhotos} />
            {drugs.length > 0 ? (
              <OrderInfoSection
                title={drugSectionTitle(detail.is_eqb)}
                extras={{ badge: detail.source === 'quenda', link: detail.is_eqb ? 'sheet' : null }}
                onTitlePress={view.openSheet}
                testID="videoDetail.drugs"
              >
                <DrugRows drugs={drugs} testID="videoDetail.drugs.row" />
              </OrderInfoSection>
            ) : null}
            <OrderFacts detail={detail} orderType={detail.order_type} testID="videoDetail.order" />
          </AppScrollView>
          <VideoOrderBar
            status={detail.order_status}
            onRefund={view.onRefundPress}
            onConfirm={view.onConfirmPress}
            onChange={view.onChangePress}
          />
          {pickable && view.window ? (
            <DateTimePickerModal
              isVisible={view.pickerOpen}
              min={view.window.start}
              max={view.window.end}
              value={view.window.start}
              title="选择开始时间"
              onConfirm={(chosen) => void view.onPicked(chosen)}
              onCancel={view.closePicker}
              testID="videoDetail.picker"
            />
          ) : null}
          <ImageViewer ref={view.viewer} images={detail.report ?? []} />
        </>
      ) : (
        <View style={orderDetailStyles.fill}>
          {view.failed ? <ErrorComponent onButtonPress={view.reload} /> : <LoadingComponent />}
        </View>
      )}
      <ScrollFadeHeader title="订单详情" defaultBgColor={Color.theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: PX.px(200) },
  photoLink: { flexDirection: 'row', alignItems: 'center' },
  photoText: { fontSize: PX.px(28), lineHeight: PX.px(40), color: Color.theme },
});
