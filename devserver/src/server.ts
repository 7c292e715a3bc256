/*
 * Builds a Fastify server that answers an API from fixture data, serves static pages and, when
 * given one, a built web app. `buildServer` creates one set of services and hands it to the hooks,
 * areas, uploads and control routes, so they all work on the same state. A service request is
 * recorded, then put through the faults, parsed, has its body recorded, is validated and reaches
 * its route. Errors thrown on the way end in one handler that shapes the envelope, and unmatched
 * paths end in the not-found handler.
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { API_BASE, registerRoutes, type RouteDef } from './api.js';
import { CONTROL_BASE, registerControl } from './control.js';
import { Db } from './db.js';
import { REFUSAL_CODE } from './envelope.js';
import { APP_FILES, Faults } from './faults.js';
import { ImHub } from './im/hub.js';
import { Recorder } from './recorder.js';
import { AREAS } from './routes/index.js';
import type { Area, Services } from './services.js';
import { loadSettings } from './settings.js';
import { Uploads } from './uploads.js';
import { describeValidation, installValidators } from './validation.js';

const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Taken from this module's own location, so the working directory does not matter; the module has
 * to sit exactly one folder below the devserver folder.
 */
export const DEVSERVER_DIR = resolve(HERE, '..');
export const ROOT_DIR = resolve(DEVSERVER_DIR, '..');

export const IM_SOCKET_PATH = '/im/ws';

export interface ServerOptions {
  /** The built web app to serve at "/" (absent: API and pages only). */
  appDir?: string;
  fixturesDir?: string;
  /** Extra areas (tests add routes of their own). */
  areas?: Area[];
  /** Extra routes, registered like an area's. */
  routes?: RouteDef[];
  /**
   * Turns `say` into a no-op, which also silences the stack traces of 500 answers.
   */
  quiet?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  services: Services;
}

/** Paths that the fault modes and the request log apply to. */
function isServicePath(url: string): boolean {
  return url.startsWith(API_BASE) || url.startsWith('/v3/');
}

/**
 * Returns without listening: the caller starts `app` itself or injects requests into it.
 */
export async function buildServer(options: ServerOptions = {}): Promise<DevServer> {
  const app = Fastify({ logger: false, bodyLimit: 12 * 1024 * 1024 });
  installValidators(app);

  const say = options.quiet ? () => undefined : (line: string) => console.log(line);
  const services: Services = {
    db: new Db(options.fixturesDir ?? join(DEVSERVER_DIR, 'fixtures')),
    recorder: new Recorder(),
    faults: new Faults(),
    uploads: new Uploads(),
    hub: new ImHub(),
    settings: loadSettings(ROOT_DIR),
    say,
  };
  // A fresh array, so the push below does not grow the shared `AREAS` from one server to the next.
  const areas = [...AREAS, ...(options.areas ?? [])];
  if (options.routes) areas.push({ name: 'extra', routes: () => options.routes ?? [] });

  // An empty body under "application/json" is no body (a DELETE without parameters sends one).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The 400 status leads the error handler to its 4xx branch; without it, malformed JSON would
      // be answered as a 500.
      const error = new Error('请求体不是合法的 JSON') as FastifyError;
      error.statusCode = 400;
      error.code = 'QIV_BAD_JSON';
      done(error, undefined);
    }
  });

  // The geocoding service takes form-encoded bodies (the app sends an empty one).
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      // An empty body becomes `{}`, and a repeated key keeps its last value: `a=1&a=2` gives `{ a:
      // '2' }`.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  // The CORS headers come first so that preflights and faulted answers carry them too. A preflight
  // ends here, neither recorded nor faulted.
  app.addHook('onRequest', async (request, reply) => {
    // The web app may be served from another origin during development (expo start --web).
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', '*');
    reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
    // The app's script chunks take faults too, so that tests can cut a screen's chunk off.
    if (request.url.startsWith(APP_FILES)) {
      if (await services.faults.apply(request, reply)) return reply;
      return;
    }
    if (!isServicePath(request.url)) return;
    // Recording starts before the faults, so a request that a fault answers is still in the log.
    services.recorder.start(request);
    if (await services.faults.apply(request, reply)) return reply;
  });

  // Runs after parsing but before validation, so a body the schema refuses is recorded as well.
  app.addHook('preValidation', async (request) => {
    if (isServicePath(request.url) && !request.isMultipart())
      services.recorder.setBody(request, request.body);
  });

  // Client errors travel as HTTP 200 with the refusal code in the envelope; only other failures
  // answer with a real 500. The 415 case has to stand before the general 4xx branch, which would
  // otherwise take it and lose the `field` data.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      const { field, message } = describeValidation(
        error.validation as never,
        error.validationContext ?? 'body',
      );
      return reply
        .code(200)
        .send({ code: REFUSAL_CODE, success: false, message, data: { field, in: error.validationContext } });
    }
    if (error.statusCode === 415) {
      return reply.code(200).send({
        code: REFUSAL_CODE,
        success: false,
        message: `参数错误：不支持的 Content-Type ${String(request.headers['content-type'] ?? '')}`,
        data: { field: 'content-type', in: 'headers' },
      });
    }
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply
        .code(200)
        .send({ code: REFUSAL_CODE, success: false, message: `参数错误：${error.message}`, data: null });
    }
    services.say(`[devserver] ${request.method} ${request.url} failed: ${error.stack ?? String(error)}`);
    return reply.code(500).send({ code: 500, success: false, message: 'Internal Server Error', data: null });
  });

  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });
  await app.register(websocket);

  // The websocket plugin must be loaded before this route is declared, hence the awaited
  // registration above and the scope of its own.
  app.register(async (scope) => {
    scope.get(IM_SOCKET_PATH, { websocket: true }, (socket) => {
      services.hub.accept(socket);
    });
  });

  services.uploads.register(app, services.db, services.recorder);
  for (const area of areas) {
    if (area.routes) registerRoutes(app, services.db, area.routes(services));
    area.im?.(services);
  }
  registerControl(app, services, areas);

  // The app's own pages: H5 pages, documents (test and live copies), and the built app.
  const publicDir = join(DEVSERVER_DIR, 'public');
  // The H5 host is addressed as ".../h5#/pages/...": the bare prefix is the pages' index.
  app.get('/h5', (_request, reply) => reply.redirect('/h5/', 301));
  // Only this registration adds `reply.sendFile`, since Fastify refuses to add the same decorator
  // twice; the not-found handler depends on it.
  await app.register(fastifyStatic, { root: join(publicDir, 'h5'), prefix: '/h5/', decorateReply: true });
  for (const prefix of ['/doc/', '/staging/doc/']) {
    await app.register(fastifyStatic, { root: join(publicDir, 'doc'), prefix, decorateReply: false });
  }
  // A folder without `index.html` counts as no app, which also turns off the page fallback below.
  const appDir =
    options.appDir && existsSync(join(options.appDir, 'index.html')) ? options.appDir : undefined;
  // With an app, its folder is searched first and `public/root` second, so the app's file wins
  // when both hold the same path.
  await app.register(fastifyStatic, {
    root: appDir ? [appDir, join(publicDir, 'root')] : join(publicDir, 'root'),
    prefix: '/',
    decorateReply: false,
    index: appDir ? 'index.html' : false,
    wildcard: true,
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const isPage =
      request.method === 'GET' &&
      !isServicePath(url) &&
      !url.startsWith(CONTROL_BASE) &&
      !url.startsWith('/files/');
    // Client-side routes get the app's index, while a missing asset stays a 404. The query is cut
    // off first: `/visits/12?f=a.png` is tested as `/visits/12` and gets the page, `/logo.png`
    // does not.
    if (isPage && appDir && !/\.[a-z0-9]+$/i.test(url.split('?')[0])) {
      // The second argument replaces the `h5` root that `sendFile` would otherwise use.
      return reply.type('text/html').sendFile('index.html', appDir);
    }
    return reply.code(404).send({
      code: 404,
      success: false,
      message: `接口不存在 ${request.method} ${url.split('?')[0]}`,
      data: null,
    });
  });

  return { app, services };
}
