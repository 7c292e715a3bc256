import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolveSeedDates } from './clock.js';

export type Row = Record<string, unknown> & { id?: number | string };

export interface Session {
  userId: number;
  /** API authorisation (`access_token`). */
  accessToken: string;
  /** Upload authorisation (`token`). */
  uploadToken: string;
  revoked: boolean;
}

/**
 * The stand-in's data: every `fixtures/*.json` file is one collection (a list of rows or a
 * single object), loaded afresh on every reset, with its dates written relative to the day
 * ("@today+14") turned into China dates. Routes read and change the collections in memory.
 */
export class Db {
  private collections = new Map<string, unknown>();
  private counters = new Map<string, number>();
  sessions: Session[] = [];

  constructor(private readonly fixturesDir: string) {
    this.reset();
  }

  reset(): void {
    this.collections.clear();
    this.counters.clear();
    this.sessions = [];
    const now = Date.now();
    for (const file of readdirSync(this.fixturesDir)) {
      if (!file.endsWith('.json')) continue;
      const value: unknown = resolveSeedDates(
        JSON.parse(readFileSync(join(this.fixturesDir, file), 'utf8')),
        now,
      );
      this.collections.set(file.slice(0, -'.json'.length), value);
    }
  }

  /** The rows of a list collection (an empty list when the collection does not exist). */
  list<T extends Row = Row>(name: string): T[] {
    let value = this.collections.get(name);
    if (value === undefined) {
      value = [];
      this.collections.set(name, value);
    }
    if (!Array.isArray(value)) throw new Error(`collection ${name} is not a list`);
    return value as T[];
  }

  /** An object collection (a record of settings or lookup tables). */
  record<T extends object = Record<string, unknown>>(name: string): T {
    const value = this.collections.get(name);
    if (value === undefined || Array.isArray(value) || typeof value !== 'object') {
      throw new Error(`collection ${name} is not an object`);
    }
    return value as T;
  }

  find<T extends Row = Row>(name: string, id: number | string): T | undefined {
    return this.list<T>(name).find((row) => String(row.id) === String(id));
  }

  /** Appends a row with the next free numeric id and returns it. */
  insert<T extends Row>(name: string, row: Omit<T, 'id'>): T {
    const rows = this.list<T>(name);
    const next =
      this.counters.get(name) ??
      rows.reduce((max, r) => (typeof r.id === 'number' && r.id > max ? r.id : max), 0);
    const created = { ...row, id: next + 1 } as T;
    this.counters.set(name, next + 1);
    rows.push(created);
    return created;
  }

  remove(name: string, id: number | string): boolean {
    const rows = this.list(name);
    const index = rows.findIndex((row) => String(row.id) === String(id));
    if (index < 0) return false;
    rows.splice(index, 1);
    return true;
  }

  /** Issues a new sign-in for a user: fresh access and upload tokens. */
  issueSession(userId: number): Session {
    const session: Session = {
      userId,
      accessToken: randomBytes(24).toString('hex'),
      uploadToken: randomBytes(24).toString('hex'),
      revoked: false,
    };
    this.sessions.push(session);
    return session;
  }

  sessionByAccessToken(token: string): Session | undefined {
    return this.sessions.find((s) => s.accessToken === token);
  }

  sessionByUploadToken(token: string): Session | undefined {
    return this.sessions.find((s) => s.uploadToken === token);
  }

  revoke(session: Session): void {
    session.revoked = true;
  }
}
