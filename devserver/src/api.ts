import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';

import type { Db, Row, Session } from './db.js';
import { type Envelope, refuse } from './envelope.js';
import { object, type Schema, t } from './schema.js';

export const API_BASE = '/doctor/r/v1';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Who may call a route: `user` a signed-in user (account headers and a live access token),
 * `public` anybody with the account headers, `upload` the upload token alone, `open` anybody
 * (the outside services the stand-in imitates, such as geocoding).
 */
export type Access = 'user' | 'public' | 'upload' | 'open';

export interface RouteContext<
  Q = Record<string, unknown>,
  B = Record<string, unknown>,
  P = Record<string, string>,
> {
  db: Db;
  query: Q;
  body: B;
  params: P;
  /** The signed-in user's row (routes with access `user`). */
  user: Row & { id: number };
  session: Session;
  request: FastifyRequest;
  /** Scheme, host and port the request came to, for addresses in replies. */
  origin: string;
}

/** API routes answer the envelope; the outside services imitated here answer in their own form. */
export type Reply = Envelope | { status: string; [member: string]: unknown };

export interface RouteDef<
  Q = Record<string, unknown>,
  B = Record<string, unknown>,
  P = Record<string, string>,
> {
  method: Method;
  /** Below the API base, fastify syntax for parameters ("/receptions/orders/:id"). */
  path: string;
  /** The base the path lies under (the API base when absent). */
  base?: string;
  access?: Access;
  query?: Schema;
  body?: Schema;
  params?: Schema;
  /** Roles allowed (absent: every role). */
  roles?: string[];
  handle(ctx: RouteContext<Q, B, P>): Reply | Promise<Reply>;
}

/** A route table entry whose handler reads its query, body and parameters typed. */
export function route<Q = Record<string, unknown>, B = Record<string, unknown>, P = Record<string, string>>(
  def: RouteDef<Q, B, P>,
): RouteDef {
  return def as unknown as RouteDef;
}

const RELOGIN = {
  unknown: { code: 1001, message: '登录已失效，请重新登录' },
  revoked: { code: 1002, message: '登录已过期，请重新登录' },
};

function headerSchema(access: Access): Schema | undefined {
  if (access === 'open') return undefined;
  if (access === 'upload') return object({ authorization: t.text() });
  const fields: Record<string, Schema> = {
    'login-from': t.oneOf('android', 'ios'),
    version: t.text(),
    'device-name': t.str(),
    'system-version': t.str(),
    'user-id': t.str(),
  };
  if (access === 'user') fields.authorization = t.text();
  return object(fields);
}

/**
 * The service's other local name for the same port: "localhost" for "127.0.0.1" and back. The
 * app addresses its H5 and document pages there, and the e-signature pages are served there, so
 * that no page shown in the app shares the app's origin.
 */
export function otherOrigin(origin: string): string {
  const match = /^(https?:\/\/)(127\.0\.0\.1|localhost)(:\d+)?$/.exec(origin);
  if (!match) return origin;
  return `${match[1]}${match[2] === 'localhost' ? '127.0.0.1' : 'localhost'}${match[3] ?? ''}`;
}

export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

interface Authed {
  session?: Session;
  user?: Row & { id: number };
}

/** Registers a route table under the API base. */
export function registerRoutes(app: FastifyInstance, db: Db, defs: readonly RouteDef[]): void {
  for (const def of defs) {
    const access = def.access ?? 'user';
    const schema: FastifySchema = {};
    const headers = headerSchema(access);
    if (headers) schema.headers = headers;
    if (def.query) schema.querystring = def.query;
    if (def.body) schema.body = def.body;
    if (def.params) schema.params = def.params;

    app.route({
      method: def.method,
      url: (def.base ?? API_BASE) + def.path,
      schema,
      preHandler: async (request: FastifyRequest, reply: FastifyReply) => {
        if (access === 'public' || access === 'open') return;
        const token = String(request.headers.authorization ?? '');
        const session = access === 'upload' ? db.sessionByUploadToken(token) : db.sessionByAccessToken(token);
        const problem = !session ? RELOGIN.unknown : session.revoked ? RELOGIN.revoked : undefined;
        if (problem) return reply.send({ ...problem, success: false, data: null });
        const user = db.find<Row & { id: number }>('users', session!.userId);
        if (!user) return reply.send({ ...RELOGIN.unknown, success: false, data: null });
        if (def.roles && !def.roles.includes(String(user.role))) {
          return reply.send(refuse('当前账号无权进行此操作'));
        }
        Object.assign(request as FastifyRequest & Authed, { session, user });
      },
      handler: async (request: FastifyRequest) => {
        const authed = request as FastifyRequest & Authed;
        return def.handle({
          db,
          query: (request.query ?? {}) as Record<string, unknown>,
          body: (request.body ?? {}) as Record<string, unknown>,
          params: (request.params ?? {}) as Record<string, string>,
          user: authed.user!,
          session: authed.session!,
          request,
          origin: originOf(request),
        });
      },
    });
  }
}

export { object, t };
