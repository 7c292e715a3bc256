import { settleReply } from '@core/api/qivApi';
import { NavigationService } from '@core/navigation/NavigationService';
import type { TeamChatInfo, TeamChatQuery } from '@core/services/types/IMTypes';
import { IMApi } from '@core/services/IMApi';
import { NIM, type TeamMember } from '@core/services/im';
import { phoneNuberConvert } from '@core/util/UserTools';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The patient's label in the team: name(masked phone) when the name is known, else the user's name. */
export function patientLabel(
  info: Pick<TeamChatInfo, 'patient_name' | 'patient_phone' | 'user_name'>,
): string {
  if (info.patient_name) return `${info.patient_name}(${phoneNuberConvert(text(info.patient_phone))})`;
  return text(info.user_name);
}

/** The team's members: the patient first, then the doctor. */
export function teamMembersOf(info: TeamChatInfo): TeamMember[] {
  return [
    {
      avatar: text(info.user_avatar),
      nick: patientLabel(info),
      im_id: text(info.user_im_id),
      role: 'patient',
    },
    {
      avatar: text(info.doctor_avatar),
      nick: text(info.doctor_name),
      im_id: text(info.doctor_im_id),
      role: 'doctor',
    },
  ];
}

/**
 * Opens the group chat of a consultation order from outside the home list: the team record, the
 * two users and the members (the chat takes its title from the patient's label), then the chat.
 * A failed request opens nothing; the HTTP client has said what there is to say.
 */
async function gotoChatPrevInfo(params: TeamChatQuery): Promise<void> {
  const settled = await settleReply(() => IMApi.getTeamChatInfoNew(params));
  if ('error' in settled) return;
  const info = settled.data;
  NIM.setUserInfo(text(info.doctor_im_id), text(info.doctor_name), text(info.doctor_avatar));
  NIM.setUserInfo(text(info.user_im_id), text(info.user_name), text(info.user_avatar));
  NIM.setTeamMembers(text(info.team_id), teamMembersOf(info));
  NavigationService.navigate('ChatPage', {
    sessionId: `team-${text(info.team_id)}`,
    order_id: info.order_id,
  });
}

export const TeamChatLauncher = { gotoChatPrevInfo };
