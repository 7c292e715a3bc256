import type { Id } from '@core/services/types/CommonTypes';
import type { DaibiaoInfo } from '@core/services/types/MineTypes';
import { isDoctor } from '@core/util/UserTools';

/** What a card shows and shares of its owner. */
export interface CardOwner {
  id: Id;
  role?: string;
  name?: string;
  /** Absent or null: the default picture; an empty text is passed on as it is. */
  avatar?: string | null;
  department_name?: string;
  title?: string;
  qrcode?: string;
  authentication?: number;
}

/** A representative's card for one doctor identity: the binding page, its title, its QR picture. */
export interface IdentityCard {
  url: string;
  title: string;
  code: string;
}

type QrField =
  'medicine_qrcode' | 'qrcode' | 'quenda_qrcode' | 'proj_qrcode' | 'proj_vzr_qrcode' | 'proj_quenda_qrcode';

const BIND_DRUG = '#/pages/deputation-bind-drug/deputation-bind-drug?identity=';
const BIND = '#/pages/deputation-bind/deputation-bind?identity=';

const IDENTITIES: Record<string, { title: string; path: string; field: QrField }> = {
  med: { title: '复诊购药', path: `${BIND_DRUG}med&rId=`, field: 'medicine_qrcode' },
  vzr: { title: '复诊购药（含Bexilo项目）', path: `${BIND}vzr&rId=`, field: 'qrcode' },
  quenda: { title: '复诊购药（含Quenda计划）', path: `${BIND_DRUG}quenda&rId=`, field: 'quenda_qrcode' },
  proj: { title: '项目研究', path: `${BIND_DRUG}proj&rId=`, field: 'proj_qrcode' },
  projVzr: { title: '项目研究（含Bexilo项目）', path: `${BIND}projVzr&rId=`, field: 'proj_vzr_qrcode' },
  projQuenda: {
    title: '项目研究（含Quenda计划）',
    path: `${BIND_DRUG}projQuenda&rId=`,
    field: 'proj_quenda_qrcode',
  },
};

const EMPTY_CARD: IdentityCard = { url: '', title: '', code: '' };

/** The identity card of a code; an unknown code (or none) gives an empty card and reads nothing. */
export function getIdentityCard(
  code: string | undefined,
  owner: Pick<CardOwner, 'id'> | null | undefined,
  data: DaibiaoInfo | undefined,
  shareUrl: string,
): IdentityCard {
  const identity = code !== undefined && Object.hasOwn(IDENTITIES, code) ? IDENTITIES[code] : undefined;
  if (!identity) return EMPTY_CARD;
  return {
    url: `${shareUrl}${identity.path}${String(owner?.id ?? '')}`,
    title: identity.title,
    code: data?.[identity.field] ?? '',
  };
}

/** The card's owner: the followed doctor handed over, else the signed-in user. */
export const cardOwner = (doctorData: CardOwner | undefined, signedIn: CardOwner | null | undefined) =>
  doctorData ?? signedIn ?? null;

/** A doctor's card shows its QR picture and shares only once the doctor is certified. */
export const isCertified = (owner: CardOwner | null) => Number(owner?.authentication) === 1;

/** Whether the share row shows: a certified doctor, or any other owner. */
export const showsShareRow = (owner: CardOwner | null) => !isDoctor(owner) || isCertified(owner);

/** The name line under the avatar: a doctor's with department and title. */
export const ownerLine = (owner: CardOwner | null) =>
  isDoctor(owner)
    ? [owner?.name, owner?.department_name, owner?.title].map((part) => part ?? '').join(' ')
    : (owner?.name ?? '');

export interface CardShare {
  link: string;
  title: string;
  thumbImageUrl: string;
  description: string;
}

/**
 * What a share carries. A missing avatar (absent or null) shares the default thumbnail; an empty
 * one is passed as it is.
 */
export function cardShare(
  owner: CardOwner | null,
  identity: IdentityCard,
  typeGiven: boolean,
  shareUrl: string,
  defaultThumbnail: string,
): CardShare {
  const doctor = isDoctor(owner);
  const name = owner?.name ?? '';
  const role = doctor ? 'platform_doctor' : 'medical_represent';
  const link = doctor
    ? `${shareUrl}#/pages/doctor-page/doctor-page?userId=${String(owner?.id ?? '')}&role=${role}`
    : identity.url;
  const prefix = typeGiven ? identity.title : '';
  const avatar = owner?.avatar;
  return {
    link,
    title: `${prefix}${name}${doctor ? '医生名片' : '名片'}`,
    thumbImageUrl: avatar === undefined || avatar === null ? defaultThumbnail : avatar,
    description: `${name}${doctor ? '医生正在Qiv开展问诊服务，可扫码绑定联系医生' : '推荐您加入Qiv'}`,
  };
}
