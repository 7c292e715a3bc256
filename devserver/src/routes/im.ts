import type { FastifyInstance, FastifyReply } from 'fastify';

import { route } from '../api.js';
import { CONTROL_BASE } from '../control.js';
import { ok } from '../envelope.js';
import { ImService, type TeamRow } from '../im/service.js';
import { object } from '../schema.js';
import type { Area, Services } from '../services.js';

/** The image-text orders still running (waiting for acceptance, or in consultation). */
const IN_PROGRESS = new Set([1, 2]);

const byServer = new WeakMap<Services, ImService>();

/** One IM service per stand-in (tests build several in one process). */
export function imService(services: Services): ImService {
  let service = byServer.get(services);
  if (!service) {
    service = new ImService(services.db, services.hub, () => services.settings.imAppKey);
    byServer.set(services, service);
  }
  return service;
}

interface InjectBody {
  team_id: string;
  text?: string;
  type?: 'text' | 'image' | 'custom' | 'tip';
  content?: unknown;
  custom?: unknown;
  tip?: string;
  file?: Record<string, unknown>;
  from?: string;
}

interface BurstBody {
  team_id: string;
  count: number;
  duration_ms?: number;
  text?: string;
  id_prefix?: string;
}

/** The most messages one burst pushes. */
const MAX_BURST = 10000;

const jsonText = (value: unknown): string | undefined =>
  value === undefined ? undefined : typeof value === 'string' ? value : JSON.stringify(value);

function failWith(reply: FastifyReply, error: unknown) {
  const code = (error as { code?: number }).code;
  return reply.code(code === 404 ? 404 : 400).send({ error: (error as Error).message });
}

function registerControl(app: FastifyInstance, services: Services): void {
  const im = imService(services);
  const base = `${CONTROL_BASE}/im`;

  /** A message into a consultation team, as its patient (or as `from`). */
  app.post<{ Body: InjectBody }>(`${base}/inject`, async (request, reply) => {
    const body = request.body ?? ({} as InjectBody);
    if (typeof body.team_id !== 'string' || body.team_id === '') {
      return reply.code(400).send({ error: 'team_id is required' });
    }
    const type = body.type ?? 'text';
    if (type === 'text' && !body.text) return reply.code(400).send({ error: 'text is required' });
    try {
      const msg = im.inject(body.team_id, {
        type,
        text: body.text,
        tip: body.tip,
        custom: jsonText(body.custom),
        content: jsonText(body.content),
        file: body.file,
        from: body.from,
      });
      return { msg };
    } catch (error) {
      return failWith(reply, error);
    }
  });

  /** `count` patient texts into a team within `duration_ms`; answers once the last is out. */
  app.post<{ Body: BurstBody }>(`${base}/burst`, async (request, reply) => {
    const body = request.body ?? ({} as BurstBody);
    const {
      team_id: teamId,
      count,
      duration_ms: durationMs = 0,
      text = '连续消息',
      id_prefix: idPrefix,
    } = body;
    if (typeof teamId !== 'string' || teamId === '')
      return reply.code(400).send({ error: 'team_id is required' });
    if (!Number.isInteger(count) || count < 1 || count > MAX_BURST)
      return reply.code(400).send({ error: `count is a whole number from 1 to ${MAX_BURST}` });
    if (typeof durationMs !== 'number' || !(durationMs >= 0 && durationMs <= 60000))
      return reply.code(400).send({ error: 'duration_ms is from 0 to 60000' });
    if (typeof text !== 'string' || text === '')
      return reply.code(400).send({ error: 'text must be a text' });
    if (idPrefix !== undefined && (typeof idPrefix !== 'string' || !/^[\w-]{1,32}$/.test(idPrefix)))
      return reply.code(400).send({ error: 'id_prefix is up to 32 letters, digits, "_" or "-"' });
    try {
      const done = await im.burst(teamId, { count, durationMs, text, idPrefix });
      return { count: done.count, first_at: done.firstAt, last_at: done.lastAt, last: done.last };
    } catch (error) {
      return failWith(reply, error);
    }
  });

  /** The next sends (`count`, 1 when absent) fail, or are answered after `delay_ms`. */
  app.post<{ Body: { mode?: string; delay_ms?: number; count?: number } }>(
    `${base}/next-send`,
    async (request, reply) => {
      const { mode, delay_ms: delayMs = 0, count = 1 } = request.body ?? {};
      if (mode !== 'fail' && mode !== 'delay')
        return reply.code(400).send({ error: 'mode is fail or delay' });
      if (mode === 'delay' && !(delayMs > 0))
        return reply.code(400).send({ error: 'delay_ms must be positive' });
      return { queued: im.queueNextSend(mode === 'fail' ? { mode } : { mode, delayMs }, count) };
    },
  );

  /** The next picture uploads (`count`, 1 when absent) are refused. */
  app.post<{ Body: { count?: number } }>(`${base}/next-upload`, async (request) => {
    const { count = 1 } = request.body ?? {};
    return { failing: im.failNextUploads(count) };
  });

  /** The sender of a message takes it back. */
  app.post<{ Body: { id_client?: string } }>(`${base}/recall`, async (request, reply) => {
    const id = request.body?.id_client;
    if (!id) return reply.code(400).send({ error: 'id_client is required' });
    try {
      return { msg: im.recall(id) };
    } catch (error) {
      return failWith(reply, error);
    }
  });

  /** A team's history as the service holds it now. */
  app.get<{ Querystring: { team_id?: string } }>(`${base}/messages`, async (request, reply) => {
    const teamId = request.query.team_id;
    if (!teamId || !im.team(teamId)) return reply.code(404).send({ error: 'no such team' });
    return { msgs: im.messagesOf(`team-${teamId}`) };
  });

  /** Pictures sent through the IM service. */
  app.get<{ Params: { id: string } }>('/im/files/:id', async (request, reply) => {
    const file = im.file(request.params.id);
    if (!file) return reply.code(404).send('not found');
    return reply.type(file.mime).header('cache-control', 'no-store').send(file.data);
  });
}

/**
 * The IM service (WebSocket /im/ws, protocol in docs/im-protocol.md) and the API's list of the
 * doctor's running image-text consultations.
 */
export const imArea: Area = {
  name: 'im',
  routes: (services) => [
    route({
      method: 'GET',
      path: '/ing/ro/list',
      // Every role's IM client asks it on connecting; only a doctor has consultations of their own.
      query: object({}, { additionalProperties: false }),
      handle: ({ db, user }) => {
        const im = imService(services);
        // The order's own status when the consultation orders are seeded (they change it).
        const statusOf = (team: TeamRow) =>
          Number(db.find('ro_orders', team.order_id)?.status ?? team.status);
        const rows = im
          .teamRows()
          .filter((team: TeamRow) => team.doctor_id === user.id && IN_PROGRESS.has(statusOf(team)))
          .map((team) => {
            const patient = im.account(team.patient_im_id);
            return {
              id: team.order_id,
              team_id: team.id,
              status: statusOf(team),
              user_im_id: team.patient_im_id,
              user_name: patient?.nick ?? '',
              user_avatar: patient?.avatar ?? '',
            };
          });
        return ok(rows);
      },
    }),
  ],
  control: registerControl,
  im: (services) => imService(services).attach(),
  reset: (services) => imService(services).reset(),
};
