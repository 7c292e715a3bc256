import { useCallback, useRef } from 'react';

import { useSubmit } from '@core/api/hooks';
import { NavigationService } from '@core/navigation/NavigationService';
import type { ChatPeerInfo } from '@core/services/types/MineTypes';
import type { ConsultOrderDetail } from '@core/services/types/OrderTypes';
import { NIM } from '@core/services/im';

import { useChatPeerMutation } from './api';
import { TeamChatLauncher } from './TeamChatLauncher';

/** The peer's display name: the patient with the account holder in brackets, or the holder alone. */
export function peerName(peer: ChatPeerInfo): string {
  const name = peer.name ?? '';
  return peer.patient_name ? `${peer.patient_name}(${name})` : name;
}

/**
 * Opens an order's conversation: its group chat when it has a team, else the one-to-one chat
 * with the patient's account, named by the service's card.
 */
export function useOpenConversation(detail: ConsultOrderDetail | undefined) {
  const [trigger] = useChatPeerMutation();
  const [askPeer] = useSubmit(trigger);
  const launching = useRef(false);
  return useCallback(async () => {
    if (!detail) return;
    if (detail.team_id) {
      // A second tap while the team record is on its way opens nothing more.
      if (launching.current) return;
      launching.current = true;
      await TeamChatLauncher.gotoChatPrevInfo({ order_no: detail.order_no }).finally(() => {
        launching.current = false;
      });
      return;
    }
    const imId = String(detail.im_id ?? '');
    const outcome = await askPeer({ im_id: imId, order_id: detail.order_id });
    if (outcome.status !== 'done') return;
    NIM.setUserInfo(imId, peerName(outcome.data), outcome.data.avatar ?? '');
    NavigationService.navigate('ChatPage', { sessionId: `p2p-${imId}`, order_id: detail.order_id });
  }, [detail, askPeer]);
}
