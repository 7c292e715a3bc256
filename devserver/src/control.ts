/*
 * Serves HTTP routes under one base path through which tests look into the running service and
 * steer it. The handlers keep no state of their own: they act on the shared objects in `services`,
 * so a fault added here affects the requests that follow. A reset passes through those same
 * objects and then lets the areas reset themselves. Areas may also add routes of their own, which
 * are registered after the common ones.
 */
import type { FastifyInstance } from 'fastify';

import { type UserRow, userReply } from './accounts.js';
import { originOf } from './api.js';
import { type FaultRule } from './faults.js';
import type { Area, Services } from './services.js';

export const CONTROL_BASE = '/__control';

/** Resets the stand-in to its seed: data, sign-ins, faults, recorded requests, uploads, IM links. */
export function resetAll(services: Services, areas: readonly Area[]): void {
  // The data is reloaded before the areas run, so an area's reset that reads collections finds the
  // fresh seed.
  services.db.reset();
  services.faults.clear();
  // Clearing the rules leaves the random generator as it was, so it is put back to `Math.random`
  // separately.
  services.faults.seed(undefined);
  services.recorder.clear();
  services.uploads.clear();
  services.hub.dropAll();
  for (const area of areas) area.reset?.(services);
}

/** The control API for tests and demos. */
export function registerControl(app: FastifyInstance, services: Services, areas: readonly Area[]): void {
  const { db, recorder, faults, hub } = services;

  app.post(`${CONTROL_BASE}/reset`, async () => {
    resetAll(services, areas);
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string; method?: string; since?: string } }>(
    `${CONTROL_BASE}/requests`,
    async (request) => {
      // Query values arrive as text. An absent `since` stays undefined, because
      // `Number(undefined)` would give NaN.
      const { path, method, since } = request.query;
      return {
        lastSeq: recorder.lastSeq,
        requests: recorder.list({ path, method, since: since === undefined ? undefined : Number(since) }),
      };
    },
  );

  app.delete(`${CONTROL_BASE}/requests`, async () => {
    recorder.clear();
    return { ok: true };
  });

  app.get(`${CONTROL_BASE}/faults`, async () => ({ faults: faults.list() }));

  /** One fault, or `{ faults: [...], seed }` to replace them all. */
  app.post<{ Body: FaultRule | { faults: FaultRule[]; seed?: number } }>(
    `${CONTROL_BASE}/faults`,
    async (request, reply) => {
      const body = request.body;
      try {
        // The `faults` member tells the two body forms apart. Without a `seed`, replacing the
        // rules also returns to unseeded chance.
        if ('faults' in body) {
          faults.clear();
          faults.seed(body.seed);
          return { ids: body.faults.map((f) => faults.add(f)) };
        }
        return { ids: [faults.add(body)] };
      } catch (error) {
        // `faults.add` throws on an unknown mode, which is answered as a 400 with the error's
        // text.
        return reply.code(400).send({ error: String(error) });
      }
    },
  );

  app.delete(`${CONTROL_BASE}/faults`, async () => {
    faults.clear();
    return { ok: true };
  });

  /** Signs a seeded user in without the app, for tests that start past the sign-in. */
  app.post<{ Body: { userId: number } }>(`${CONTROL_BASE}/session`, async (request, reply) => {
    const user = db.find<UserRow>('users', request.body.userId);
    if (!user) return reply.code(404).send({ error: 'no such user' });
    // The new session stands beside the user's earlier ones, which keep working.
    const session = db.issueSession(Number(user.id));
    return {
      access_token: session.accessToken,
      token: session.uploadToken,
      user: userReply(user, originOf(request)),
    };
  });

  /** Reads a collection of the seeded data as it stands now. */
  app.get<{ Params: { name: string } }>(`${CONTROL_BASE}/data/:name`, async (request) => {
    // An unknown name gives an empty list; a collection that is a single object makes `list`
    // throw.
    return { rows: db.list(request.params.name) };
  });

  app.get(`${CONTROL_BASE}/im/connections`, async () => ({ connections: hub.list() }));

  app.post<{ Body: { account?: string } }>(`${CONTROL_BASE}/im/drop`, async (request) => ({
    dropped: hub.dropAll(request.body?.account),
  }));

  for (const area of areas) area.control?.(app, services);
}
