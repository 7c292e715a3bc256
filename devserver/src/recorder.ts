import type { FastifyRequest } from 'fastify';

export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  /** Names of the multipart parts with their file names, for uploads. */
  parts?: { name: string; filename?: string; mimetype?: string; size: number }[];
}

/** Everything the app sent, in arrival order, for tests to read back. */
export class Recorder {
  private entries: RecordedRequest[] = [];
  private seq = 0;
  private readonly byRequest = new WeakMap<FastifyRequest, RecordedRequest>();

  start(request: FastifyRequest): void {
    const [path] = request.url.split('?');
    const entry: RecordedRequest = {
      seq: ++this.seq,
      time: Date.now(),
      method: request.method,
      path,
      query: rawQuery(request.url),
      headers: { ...request.headers },
      body: undefined,
    };
    this.entries.push(entry);
    this.byRequest.set(request, entry);
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
  }

  entryOf(request: FastifyRequest): RecordedRequest | undefined {
    return this.byRequest.get(request);
  }

  setBody(request: FastifyRequest, body: unknown): void {
    const entry = this.byRequest.get(request);
    if (entry) entry.body = body;
  }

  list(filter: { path?: string; method?: string; since?: number } = {}): RecordedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path.includes(filter.path)) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.since === undefined || e.seq > filter.since),
    );
  }

  get lastSeq(): number {
    return this.seq;
  }

  clear(): void {
    this.entries = [];
  }
}

/** The query exactly as decoded from the wire, keeping repeated keys as lists. */
function rawQuery(url: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  const index = url.indexOf('?');
  if (index < 0) return out;
  for (const [key, value] of new URLSearchParams(url.slice(index + 1))) {
    const prev = out[key];
    out[key] = prev === undefined ? value : Array.isArray(prev) ? [...prev, value] : [prev, value];
  }
  return out;
}
