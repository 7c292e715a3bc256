import type { HostModuleName, HostStreamName, Subscription } from './types';

/** One call the scripts made into the host. */
export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
  time: number;
}

type Listener = (value: unknown) => void;

/**
 * The stand-in host of the web build and the unit tests: it records every call, answers from a
 * table that tests can set, can pretend a module is missing, and delivers events that a test
 * fires as if the native side had sent them.
 */
export class HostRecorder {
  readonly calls: HostCall[] = [];
  private answers = new Map<string, unknown>();
  private readonly missing = new Set<string>();
  private readonly listeners = new Map<string, Set<Listener>>();

  record(module: string, method: string, args: unknown[]): void {
    // Functions (callbacks) are not data; keep the log serialisable for tests that read it.
    this.calls.push({ module, method, args: args.filter((a) => typeof a !== 'function'), time: Date.now() });
  }

  answer<T>(key: string, fallback: T): T {
    return this.answers.has(key) ? (this.answers.get(key) as T) : fallback;
  }

  setAnswer(key: string, value: unknown): void {
    this.answers.set(key, value);
  }

  setMissing(module: HostModuleName, missing: boolean): void {
    if (missing) this.missing.add(module);
    else this.missing.delete(module);
  }

  isMissing(module: HostModuleName): boolean {
    return this.missing.has(module);
  }

  addListener(stream: HostStreamName, eventName: string, listener: Listener): Subscription {
    const key = `${stream}:${eventName}`;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  /** Delivers an event as the native side would; returns how many listeners got it. */
  fire(stream: HostStreamName, eventName: string, value: unknown): number {
    const set = this.listeners.get(`${stream}:${eventName}`);
    if (!set) return 0;
    for (const listener of [...set]) listener(value);
    return set.size;
  }

  callsOf(module?: string, method?: string): HostCall[] {
    return this.calls.filter((c) => (!module || c.module === module) && (!method || c.method === method));
  }

  reset(): void {
    this.calls.length = 0;
    this.answers = new Map();
    this.missing.clear();
  }
}
