/*
 * Keeps track of the open WebSocket links and passes each JSON frame to the handler registered for
 * its `type`. `accept` wires up a socket: it parses frames, answers pings itself and turns a
 * handler's rejection into an error frame. When the socket closes, its link leaves the map and the
 * close listeners run. The hub never sets `account` itself; the login handler does, and lookups by
 * account find a link only after that.
 */
import type { WebSocket } from 'ws';

export interface ImConnection {
  id: number;
  socket: WebSocket;
  /** The IM account once the client has logged in on this connection. */
  account?: string;
  openedAt: number;
}

/**
 * Connection bookkeeping of the IM service's WebSocket endpoint. Messages are JSON objects with a
 * `type`; the IM protocol handlers register per type.
 */
export type ImHandler = (conn: ImConnection, message: Record<string, unknown>) => void | Promise<void>;

export class ImHub {
  private connections = new Map<number, ImConnection>();
  private nextId = 1;
  private handlers = new Map<string, ImHandler>();
  private closeListeners: ((conn: ImConnection) => void)[] = [];

  /**
   * One handler per type: registering a type again replaces the earlier handler.
   */
  on(type: string, handler: ImHandler): void {
    this.handlers.set(type, handler);
  }

  onClose(listener: (conn: ImConnection) => void): void {
    this.closeListeners.push(listener);
  }

  accept(socket: WebSocket): ImConnection {
    const conn: ImConnection = { id: this.nextId++, socket, openedAt: Date.now() };
    this.connections.set(conn.id, conn);
    socket.on('message', (raw) => {
      let message: Record<string, unknown>;
      try {
        const parsed: unknown = JSON.parse(String(raw));
        if (typeof parsed !== 'object' || parsed === null) throw new Error('not an object');
        message = parsed as Record<string, unknown>;
      } catch {
        this.send(conn, { type: 'error', message: 'message is not a JSON object' });
        return;
      }
      // A frame without a `type` becomes the empty type and, with no handler for it, gets the
      // unknown-type error.
      const type = String(message.type ?? '');
      if (type === 'ping') {
        this.send(conn, { type: 'pong', seq: message.seq });
        return;
      }
      const handler = this.handlers.get(type);
      if (!handler) {
        this.send(conn, { type: 'error', seq: message.seq, message: `unknown message type ${type}` });
        return;
      }
      // The handler is not awaited, so a slow request does not hold back later frames on the link,
      // and replies may leave out of order; `seq` lets the client pair them.
      Promise.resolve(handler(conn, message)).catch((error: unknown) => {
        this.send(conn, { type: 'error', seq: message.seq, message: String(error) });
      });
    });
    socket.on('close', () => {
      this.connections.delete(conn.id);
      for (const listener of this.closeListeners) listener(conn);
    });
    return conn;
  }

  send(conn: ImConnection, message: Record<string, unknown>): void {
    // A frame for a socket that is closing or closed is dropped silently, as when a delayed reply
    // outlives its link.
    if (conn.socket.readyState === conn.socket.OPEN) conn.socket.send(JSON.stringify(message));
  }

  /** Every open connection of an account. */
  connectionsOf(account: string): ImConnection[] {
    return [...this.connections.values()].filter((c) => c.account === account);
  }

  list(): { id: number; account?: string; openedAt: number }[] {
    return [...this.connections.values()].map(({ id, account, openedAt }) => ({ id, account, openedAt }));
  }

  /** Closes every connection (a reset of the service, or a test dropping the link). */
  dropAll(account?: string): number {
    let dropped = 0;
    for (const conn of this.connections.values()) {
      if (account !== undefined && conn.account !== account) continue;
      // Ends the link without a closing handshake. The map entry goes later, in the `close`
      // listener set up by `accept`.
      conn.socket.terminate();
      dropped++;
    }
    return dropped;
  }
}
