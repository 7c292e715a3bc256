import { hasClientToast } from '@core/services/clientToast';
import { isApiResponse, RequestTimeoutError } from '@core/services/envelope';
import { Toast } from '@core/util/Toast';

/*
 * The one rule that turns a failed request into what the user reads: the server's `message` when
 * it refused with one, otherwise the screen's own Chinese text. Platform texts ("500", "Failed to
 * fetch", "timeout of ...", a parser's complaint) never reach the screen.
 */

export type FailureKind =
  /** The server answered with an envelope whose `success` is false. */
  | 'refused'
  /** No answer: the network is gone or the connection dropped. */
  | 'network'
  /** No answer within the client's time-out. */
  | 'timeout'
  /** An HTTP status outside 2xx. */
  | 'http'
  /** An answer the screen cannot use: not JSON, empty, or an envelope without the data it needs. */
  | 'invalid'
  /** The request ended with a re-login code: the client has signed the user out. */
  | 'signedOut';

export interface QivFailure {
  kind: FailureKind;
  /** The server's text, for `refused` only. */
  message?: string;
  /** The envelope's code, for `refused` only. */
  code?: number;
  /** The HTTP status, for `http` only. */
  status?: number;
  /** Whether the HTTP client has already shown a toast for it. */
  toasted: boolean;
  /**
   * A list's page reply that was a success the list does not take as a page: no list in it
   * (`noList`), or nothing the list reads (`unchanged`). There is nothing to tell the user.
   */
  page?: 'noList' | 'unchanged';
}

function isFailure(value: unknown): value is QivFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { kind?: unknown }).kind === 'string' &&
    typeof (value as { toasted?: unknown }).toasted === 'boolean'
  );
}

/** The codes for which the client shows a toast of its own. */
function clientToasts(code: number, message: string): boolean {
  return (code === 10400 && message !== '') || code === 400;
}

/** What a caught request failure (or a reply that is not a success) amounts to. */
export function toFailure(caught: unknown): QivFailure {
  if (isFailure(caught)) return caught;
  if (caught === undefined) return { kind: 'signedOut', toasted: true };
  if (isApiResponse(caught)) {
    const message = typeof caught.message === 'string' ? caught.message : '';
    const code = Number(caught.code);
    return {
      kind: 'refused',
      code,
      ...(message !== '' ? { message } : {}),
      toasted: clientToasts(code, message),
    };
  }
  if (typeof caught === 'object' && caught !== null) {
    // Read by shape: the platform's errors may come from another realm than this module's `Error`.
    const { name, message } = caught as { name?: unknown; message?: unknown };
    const toasted = hasClientToast(caught);
    if (caught instanceof RequestTimeoutError) return { kind: 'timeout', toasted };
    // An upload's reply that is not JSON fails with the parser's error.
    if (name === 'SyntaxError') return { kind: 'invalid', toasted };
    // The client fails an answered request with its HTTP status as the error's text.
    if (typeof message === 'string' && /^\d{3}$/.test(message)) {
      return { kind: 'http', status: Number(message), toasted };
    }
    // The network gone before an answer (the client's toast), a reply cut off while it was
    // read, or any failure of an upload (which shows no toast of its own).
    return { kind: 'network', toasted };
  }
  return { kind: 'invalid', toasted: false };
}

/** The text for a failure: the server's message when it refused with one, else `fallback`. */
export function failureText(failure: unknown, fallback: string): string {
  const settled = toFailure(failure);
  return settled.kind === 'refused' && settled.message ? settled.message : fallback;
}

/**
 * Tells the user about a failure the client has not already told them about: nothing after a
 * sign-out or a client toast, otherwise the text of `failureText`.
 */
export function notifyFailure(failure: unknown, fallback: string): void {
  const settled = toFailure(failure);
  if (settled.toasted || settled.page) return;
  Toast.info(failureText(settled, fallback));
}
