/** What a section shows right of its title, from the record it is given. */
export interface SectionExtras {
  badge: boolean;
  link: 'sheet' | 'chat' | null;
}

export interface SectionInfo {
  status?: unknown;
  is_eqb?: unknown;
  source?: unknown;
}

export const DRUG_TITLES = { prescription: '处方信息', recommendation: '推荐用药' } as const;

export const drugSectionTitle = (isEqb: unknown) =>
  isEqb ? DRUG_TITLES.prescription : DRUG_TITLES.recommendation;

/**
 * The badge stands by a drug title of a quenda order; "查看电子处方笺" by the drug section of an
 * e-prescription in status 2 or 3; "查看对话记录" by the consultation section of a finished order.
 */
export function sectionExtras(
  info: SectionInfo | null | undefined,
  title: string,
  show: boolean,
): SectionExtras {
  if (!info) return { badge: false, link: null };
  const drugTitle = title === DRUG_TITLES.prescription || title === DRUG_TITLES.recommendation;
  const status = Number(info.status);
  let link: SectionExtras['link'] = null;
  if (!show && (status === 2 || status === 3) && info.is_eqb) link = 'sheet';
  else if (show && status === 3) link = 'chat';
  return { badge: drugTitle && info.source === 'quenda', link };
}

export const SECTION_LINK_TEXT = { sheet: '查看电子处方笺', chat: '查看对话记录' } as const;
