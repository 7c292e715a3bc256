import type { RootStackParamList } from '@core/navigation/routeParams';
import type { Id } from '@core/services/types/CommonTypes';
import type { NewsItem } from '@core/services/types/MsgTypes';

/** The doctor's categories in card order: type, count entry, analytics event. */
export const NEWS_CARDS = [
  { newsType: 1, entry: 'announce', event: 'announcement_message_click' },
  { newsType: 2, entry: 'ro_news', event: 'ImageTextConsultation_message_click' },
  { newsType: 6, entry: 'video_news', event: 'VideoConsultation_message_click' },
  { newsType: 4, entry: 'wallet_news', event: 'myWallet_message_click' },
  { newsType: 3, entry: 'spo_news', event: 'BXL_package_message_click' },
] as const;

type TargetRoute =
  | 'PatientPage'
  | 'InquirySetting'
  | 'UploadPhotos'
  | 'CaseCollectionPage'
  | 'OrderDetail'
  | 'VideoOrderDetailPage'
  | 'TransactionDetails'
  | 'PatientInfo'
  | 'QivWebView';

/** What a tapped news item does. */
export type NewsAction =
  | { [K in TargetRoute]: { type: 'open'; route: K; params: RootStackParamList[K] } }[TargetRoute]
  /** Look the programme-1 patient up, then open the patient's case record. */
  | { type: 'caseRecord'; patientId: Id }
  /** Apply to join the consultation's group chat. */
  | { type: 'join'; announceId: Id }
  /** Open the consultation's group chat. */
  | { type: 'chat'; orderId?: Id }
  | { type: 'none' };

const NONE: NewsAction = { type: 'none' };

const present = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A web page is opened only for an address of the web; an empty or other address opens nothing. */
export function webPage(url: unknown, title: string | undefined): NewsAction {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim())) return NONE;
  return { type: 'open', route: 'QivWebView', params: title === undefined ? { url } : { url, title } };
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** An announcement: the in-app page names first, then the case-collection titles, then the web page. */
function announcementAction(item: NewsItem, userId: Id | undefined): NewsAction {
  switch (item.news_url) {
    case '患者详情页':
      return present(item.direct_id)
        ? { type: 'open', route: 'PatientPage', params: { user_id: item.direct_id, patient_id: null } }
        : NONE;
    case '问诊设置页':
      return { type: 'open', route: 'InquirySetting', params: undefined };
    case '医生认证页':
      return { type: 'open', route: 'UploadPhotos', params: { backType: 'mine' } };
  }
  const project = (docId: Id | undefined): NewsAction =>
    present(item.direct_id)
      ? {
          type: 'open',
          route: 'CaseCollectionPage',
          params: { id: Number(item.direct_id), assignmentId: item.team_id, docId, nurseId: null },
        }
      : NONE;
  switch (item.title) {
    case 'Ferolin病历收集':
      return present(item.patient_id) ? { type: 'caseRecord', patientId: item.patient_id } : NONE;
    case 'Venzora病例收集':
      return project(item.vzr_doctor_id);
    case 'Tolmira病例收集':
      return project(userId);
  }
  return webPage(item.news_url, textOf(item.title));
}

/** A tap on an item of the doctor's list of one news type; a type outside the table does nothing. */
export function doctorNewsAction(newsType: number, item: NewsItem, userId?: Id): NewsAction {
  const id = item.ro_id;
  switch (newsType) {
    case 1:
      return announcementAction(item, userId);
    case 2:
      return present(id) ? { type: 'open', route: 'OrderDetail', params: { id } } : NONE;
    case 6:
      return present(id) ? { type: 'open', route: 'VideoOrderDetailPage', params: { id } } : NONE;
    case 4:
      return present(id) ? { type: 'open', route: 'TransactionDetails', params: { id } } : NONE;
    case 3:
      return {
        type: 'open',
        route: 'PatientInfo',
        params: { uid: item.patient_id, spo_id: item.spo_id, showBtn: item.result === 0 },
      };
  }
  return NONE;
}

export const PACK_DROPPED = '服务包脱落';

/** The action of a representative's item (also of a user of another role): its text, state and tap. */
export function representNewsRow(
  item: NewsItem,
  isRepresentative: boolean,
): { text?: string; disabled: boolean; action: NewsAction } {
  const kinds = item.kinds;
  if (kinds === undefined || kinds === null || kinds === 0 || (kinds as unknown) === '') {
    if (isRepresentative && item.title === PACK_DROPPED) return { disabled: false, action: NONE };
    return { text: '查看详情', disabled: false, action: webPage(item.news_url, textOf(item.title) ?? '') };
  }
  if (kinds === 1) {
    const applied = Number(item.send_status ?? 0) >= 1;
    const action: NewsAction =
      present(item.team_id) && present(item.announce_id)
        ? { type: 'join', announceId: item.announce_id }
        : NONE;
    return { text: '点击申请', disabled: applied, action };
  }
  if (kinds === 2) {
    const action: NewsAction = present(item.team_id) ? { type: 'chat', orderId: item.order_id } : NONE;
    return { text: '进入聊天通道', disabled: false, action };
  }
  return { disabled: false, action: NONE };
}

/** The action of a nurse's item: always "查看详情", greyed once a kind-1 item was applied for. */
export function nurseNewsRow(item: NewsItem): { text: string; disabled: boolean; action: NewsAction } {
  return {
    text: '查看详情',
    disabled: item.kinds === 1 && Number(item.send_status ?? 0) >= 1,
    action: present(item.patient_id) ? { type: 'caseRecord', patientId: item.patient_id } : NONE,
  };
}

/** After a successful application: every row of the same news shows it applied. */
export function markApplied(rows: readonly NewsItem[], announceId: Id): NewsItem[] {
  return rows.map((row) =>
    String(row.announce_id) === String(announceId) ? { ...row, send_status: 1 } : row,
  );
}
