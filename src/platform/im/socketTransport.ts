import type { ImTransport, ImTransportListener } from './client';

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
      ws.onopen = () => {
        if (socket === ws) listener.onOpen();
      };
      ws.onmessage = (event: MessageEvent) => {
        if (socket !== ws) return;
        let frame: unknown;
        try {
          frame = JSON.parse(String(event.data));
        } catch {
          return;
        }
        listener.onFrame(frame);
      };
      ws.onclose = () => {
        if (socket !== ws) return;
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
