import { NavigationService } from '@core/navigation/NavigationService';
import { run, store, userLoginOut } from '@core/state';
import { Toast } from '@core/util/Toast';
import { device } from '@platform/device';

import { type ApiResponse, type ApiResult, RequestTimeoutError } from './envelope';
import { noteClientToast } from './clientToast';
import { appendPicture, CONNECTION_HEADER } from './transport';

export * from './envelope';

export type HttpMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type RequestParams = object;

/** The time-out of every JSON request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 8000;

const RELOGIN_CODES: ReadonlySet<number> = new Set([1001, 1002, 1003, 1004]);
const RELOGIN_TEXT = '请重新登录';
const SYSTEM_ERROR_TEXT = '系统异常';
const NETWORK_TEXT = '网络请求异常，请检查你的网络状态';

// Read once when the client is first loaded; the device's name arrives later.
const facts = device.facts();
let deviceName = '';
device
  .deviceName()
  .then((name) => {
    deviceName = name ?? '';
  })
  .catch(() => undefined);

/**
 * A header value as every HTTP stack takes it: printable ASCII stays as it is; anything else
 * (a device named "张医生的iPhone") is percent-encoded, which the phone's stack would otherwise
 * refuse, failing every request.
 */
export function headerValue(text: string): string {
  return /^[\x20-\x7E]*$/.test(text) ? text : encodeURIComponent(text);
}

function currentUser(): { id?: unknown; access_token?: unknown; token?: unknown } | null {
  return store.getState().userState.userInfo ?? null;
}

function presentText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

const NOT_JSON: unique symbol = Symbol('not JSON');

/** The value of JSON text, or NOT_JSON for anything else (parsed once: replies can be large). */
function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return NOT_JSON;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** True for text that parses as JSON, false for anything else. */
export function isJson(text: unknown): boolean {
  return parseJson(text) !== NOT_JSON;
}

function queryValue(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The query text of `params`: every key in the object's own order, objects and lists as JSON
 * text, null as "null", every key and value percent-encoded. Empty when there are no keys.
 */
export function buildQuery(params: RequestParams): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`)
    .join('&');
}

/** The address followed by the query of `params` (the bare address when it has no keys). */
export function withQuery(url: string, params: RequestParams | undefined): string {
  if (!params) return url;
  const query = buildQuery(params);
  return query === '' ? url : `${url}?${query}`;
}

/** A value put into an address as one path segment. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Empty in the sense of an optional request field: absent, null, 0, false or empty text. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '';
}

/** A copy of `fields` without the named keys whose values are empty; the order stays. */
export function withoutEmpty<T extends object>(fields: T, ...optional: (keyof T)[]): T {
  const copy = { ...fields };
  for (const key of optional) if (isEmptyField(copy[key])) delete copy[key];
  return copy;
}

/** Signs the user out after a re-login code: the toast, the sign-out, the sign-in page alone. */
function signOutForRelogin(message: unknown): undefined {
  Toast.info(presentText(message) ?? RELOGIN_TEXT);
  run(userLoginOut());
  NavigationService.resetToLogin();
  return undefined;
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function jsonHeaders(withBody: boolean): Record<string, string> {
  const user = currentUser();
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (withBody) headers['Content-Type'] = 'application/json';
  if (CONNECTION_HEADER !== undefined) headers.connection = CONNECTION_HEADER;
  headers['login-from'] = facts.platform;
  headers.version = headerValue(facts.appVersion);
  headers['device-name'] = headerValue(deviceName);
  headers['system-version'] = headerValue(facts.systemVersion ?? '');
  // Nobody signed in: the header still goes, as the text "null".
  headers['user-id'] = user?.id === undefined || user?.id === null ? 'null' : String(user.id);
  const token = presentText(user?.access_token);
  if (token !== undefined) headers.Authorization = token;
  return headers;
}

function settleEnvelope<T>(envelope: ApiResponse<T>): ApiResponse<T> | undefined {
  if (envelope.code === 10400) {
    const message = presentText(envelope.message);
    if (message !== undefined) Toast.info(message);
  } else if (envelope.code === 400) {
    Toast.info(SYSTEM_ERROR_TEXT);
  } else if (RELOGIN_CODES.has(envelope.code)) {
    return signOutForRelogin(envelope.message);
  }
  if (envelope.success === false || envelope.success === 0) throw envelope;
  return envelope;
}

async function fetchJson<T = unknown>(
  url: string,
  methodOrBody?: HttpMethod | RequestParams | null,
  params?: RequestParams,
): Promise<ApiResult<T>> {
  let method: 'GET' | HttpMethod = 'GET';
  let body: RequestParams | undefined;
  let address = url;
  if (methodOrBody === undefined || methodOrBody === null) {
    address = withQuery(url, params);
  } else if (typeof methodOrBody === 'string') {
    method = methodOrBody;
    body = params;
  } else {
    method = 'POST';
    body = params ?? methodOrBody;
  }

  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  // Until an answer arrives, a failure means the request did not get through the network.
  let answered = false;
  try {
    const init: RequestInit = { method, headers: jsonHeaders(method !== 'GET'), signal: controller.signal };
    if (body !== undefined) init.body = JSON.stringify(body);
    const response = await globalThis.fetch(address, init);
    answered = true;
    if (response.status < 200 || response.status > 299) throw new Error(String(response.status));
    const text = await response.text();
    const parsed = parseJson(text);
    if (parsed !== NOT_JSON) {
      if (typeof parsed === 'object' && parsed !== null) return settleEnvelope(parsed as ApiResponse<T>);
      return parsed as ApiResult<T>;
    }
    if (text === '') throw '';
    return text;
  } catch (caught) {
    const failure = isAbort(caught) ? new RequestTimeoutError(REQUEST_TIMEOUT_MS) : caught;
    if (!answered || failure instanceof RequestTimeoutError) {
      Toast.info(NETWORK_TEXT);
      noteClientToast(failure);
    }
    throw failure;
  } finally {
    clearTimeout(timer);
  }
}

async function uploadPicture<T = unknown>(url: string, fileUri: string): Promise<ApiResult<T>> {
  const form = new FormData();
  await appendPicture(form, 'fileName', fileUri);

  // The form-data body brings its own Content-Type with the boundary.
  const headers: Record<string, string> = { Accept: 'application/json' };
  const token = presentText(currentUser()?.token);
  if (token !== undefined) headers.Authorization = token;

  const response = await globalThis.fetch(url, { method: 'POST', headers, body: form });
  const reply = JSON.parse(await response.text()) as ApiResponse<T>;
  if (typeof reply === 'object' && reply !== null && reply.code === 1002)
    return signOutForRelogin(reply.message);
  return reply;
}

/** The app's one client of the service's REST API. */
export const NetFetch = {
  timeout: REQUEST_TIMEOUT_MS,
  /**
   * One JSON request. `methodOrBody`: absent or null for a GET (then `params` is the query), a
   * method, or an object that is posted (unless `params` is given, which is posted instead).
   */
  fetch: fetchJson,
  /** Sends one picture as the multipart part "fileName", authorised by the upload token. */
  uploadPicture,
  isJson,
};
