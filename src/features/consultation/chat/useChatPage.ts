import { getCurrentScreen } from '@core/navigation/currentScreen';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { NavigationService } from '@core/navigation/NavigationService';
import type { Id } from '@core/services/types/CommonTypes';
import { ImUtils, NIM } from '@core/services/im';
import { type RootState, useAppSelector, useAppStore } from '@core/state';
import { onEventWithMap } from '@core/util/Analytics';
import { ORDER_STATUS_WEN_ZHEN } from '@core/util/Constants';
import { Toast } from '@core/util/Toast';
import { isDoctor } from '@core/util/UserTools';
import { system } from '@platform/system';

import { useChatOrderStatusQuery, useChatTeamInfoQuery } from './chatApi';
import type { ChatHandlers } from './ChatEntry';
import { splitSessionId, type PrescriptionCardContent } from './messageRules';

/** The title of a conversation, computed once when it opens. */
export function chatTitle(im: RootState['IMState'], sessionId: string): string {
  const { scene, to } = splitSessionId(sessionId);
  if (scene === 'team') return ImUtils.getTeamName(im.teamMembers[to] ?? [], true) ?? '';
  if (sessionId.startsWith('p2p-')) {
    const peer = im.userInfos[to];
    return peer ? (ImUtils.getFriendAlias(peer) ?? '') : '';
  }
  return sessionId;
}

/** What the bottom of the chat holds for a status record. */
export type ChatBottom = 'acceptBar' | 'input' | 'none';

export function bottomOf(status: { status: number } | null | undefined, acceptBarShown: boolean): ChatBottom {
  if (acceptBarShown) return 'acceptBar';
  if (status && status.status < 3) return 'input';
  return 'none';
}

/**
 * The conversation of one consultation order: the open conversation and its history, the order's
 * status and team record, the title, and the hand-overs to the prescription form, the sheet and
 * the quick replies.
 */
export function useChatPage(sessionId: string, orderId: Id | '' | undefined) {
  const navigation = useNavigation();
  const { scene, to } = useMemo(() => splitSessionId(sessionId), [sessionId]);
  const store = useAppStore();
  const [title] = useState(() => chatTitle(store.getState().IMState, sessionId));
  const doctor = useAppSelector((state) => isDoctor(state.userState.userInfo));
  const hasOrder = orderId !== undefined && orderId !== null && orderId !== '';
  const orderKey = hasOrder ? orderId : 0;
  const statusQuery = useChatOrderStatusQuery(orderKey, { skip: !hasOrder });
  const teamQuery = useChatTeamInfoQuery(orderKey, { skip: !hasOrder });
  // The status reply that was shown when the order was accepted: the accept bar stays hidden
  // until a later reply says otherwise.
  const [acceptedAt, setAcceptedAt] = useState<number | undefined>(undefined);
  const statusAt = statusQuery.fulfilledTimeStamp;
  const latestStatusAt = useRef(statusAt);
  latestStatusAt.current = statusAt;
  const setAccepted = useCallback(() => setAcceptedAt(latestStatusAt.current ?? 0), []);
  const openedAt = useRef(Date.now());

  useEffect(() => {
    openedAt.current = Date.now();
    NIM.setCurrentSession(sessionId);
    NIM.getHistoryMsgs(sessionId, true, { scene, to });
    if (!hasOrder) Toast.info('获取订单失败');
    return () => NIM.resetCurrSession();
    // The conversation is opened once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The leave event: the seconds spent in the chat, sent by the header's back and the back key. */
  const sendLeaveEvent = useCallback(() => {
    const duration = ((Date.now() - openedAt.current) / 1000).toFixed(2);
    onEventWithMap('prescription_send', { page_name: getCurrentScreen(), duration });
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The back key's own step follows: the listener only tells of the leave.
      const back = system.onHardwareBack(() => {
        sendLeaveEvent();
        return false;
      });
      return () => back.remove();
    }, [sendLeaveEvent]),
  );

  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // A failed request keeps the last record; a reply without data empties it.
  const status = statusQuery.data ?? null;
  const teamInfo = teamQuery.data ?? null;
  const acceptBarShown = status?.status === 1 && acceptedAt !== (statusAt ?? 0);
  const bannerStart =
    status === null
      ? undefined
      : ORDER_STATUS_WEN_ZHEN[status.status] === '待接诊'
        ? status.pass_time
        : status.remain_time;

  const onPressPrescription = useCallback(() => {
    if (!teamInfo || !hasOrder || !scene || !to) return;
    NavigationService.navigate('FillMedical', {
      orderNo: teamInfo.order_no,
      orderId,
      submitSuccessCallBack: (cardOrderId: unknown, preId: unknown, isEqb?: unknown) => {
        if (preId !== undefined && preId !== null && preId !== '') {
          NIM.sendCustomMsg({ scene, to, content: { orderId: cardOrderId, preId, is_eqb: isEqb ?? false } });
        }
        NavigationService.goBack();
      },
    });
  }, [teamInfo, hasOrder, orderId, scene, to]);

  const onPressQuickReply = useCallback((fill: (text?: string) => void) => {
    NavigationService.navigate('QuickReplyPage', { callback: (text: string) => fill(text) });
  }, []);

  const [viewerImages, setViewerImages] = useState<string[]>([]);
  const viewerRequest = useRef(0);
  const [viewerOpen, setViewerOpen] = useState(0);
  const handlers: ChatHandlers = useMemo(
    () => ({
      onPicture: (url: string) => {
        setViewerImages([url]);
        viewerRequest.current += 1;
        setViewerOpen(viewerRequest.current);
      },
      onCard: (content: PrescriptionCardContent) => {
        onEventWithMap('prescription_click', { page_name: getCurrentScreen() });
        NavigationService.navigate('PrescriptionNote', {
          prescription_id: content.preId,
          orderId: content.orderId,
        });
      },
    }),
    [],
  );

  return {
    scene,
    to,
    isDoctor: doctor,
    status,
    bannerStart,
    /** When the last status reply came: each one starts the banner's count again. */
    statusAt,
    teamInfo,
    bottom: bottomOf(status, acceptBarShown),
    refreshStatus: statusQuery.refetch,
    refreshTeam: teamQuery.refetch,
    setAccepted,
    sendLeaveEvent,
    onPressPrescription,
    onPressQuickReply,
    handlers,
    viewerImages,
    viewerOpen,
  };
}
