/*
 * Runs the socket transport against a fake WebSocket and checks how received frames reach the
 * listener. `open` connects a transport and records in `seen` what its listener is told, while
 * `tasks` plays the socket's events in separate timer tasks and then waits for the transport's own
 * deferred tasks. The batching shows because the transport defers its hand-over behind timers that
 * are already due. The global WebSocket is swapped for the whole suite and put back afterwards.
 */
import { socketTransport } from './socketTransport';

/** The socket the transport opens: the test plays the service's side of it. */
class FakeSocket {
  /**
   * The transport's `send` compares `readyState` with `WebSocket.OPEN`, read from the class, so
   * the constant is needed as a static too.
   */
  static readonly OPEN = 1;
  /**
   * `connect` builds its socket synchronously, so `open` can read it here straight after the call.
   */
  static last: FakeSocket | undefined;
  readonly OPEN = 1;
  readyState = 1;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.last = this;
  }

  send(): void {}

  close(): void {}
}

const realSocket = globalThis.WebSocket;
beforeAll(() => {
  (globalThis as { WebSocket: unknown }).WebSocket = FakeSocket;
});
afterAll(() => {
  globalThis.WebSocket = realSocket;
});

/** Runs each step as a task of its own, as a socket's events come, and waits for what follows. */
async function tasks(...steps: (() => void)[]): Promise<void> {
  await Promise.all(
    steps.map((step) => new Promise<void>((resolve) => setTimeout(() => resolve(step()), 0))),
  );
  // The hand-over is one deferred task and the rethrow of a listener's failure is another queued
  // from it, so a single extra turn might end too early.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function open() {
  const seen: string[] = [];
  socketTransport('ws://127.0.0.1/im/ws').connect({
    onOpen: () => seen.push('open'),
    onClose: () => seen.push('close'),
    onFrame: (frame) => {
      // Throws before the push, so a failing frame leaves no entry in `seen`.
      if ((frame as { fails?: boolean }).fails) throw new Error('the handler failed');
      seen.push(JSON.stringify(frame));
      // What the frame's handling leaves for later (a store's drawing) runs once the task ends.
      queueMicrotask(() => seen.push('then'));
    },
  });
  const socket = FakeSocket.last as FakeSocket;
  // Only builds the step: `frame(2)` returns a function that delivers `{"n":2}` when `tasks` runs
  // it.
  const frame = (n: number) => () => socket.onmessage?.({ data: JSON.stringify({ n }) });
  return { seen, socket, frame };
}

describe('the socket transport', () => {
  it('hands frames that arrived together to the listener in one task, in their order', async () => {
    const { seen, frame } = open();
    await tasks(frame(1), frame(2), () => undefined, frame(3));
    // Microtasks run between tasks, so frames handed over separately would each be followed by
    // their own "then"; three at the end prove one run.
    expect(seen).toEqual(['{"n":1}', '{"n":2}', '{"n":3}', 'then', 'then', 'then']);
  });

  it('hands over what arrived before a close, then the close; nothing after it', async () => {
    const { seen, socket, frame } = open();
    // The close empties the queue itself, then drops the socket, so frame 3 is ignored on arrival.
    await tasks(frame(1), frame(2), () => socket.onclose?.(), frame(3));
    expect(seen.filter((s) => s !== 'then')).toEqual(['{"n":1}', '{"n":2}', 'close']);
  });

  it('skips a frame that is not JSON and hands over the rest', async () => {
    const { seen, socket, frame } = open();
    await tasks(frame(1), () => socket.onmessage?.({ data: '{oops' }), frame(2));
    expect(seen.filter((s) => s !== 'then')).toEqual(['{"n":1}', '{"n":2}']);
  });

  it('hands over the frames after one whose handling fails, and reports that failure', async () => {
    const { seen, socket, frame } = open();
    // The transport's own tasks, with what they throw caught here.
    const reported: unknown[] = [];
    const realImmediate = globalThis.setImmediate;
    // The transport looks `setImmediate` up at each call, so this replacement works although the
    // module is already loaded.
    globalThis.setImmediate = ((fn: () => void) =>
      realImmediate(() => {
        try {
          fn();
        } catch (error) {
          reported.push(error);
        }
      })) as typeof setImmediate;
    try {
      await tasks(frame(1), () => socket.onmessage?.({ data: '{"fails":true}' }), frame(2));
    } finally {
      globalThis.setImmediate = realImmediate;
    }
    expect(seen.filter((s) => s !== 'then')).toEqual(['{"n":1}', '{"n":2}']);
    expect(reported).toEqual([new Error('the handler failed')]);
  });
});
