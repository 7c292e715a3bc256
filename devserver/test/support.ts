import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { buildServer, type DevServer } from '../src/server.js';

/** The account headers every request of the app carries (user-id set per call). */
export const ACCOUNT_HEADERS = {
  'login-from': 'android',
  version: '1.0.0',
  'device-name': 'Pixel',
  'system-version': '14',
};

export interface Reply<T = Record<string, unknown>> {
  code: number;
  success: boolean;
  message: string;
  data: T;
  paginationMeta?: { totalPages: number; total?: number };
  [member: string]: unknown;
}

/**
 * A stand-in for one test file: built before the tests, reset to the seed before each, with a
 * control call and an API call as a signed-in seeded user (one sign-in per user and test).
 */
export function useTestServer() {
  const harness = {} as { server: DevServer };
  let tokens: Record<number, string> = {};

  before(async () => {
    harness.server = await buildServer({ quiet: true });
  });
  after(() => harness.server.app.close());
  beforeEach(async () => {
    tokens = {};
    await control('/__control/reset', {});
  });

  async function control(url: string, payload: unknown): Promise<Record<string, unknown>> {
    const res = await harness.server.app.inject({
      method: 'POST',
      url,
      payload: payload as Record<string, unknown>,
    });
    assert.equal(res.statusCode, 200, res.body);
    return res.json<Record<string, unknown>>();
  }

  async function call<T = Record<string, unknown>>(
    method: string,
    url: string,
    payload?: unknown,
    userId = 1001,
  ): Promise<Reply<T>> {
    tokens[userId] ??= String((await control('/__control/session', { userId })).access_token);
    const res = await harness.server.app.inject({
      method: method as 'POST',
      url: `/doctor/r/v1${url}`,
      headers: { ...ACCOUNT_HEADERS, 'user-id': String(userId), authorization: tokens[userId] },
      payload: payload as Record<string, unknown>,
    });
    return res.json<Reply<T>>();
  }

  return { harness, control, call };
}
