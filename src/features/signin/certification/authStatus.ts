import type { ImageSourcePropType } from 'react-native';

import { Images } from '@core/ui/Images';

/** One item's state as the server words it. */
export interface AuthStatusItem {
  result?: string;
  /** 0 to 3, picks the colour. */
  result_id?: number;
  fail_reason?: string;
}

/** The doctor's certification state as the representative's page reads it. */
export interface DoctorAuthRecord {
  authentication?: number;
  register_date?: string;
  identity?: string;
  isMed: boolean;
  [item: string]: unknown;
}

const ORDINARY = new Set(['med', 'vzr', 'quenda']);

/** The reply with `isMed`: an ordinary doctor's identity; programme identities and none are not. */
export function withIsMed(data: Record<string, unknown>): DoctorAuthRecord {
  return { ...data, isMed: ORDINARY.has(String(data.identity ?? '')) };
}

const BANNERS: Readonly<Record<number, ImageSourcePropType>> = {
  0: Images.home.shenhe1,
  1: Images.home.shenhe4,
  2: Images.home.shenhe3,
  3: Images.home.shenhe2,
};

export function bannerOf(authentication: unknown): ImageSourcePropType | undefined {
  return typeof authentication === 'number' ? BANNERS[authentication] : undefined;
}

const RED = '#F16765';
const GREY = '#696E7E';
const BLUE = '#40A6FF';

/** The colour of a row's value; none means the default text colour. */
export function valueColour(personal: boolean, resultId: unknown): string | undefined {
  if (resultId === 0) return RED;
  if (resultId === 1) return personal ? GREY : BLUE;
  if (personal) return undefined;
  if (resultId === 2) return GREY;
  if (resultId === 3) return RED;
  return undefined;
}

export interface StatusRow {
  title: string;
  field: string;
  empty: string;
  personal?: boolean;
}

/** The rows shown, in order: ordinary doctors see the signature and certificates, the others the proof. */
export function statusRows(isMed: boolean): StatusRow[] {
  const rows: (StatusRow & { when: 'all' | 'med' | 'other' })[] = [
    { title: '个人资料', field: 'personal_data', empty: '未填写', personal: true, when: 'all' },
    { title: '电子签名', field: 'signature', empty: '未设置', when: 'med' },
    { title: '身份证', field: 'id_card_attestation', empty: '未上传', when: 'all' },
    { title: '医师资格证', field: 'qualification_attestation', empty: '未上传', when: 'med' },
    { title: '执业医师证', field: 'practitioner_attestation', empty: '未上传', when: 'med' },
    { title: '职称证', field: 'title_attestation', empty: '未上传', when: 'med' },
    { title: '辅助证明', field: 'proof_attestation', empty: '未上传', when: 'other' },
  ];
  return rows
    .filter((row) => row.when === 'all' || (row.when === 'med') === isMed)
    .map(({ when: _when, ...row }) => row);
}
