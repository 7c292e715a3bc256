import { type Page, readPage } from '@core/api/qivApi';
import type { ApiResponse } from '@core/services/NetFetch';
import { sameId } from '@core/state';

import type { DrugId, PlatformDrug } from './drug';

/** A price as the programme's cards show it: two decimals, or "-.--" when there is none. */
export function priceText(price: unknown): string {
  if (price === undefined || price === null || price === '') return '-.--';
  const value = Number(price);
  return Number.isFinite(value) ? value.toFixed(2) : '-.--';
}

/** The price text split at its point: the whole part, drawn larger, and the decimals. */
export function pricePieces(text: string): [whole: string, decimals: string] {
  const at = text.indexOf('.');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 1)];
}

/**
 * The programme lists' reading: the common one, with every price rewritten as its text, and
 * whether the draft holds the basic medication (`is_basic`) when the reply carries drugs.
 */
export function readProgrammePage(reply: ApiResponse<unknown>): Page<PlatformDrug> & { isBasic?: boolean } {
  const page = readPage<PlatformDrug>(reply);
  const rows = withPriceTexts(page.rows);
  if (reply.data === undefined || reply.data === null) return { ...page, rows };
  return { ...page, rows, isBasic: reply.is_basic === true || reply.is_basic === 1 };
}

/** The programme lists' rows with every price rewritten as its text. */
export function withPriceTexts(rows: PlatformDrug[]): PlatformDrug[] {
  return rows.map((drug) => ({ ...drug, price: priceText(drug.price) }));
}

export type RatingPicture = 'full' | 'half';

// No rating draws more pictures than this, whatever the server sends.
const MOST_PICTURES = 10;

/**
 * The pictures of a recommendation index r: one per position n from 0 while n < r, a half one
 * where r − n is exactly 0.5 and a whole one elsewhere (3.5: three whole, one half; 3.2: four whole).
 */
export function ratingPictures(index: unknown): RatingPicture[] {
  const r = Number(index);
  if (!Number.isFinite(r) || r <= 0) return [];
  const pictures: RatingPicture[] = [];
  for (let n = 0; n < r && n < MOST_PICTURES; n++) pictures.push(r - n === 0.5 ? 'half' : 'full');
  return pictures;
}

/** A drug counts as chosen when its id is one of the draft's, in either type. */
export const isChosen = (id: DrugId, ids: readonly unknown[]): boolean => ids.some((one) => sameId(one, id));
