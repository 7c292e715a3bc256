/*
 * Sends typed commands to the `/__control` endpoints through a Playwright request context, whose
 * base URL completes the host-less paths.
 */
import type { APIRequestContext } from '@playwright/test';

import type { FaultRule } from '../../devserver/src/faults';
import type { RecordedRequest } from '../../devserver/src/recorder';

export type { FaultRule, RecordedRequest };

/** The stand-in service's control API, as the end-to-end tests drive it. */
export class Control {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__control/reset', {});
  }

  async requests(
    filter: { path?: string; method?: string; since?: number } = {},
  ): Promise<RecordedRequest[]> {
    // Keys are sent as given: `{ path: '/a', since: 5 }` becomes `path=%2Fa&since=5`. Leave an
    // unused key out, since one set to undefined would go out as the text "undefined".
    const query = new URLSearchParams(Object.entries(filter).map(([k, v]) => [k, String(v)]));
    const res = await this.request.get(`/__control/requests?${query}`);
    return ((await res.json()) as { requests: RecordedRequest[] }).requests;
  }

  async setFaults(faults: FaultRule[], seed?: number): Promise<void> {
    await this.post('/__control/faults', { faults, seed });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete('/__control/faults');
  }

  /**
   * A status outside 2xx throws with the path, status and body text, so a failed test shows the
   * server's answer. `T` is the caller's claim about the JSON; nothing checks it at run time.
   */
  async post<T = unknown>(path: string, body: unknown): Promise<T> {
    const res = await this.request.post(path, { data: body as Record<string, unknown> });
    if (!res.ok()) throw new Error(`${path}: HTTP ${res.status()} ${await res.text()}`);
    return (await res.json()) as T;
  }

  async get<T = unknown>(path: string): Promise<T> {
    const res = await this.request.get(path);
    if (!res.ok()) throw new Error(`${path}: HTTP ${res.status()} ${await res.text()}`);
    return (await res.json()) as T;
  }
}
