import type { FastifyReply, FastifyRequest } from 'fastify';

export type FaultMode = 'delay' | 'http500' | 'notJson' | 'empty' | 'drop' | 'code';
export const FAULT_MODES: readonly FaultMode[] = ['delay', 'http500', 'notJson', 'empty', 'drop', 'code'];

export interface FaultRule {
  mode: FaultMode;
  /** Path pattern with `*` wildcards ("/doctor/r/v1/hospitals*"); absent or "*" for every route. */
  pattern?: string;
  /** Only this HTTP method (absent: any). */
  method?: string;
  /** Chance (0..1) that a matching request is hit; 1 when absent. */
  probability?: number;
  /** `delay`: milliseconds to wait before the request is handled normally. */
  delayMs?: number;
  /** `code`: the envelope's code (400, 10400, 1001-1004), its `success` and `message`. */
  code?: number;
  success?: boolean;
  message?: string;
  /** Hit at most this many requests, then the fault is removed. */
  times?: number;
}

/** Where the built app's script chunks are served. */
export const APP_FILES = '/_expo/';

interface ActiveFault extends FaultRule {
  id: number;
  matcher: RegExp;
}

const DEFAULT_MESSAGES: Record<number, string> = {
  400: '服务器开小差了',
  10400: '操作失败，请稍后重试',
  1001: '登录已失效，请重新登录',
  1002: '登录已过期，请重新登录',
  1003: '',
  1004: '账号已在其他设备登录',
};

function globToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

/** Seeded so that a test run with a fixed seed fails the same requests every time. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let r = Math.imul(a ^ (a >>> 15), 1 | a);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

export class Faults {
  private faults: ActiveFault[] = [];
  private nextId = 1;
  private random: () => number = Math.random;

  list(): FaultRule[] {
    return this.faults.map(({ matcher: _matcher, ...rule }) => rule);
  }

  add(rule: FaultRule): number {
    if (!FAULT_MODES.includes(rule.mode)) throw new Error(`unknown fault mode ${String(rule.mode)}`);
    const id = this.nextId++;
    this.faults.push({ ...rule, id, matcher: globToRegExp(rule.pattern ?? '*') });
    return id;
  }

  clear(): void {
    this.faults = [];
  }

  seed(seed: number | undefined): void {
    this.random = seed === undefined ? Math.random : mulberry32(seed);
  }

  /** The faults that hit this request: every delay, then at most one failing mode. */
  private pick(method: string, path: string): ActiveFault[] {
    const hits: ActiveFault[] = [];
    let failing = false;
    for (const fault of this.faults) {
      if (fault.method && fault.method.toUpperCase() !== method) continue;
      if (!fault.matcher.test(path)) continue;
      // The app's own files take only the faults that name them, never the service-wide ones.
      if (path.startsWith(APP_FILES) && !fault.pattern?.startsWith(APP_FILES)) continue;
      if (fault.mode !== 'delay' && failing) continue;
      if (this.random() >= (fault.probability ?? 1)) continue;
      hits.push(fault);
      if (fault.mode !== 'delay') failing = true;
      if (fault.times !== undefined && --fault.times <= 0) {
        this.faults = this.faults.filter((f) => f !== fault);
      }
    }
    return hits;
  }

  /**
   * Applies the faults to a request. Returns true when the request was answered (or dropped)
   * here and must not reach its route.
   */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0];
    for (const fault of this.pick(request.method, path)) {
      switch (fault.mode) {
        case 'delay':
          await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 1000));
          break;
        case 'http500':
          await reply
            .code(500)
            .type('application/json')
            .send({ code: 500, success: false, message: 'Internal Server Error' });
          return true;
        case 'notJson':
          await reply.code(200).type('text/html').send('<html><body>502 Bad Gateway</body></html>');
          return true;
        case 'empty':
          await reply.code(200).type('application/json').send('');
          return true;
        case 'drop':
          request.raw.socket.destroy();
          reply.hijack();
          return true;
        case 'code': {
          const code = fault.code ?? 10400;
          await reply.code(200).send({
            code,
            success: fault.success ?? false,
            message: fault.message ?? DEFAULT_MESSAGES[code] ?? '',
            data: null,
          });
          return true;
        }
      }
    }
    return false;
  }
}
