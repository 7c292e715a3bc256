/* The envelope of the service's replies and what a request can end with; no dependencies. */

/** The JSON envelope of every reply of the service. */
export interface ApiResponse<T = unknown> {
  code: number;
  /** The server also sends 1 and 0. */
  success: boolean | 0 | 1;
  message: string;
  data: T;
  /** On paged lists only. */
  paginationMeta?: { totalPages: number; [member: string]: unknown };
  [member: string]: unknown;
}

/**
 * What a request completes with: the envelope; the reply's text when the server answered with
 * something that is not JSON; nothing after a re-login code (the user has been signed out).
 */
export type ApiResult<T = unknown> = ApiResponse<T> | string | undefined;

/** What every REST operation hands back: the client's result, unchanged. */
export type ApiReply<T = unknown> = Promise<ApiResult<T>>;

/** The request did not get an answer within the time-out. */
export class RequestTimeoutError extends Error {
  override name = 'TimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`timeout of ${timeoutMs} ms exceeded`);
  }
}

/** A reply the caller may use: an envelope whose `success` is set. */
export function isSuccess<T>(reply: ApiResult<T>): reply is ApiResponse<T> {
  return typeof reply === 'object' && reply !== null && (reply.success === true || reply.success === 1);
}

/** An envelope the request failed with (a reply whose `success` was false or 0). */
export function isApiResponse(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && 'code' in value && 'success' in value;
}
