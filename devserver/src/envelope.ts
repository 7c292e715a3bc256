/** The JSON envelope of every API reply. */
export interface Envelope<T = unknown> {
  code: number;
  success: boolean;
  message: string;
  data: T;
  paginationMeta?: { totalPages: number; total: number; page: number; per_page: number };
  [extra: string]: unknown;
}

export const OK_CODE = 200;
/** A business refusal or a malformed request. */
export const REFUSAL_CODE = 10400;

export function ok<T>(data: T, message = '', extra: Record<string, unknown> = {}): Envelope<T> {
  return { code: OK_CODE, success: true, message, data, ...extra };
}

export function refuse(message: string, code = REFUSAL_CODE, data: unknown = null): Envelope {
  return { code, success: false, message, data };
}

export interface PageQuery {
  page?: number;
  per_page?: number;
}

/** One page of `rows` as the service answers a paged list. */
export function paged<T>(
  rows: readonly T[],
  query: PageQuery,
  extra: Record<string, unknown> = {},
): Envelope<T[]> {
  const perPage = Math.max(1, query.per_page ?? 10);
  const page = Math.max(1, query.page ?? 1);
  const totalPages = Math.ceil(rows.length / perPage);
  const data = rows.slice((page - 1) * perPage, page * perPage);
  return ok(data, '', {
    ...extra,
    paginationMeta: { totalPages, total: rows.length, page, per_page: perPage },
  });
}
