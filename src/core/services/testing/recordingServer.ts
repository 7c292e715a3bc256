import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  /** Header names in the order they arrived. */
  rawHeaderNames: string[];
  body: Buffer;
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(value));
}

export function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain' }).end(body);
}

const okEnvelope: Handler = (_req, res) =>
  sendJson(res, 200, { code: 200, success: true, message: '', data: null });

/**
 * A real local HTTP server for the client's tests: it records every request and answers with
 * the handler of the moment (a success envelope unless a test says otherwise).
 */
export class RecordingServer {
  seen: SeenRequest[] = [];
  base = '';
  private handler: Handler = okEnvelope;
  private server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      this.seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        rawHeaderNames: req.rawHeaders.filter((_v, i) => i % 2 === 0),
        body: Buffer.concat(chunks),
      });
      this.handler(req, res);
    });
  });

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** Forgets what was seen and answers with a success envelope again. */
  clear(): void {
    this.seen = [];
    this.handler = okEnvelope;
  }

  answer(handler: Handler): void {
    this.handler = handler;
  }

  last(): SeenRequest {
    return this.seen[this.seen.length - 1];
  }

  /** The JSON body of a request, undefined when it had none. */
  static bodyOf(entry: SeenRequest): unknown {
    return entry.body.length ? JSON.parse(entry.body.toString('utf8')) : undefined;
  }
}
