import type { ImTransport, ImTransportListener } from './client';

/** Runs `fn` as a task of its own, after the tasks already waiting (frames that have arrived). */
const afterWaiting: (fn: () => void) => void =
  typeof setImmediate === 'function' ? (fn) => void setImmediate(fn) : (fn) => void setTimeout(fn, 0);

/** The IM service over a WebSocket: one socket per connection, JSON text frames. */
export function socketTransport(url: string): ImTransport {
  let socket: WebSocket | null = null;
  // ws://host:port/im/ws -> http://host:port
  const origin = url.replace(/^ws/, 'http').replace(/^(https?:\/\/[^/]+).*$/, '$1');
  return {
    resolveUrl: (path) => origin + path,
    connect(listener: ImTransportListener) {
      const ws = new WebSocket(url);
      socket = ws;
      // Frames are handed over in runs: those that arrive while the app is busy wait together and
      // go to the listener one after another in one task, so that what they change is drawn once.
      let arrived: string[] = [];
      const handOver = () => {
        const texts = arrived;
        arrived = [];
        for (const text of texts) {
          if (socket !== ws) return;
          let frame: unknown;
          try {
            frame = JSON.parse(text);
          } catch {
            continue;
          }
          try {
            listener.onFrame(frame);
          } catch (error) {
            // One frame's failure is reported as its own and keeps no other frame from the listener.
            afterWaiting(() => {
              throw error;
            });
          }
        }
      };
      ws.onopen = () => {
        if (socket === ws) listener.onOpen();
      };
      ws.onmessage = (event: MessageEvent) => {
        if (socket !== ws) return;
        arrived.push(String(event.data));
        if (arrived.length === 1) afterWaiting(handOver);
      };
      ws.onclose = () => {
        if (socket !== ws) return;
        // What arrived before the close is handed over first.
        handOver();
        socket = null;
        listener.onClose();
      };
      // A failed socket also closes; the close does the work.
      ws.onerror = () => undefined;
    },
    send(text: string) {
      if (!socket || socket.readyState !== WebSocket.OPEN) return false;
      socket.send(text);
      return true;
    },
    close() {
      socket?.close();
    },
  };
}
