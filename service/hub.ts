// The episodes hub: SignalR's JSON hub protocol over a WebSocket, written with the `ws` package.
// Records are JSON texts, each ended by the 0x1E separator; the first one from the client is
// the handshake request.

import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';

import type { Service } from './handler';

export const HUB_PATH = '/api/episodesHub';

const SEPARATOR = '\x1e';
// The client gives up after 30 s without a message from the server.
const PING_INTERVAL_MS = 5_000;
// A client that never sends its handshake is not kept around.
const HANDSHAKE_TIMEOUT_MS = 15_000;
const MAX_MESSAGE_BYTES = 64 * 1024;
// How long a closing hub waits for its clients to read the close message.
const CLOSE_GRACE_MS = 500;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

type HubSession = {
  socket: WebSocket;
  userId: string;
  /** the bearer token the connection was opened with */
  token: string;
  buffer: string;
  isReady: boolean;
};

export type HubInvocation = { userId: string; target: string; arguments: unknown[] };

export type HubOptions = { pingIntervalMs?: number };

export type EpisodesHub = {
  /** the connections that completed the handshake */
  sessions(): { userId: string; token: string }[];
  /** every invocation received from clients, in order */
  invocations: HubInvocation[];
  /** handshakes completed so far, reconnections included */
  handshakes: number;
  /** upgrade requests refused for a missing or bad token */
  refused: number;
  /**
   * Ends every connection: cut without a word (as a network failure would) or, when
   * `withCloseMessage`, with a close message that lets the client reconnect.
   */
  drop(options?: { withCloseMessage?: boolean }): void;
  /** sends "ReceiveMessage" with these values to every connection of one user */
  notify(userId: string, args: unknown[]): void;
  /** forgets the invocations and the counts (not the connections) */
  reset(): void;
  close(): Promise<void>;
};

const frame = (message: object): string => JSON.stringify(message) + SEPARATOR;

function bearerToken(req: IncomingMessage, url: URL): string | undefined {
  const header = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  if (header) return header[1];
  // Browsers cannot set headers on a WebSocket, so their clients send the token in the query.
  return url.searchParams.get('access_token') || undefined;
}

function refuse(socket: Duplex, status: 401 | 404, reason: string): void {
  const challenge = status === 401 ? 'WWW-Authenticate: Bearer\r\n' : '';
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\n${challenge}Content-Length: 0\r\n\r\n`,
  );
}

export function attachEpisodesHub(
  server: Server,
  service: Service,
  options: HubOptions = {},
): EpisodesHub {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  const sessions = new Set<HubSession>();
  const invocations: HubInvocation[] = [];
  const hub = { refused: 0, handshakes: 0 };

  const send = (session: HubSession, message: object) => {
    if (session.socket.readyState === session.socket.OPEN) session.socket.send(frame(message));
  };

  const closeWithError = (session: HubSession, error: string) => {
    send(session, { type: MessageType.Close, error, allowReconnect: false });
    session.socket.close(1000);
  };

  const pings = setInterval(() => {
    for (const session of sessions) if (session.isReady) send(session, { type: MessageType.Ping });
  }, options.pingIntervalMs ?? PING_INTERVAL_MS);
  pings.unref();

  function onHandshake(session: HubSession, record: string) {
    let request: { protocol?: unknown; version?: unknown };
    try {
      request = JSON.parse(record);
    } catch {
      session.socket.send(frame({ error: 'Handshake request is not valid JSON.' }));
      session.socket.close(1000);
      return;
    }
    if (request?.protocol !== 'json' || request.version !== 1) {
      session.socket.send(
        frame({ error: `Requested protocol '${String(request?.protocol)}' is not available.` }),
      );
      session.socket.close(1000);
      return;
    }
    session.isReady = true;
    hub.handshakes += 1;
    session.socket.send(frame({}));
  }

  function onInvocation(session: HubSession, message: Record<string, unknown>) {
    const { invocationId, target } = message;
    const args = Array.isArray(message.arguments) ? message.arguments : undefined;
    const complete = (error?: string) => {
      if (typeof invocationId === 'string') {
        send(session, { type: MessageType.Completion, invocationId, ...(error ? { error } : {}) });
      }
    };
    if (typeof target !== 'string' || !args) {
      closeWithError(session, 'Invalid invocation message.');
      return;
    }
    invocations.push({ userId: session.userId, target, arguments: args });
    if (target !== 'SendMessage') {
      complete(`Unknown hub method '${target}'`);
      return;
    }
    if (args.length !== 2) {
      complete(`Invocation provides ${args.length} argument(s) but target expects 2.`);
      return;
    }
    // Only the calling connection hears back: a message never reaches another client.
    send(session, { type: MessageType.Invocation, target: 'ReceiveMessage', arguments: args });
    complete();
  }

  function onRecord(session: HubSession, record: string) {
    if (!session.isReady) {
      onHandshake(session, record);
      return;
    }
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(record);
    } catch {
      closeWithError(session, 'Message is not valid JSON.');
      return;
    }
    switch (message?.type) {
      case MessageType.Invocation:
        onInvocation(session, message);
        break;
      case MessageType.StreamInvocation:
        send(session, {
          type: MessageType.Completion,
          invocationId: message.invocationId,
          error: 'Streaming is not supported.',
        });
        break;
      case MessageType.Close:
        session.socket.close(1000);
        break;
      default:
        // Pings, cancellations and stream items need no answer.
        break;
    }
  }

  function accept(socket: WebSocket, userId: string, token: string) {
    const session: HubSession = { socket, userId, token, buffer: '', isReady: false };
    sessions.add(session);
    const handshakeTimer = setTimeout(() => {
      if (!session.isReady) socket.terminate();
    }, HANDSHAKE_TIMEOUT_MS);
    handshakeTimer.unref();

    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (isBinary) {
        closeWithError(session, 'Binary messages are not supported.');
        return;
      }
      session.buffer += data.toString();
      let end: number;
      while ((end = session.buffer.indexOf(SEPARATOR)) >= 0) {
        const record = session.buffer.slice(0, end);
        session.buffer = session.buffer.slice(end + 1);
        onRecord(session, record);
        if (socket.readyState !== socket.OPEN) return;
      }
      if (session.buffer.length > MAX_MESSAGE_BYTES) closeWithError(session, 'Message too large.');
    });
    socket.on('close', () => {
      clearTimeout(handshakeTimer);
      sessions.delete(session);
    });
    socket.on('error', () => socket.terminate());
  }

  function onUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
    socket.on('error', () => socket.destroy());
    const url = new URL(req.url ?? '/', 'http://hub.invalid');
    if (url.pathname.replace(/\/+$/, '') !== HUB_PATH) {
      refuse(socket, 404, 'Not Found');
      return;
    }
    const token = bearerToken(req, url);
    // The 'expired' fault on the hub's path refuses every token there while the API takes them.
    const isRefusedHere = service.faultAt(HUB_PATH.replace(/^\/api\//, ''))?.fault === 'expired';
    const user = token && !isRefusedHere ? service.authenticate(token) : Promise.resolve(undefined);
    user.then(
      (found) => {
        if (!found || !token) {
          hub.refused += 1;
          refuse(socket, 401, 'Unauthorized');
          return;
        }
        wss.handleUpgrade(req, socket, head, (ws) => accept(ws, found.id, token));
      },
      () => socket.destroy(),
    );
  }
  server.on('upgrade', onUpgrade);

  function drop(dropOptions: { withCloseMessage?: boolean } = {}) {
    for (const session of sessions) {
      if (dropOptions.withCloseMessage) {
        send(session, { type: MessageType.Close, allowReconnect: true });
        session.socket.close(1000);
      } else {
        session.socket.terminate();
      }
    }
  }

  return {
    sessions: () =>
      [...sessions].filter((s) => s.isReady).map((s) => ({ userId: s.userId, token: s.token })),
    invocations,
    get handshakes() {
      return hub.handshakes;
    },
    get refused() {
      return hub.refused;
    },
    drop,
    notify(userId, args) {
      for (const session of sessions) {
        if (session.isReady && session.userId === userId) {
          send(session, {
            type: MessageType.Invocation,
            target: 'ReceiveMessage',
            arguments: args,
          });
        }
      }
    },
    reset() {
      invocations.length = 0;
      hub.refused = 0;
      hub.handshakes = 0;
    },
    async close() {
      clearInterval(pings);
      server.off('upgrade', onUpgrade);
      // The service is going away for now: the clients may come back when it returns.
      drop({ withCloseMessage: true });
      const deadline = Date.now() + CLOSE_GRACE_MS;
      while (sessions.size > 0 && Date.now() < deadline) await sleep(10);
      for (const session of sessions) session.socket.terminate();
      wss.close();
    },
  };
}
