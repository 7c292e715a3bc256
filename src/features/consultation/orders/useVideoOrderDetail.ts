/*
 * Drives the video order screen: it loads the order, asks for the time window in which the call
 * may start, and sends the start the doctor picks. A detail of status 1 or 2 triggers the window
 * request, and the window in turn gates the picker. A confirmed start refetches the detail, which
 * brings the new status to the screen and can set off the window request again. Entering the call
 * is a plain function outside the hook, so it can run with a given platform name.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getCurrentScreen } from '@core/navigation/currentScreen';
import { notifyFailure } from '@core/api/failure';
import { useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { Id } from '@core/services/types/CommonTypes';
import type { VideoOrderDetail } from '@core/services/types/OrderTypes';
import { Dialog } from '@core/ui/Dialog';
import type { ImageViewerHandle } from '@core/ui/ImageViewer';
import { onEventWithMap } from '@core/util/Analytics';
import { Host } from '@platform/host';

import { useConfirmVideoStartMutation, useVideoConfirmWindowMutation, useVideoOrderDetailQuery } from './api';
import { CALL_NOTICE, callRequest, startTimeText, windowMoment } from './videoRules';

const FAILED = '加载失败，请稍后重试';
const event = (name: string) => onEventWithMap(name, { page_name: getCurrentScreen() });

export interface ConfirmWindow {
  start: Date;
  end: Date;
}

/** Hands the order over to the host's call screen; on Android after the permission notice. */
export function enterVideoCall(detail: VideoOrderDetail, os: string = Platform.OS): void {
  // Status 1 is the one value that lets a call in; others return before the event is sent or a
  // dialog shown.
  if (detail.video_status !== 1) return;
  const enter = () => {
    event('video_consultation_click');
    // With no such host module the optional call does nothing, though the event has already gone
    // out.
    Host.QivBridgeManage?.routerPage(callRequest(detail.order_no));
  };
  // On Android the call screen waits for the notice's button; elsewhere it opens within the same
  // press.
  if (os === 'android')
    Dialog.show({ message: CALL_NOTICE, buttons: [{ text: '我知道了', onPress: enter }] });
  else enter();
}

/**
 * The video order, its confirmation window (asked after a detail of status 1 or 2) and the
 * actions of its screen. The picker opens only on a loaded window.
 */
export function useVideoOrderDetail(id: Id) {
  const detailQuery = useVideoOrderDetailQuery(id);
  const detail = detailQuery.data;
  const [windowTrigger] = useVideoConfirmWindowMutation();
  const [askWindow, { busy: askingWindow }] = useSubmit(windowTrigger);
  const [confirmTrigger] = useConfirmVideoStartMutation();
  const [confirmStart] = useSubmit(confirmTrigger);
  const [window, setWindow] = useState<ConfirmWindow | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const viewer = useRef<ImageViewerHandle>(null);

  const loadWindow = useCallback(async (): Promise<ConfirmWindow | null> => {
    const outcome = await askWindow(id);
    // Just a failure is announced; other outcomes short of done end quietly with null.
    if (outcome.status === 'failed') notifyFailure(outcome.failure, FAILED);
    if (outcome.status !== 'done') return null;
    const start = windowMoment(outcome.data.start_date_time);
    const end = windowMoment(outcome.data.end_date_time);
    // Both ends must parse. If one does not, null is returned and the window already in state
    // stays.
    if (!start || !end) return null;
    const loaded = { start, end };
    setWindow(loaded);
    return loaded;
  }, [askWindow, id]);

  // Each detail of status 1 or 2 (the first and every reload) asks for the window afresh.
  useEffect(() => {
    // The result is ignored here because loadWindow stores it in state itself; the picker is not
    // opened by this request.
    if (detail && (detail.order_status === 1 || detail.order_status === 2)) void loadWindow();
  }, [detail, loadWindow]);

  // Leaving out a running fetch turns this false during a retry, so a second failure flips it back
  // to true and is announced again.
  const detailFailed = detailQuery.isError && !detailQuery.isFetching;
  useEffect(() => {
    if (detailFailed) notifyFailure(detailQuery.error, FAILED);
  }, [detailFailed, detailQuery.error]);

  const openPicker = useCallback(async () => {
    if (window) {
      setPickerOpen(true);
      return;
    }
    // A press while the window is being asked is dropped, not queued: the picker does not open by
    // itself when that reply lands.
    if (askingWindow) return;
    // The returned window is tested rather than the state, since this closure still holds the old
    // null after setWindow.
    if (await loadWindow()) setPickerOpen(true);
  }, [window, askingWindow, loadWindow]);

  const onConfirmPress = useCallback(() => {
    event('consultation_confirm');
    void openPicker();
  }, [openPicker]);

  const onPicked = useCallback(
    async (chosen: Date) => {
      const start = startTimeText(chosen);
      // The request is started first and awaited after the event, so the event is sent whether or
      // not the confirmation succeeds.
      const sent = confirmStart({ id, start });
      event('re_consultation_confirm');
      const outcome = await sent;
      // The refetched detail carries the new status and start time; nothing is patched locally.
      if (outcome.status === 'done') void detailQuery.refetch();
      else if (outcome.status === 'failed') notifyFailure(outcome.failure, '确认失败，请稍后重试');
    },
    [confirmStart, id, detailQuery],
  );

  const onRefundPress = useCallback(() => {
    event('discharge_order_click');
    NavigationService.navigate('CancelDiagnosis', {
      orderId: id,
      type: 'video',
      status: detail?.order_status,
    });
  }, [id, detail?.order_status]);

  const openPhotos = useCallback(() => {
    event('image_disease_click');
    // The index is set before the viewer is shown, so it opens on the first photo even after an
    // earlier visit ended on another.
    viewer.current?.setIndex(0);
    viewer.current?.setValue(true);
  }, []);

  const openSheet = useCallback(() => {
    event('prescription_detail_click');
    NavigationService.navigate('PrescriptionNote', { prescription_id: detail?.prescription_id ?? null });
  }, [detail?.prescription_id]);

  const enterCall = useCallback(() => {
    if (detail) enterVideoCall(detail);
  }, [detail]);

  return {
    detail,
    loadedAt: detailQuery.fulfilledTimeStamp,
    failed: !detail && detailFailed,
    reload: () => void detailQuery.refetch(),
    window,
    pickerOpen,
    closePicker: () => setPickerOpen(false),
    onConfirmPress,
    // Changing the time shares the picker path with confirming but sends no event of its own.
    onChangePress: () => void openPicker(),
    onPicked,
    onRefundPress,
    openPhotos,
    openSheet,
    enterCall,
    viewer,
  };
}
