import type { FastifyInstance } from 'fastify';

import type { RouteDef } from './api.js';
import type { Db } from './db.js';
import type { Faults } from './faults.js';
import type { ImHub } from './im/hub.js';
import type { Recorder } from './recorder.js';
import type { Settings } from './settings.js';
import type { Uploads } from './uploads.js';

/** What every area of the stand-in is handed. */
export interface Services {
  db: Db;
  recorder: Recorder;
  faults: Faults;
  uploads: Uploads;
  hub: ImHub;
  settings: Settings;
  /** Prints a line for the person running the stand-in (quiet in tests). */
  say(line: string): void;
}

/**
 * One area of the service: its API routes, and optionally control routes for tests and demos,
 * IM protocol handlers and work to redo on every reset.
 */
export interface Area {
  name: string;
  routes?: (services: Services) => RouteDef[];
  control?: (app: FastifyInstance, services: Services) => void;
  im?: (services: Services) => void;
  reset?: (services: Services) => void;
}
