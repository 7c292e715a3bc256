import { isApiResponse } from '@core/services/NetFetch';

/**
 * What a failed request says: the server's message when it refused, else the error's own
 * text, else `fallback`.
 */
export function failureText(failure: unknown, fallback: string): string {
  if (isApiResponse(failure))
    return typeof failure.message === 'string' && failure.message ? failure.message : fallback;
  if (failure instanceof Error && failure.message) return failure.message;
  return fallback;
}
