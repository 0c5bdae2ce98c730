import type { Server } from 'node:http';
import { createAdaptorServer, type HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';

import { readSettings } from './config';
import devSettings from './dev-settings.json';
import { CUT_OFF_HEADER, parseFaultSpec } from './faults';
import { createService, type Service } from './handler';
import { attachEpisodesHub, type EpisodesHub, type HubOptions } from './hub';
import { DEFAULT_HOST, isLoopbackHost } from './origins';

export type StartOptions = {
  port?: number;
  /** the address to listen on; 127.0.0.1 unless given */
  host?: string;
  delayMs?: number;
  faults?: string;
  /** the address that image URLs and page links are built from; defaults to http://localhost:PORT/ */
  publicUrl?: string;
  hub?: HubOptions;
  /** called with the http server once it listens and the episodes hub is attached */
  onServer?: (server: Server, service: Service) => void;
};

export type RunningServer = {
  /** the address a client on this machine uses */
  url: string;
  /** host and port the server listens on, e.g. "127.0.0.1:4000" */
  address: string;
  server: Server;
  service: Service;
  hub: EpisodesHub;
  close(): Promise<void>;
};

/**
 * The adapter's light request cannot be copied into a standard one, which the body limit does
 * for a body of unknown length (chunked, or a POST without Content-Length): make that one standard.
 */
function copyable(request: Request): Request {
  if (request.method === 'GET' || request.method === 'HEAD') return request;
  if (request.headers.has('content-length')) return request;
  return new Request(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    duplex: 'half',
  } as RequestInit);
}

/** Sends the service's answer, or holds back or cuts the connection when a fault says so. */
async function respond(service: Service, request: Request, env: HttpBindings): Promise<Response> {
  const res = await service.app.fetch(copyable(request), env);
  const cutOff = res.headers.get(CUT_OFF_HEADER);
  if (cutOff === 'drop') {
    env.incoming.socket.destroy();
    return RESPONSE_ALREADY_SENT;
  }
  if (cutOff === 'hang') {
    // Nothing is written; the request ends when the client gives up or close() cuts it.
    await new Promise((resolve) => env.outgoing.once('close', resolve));
    return RESPONSE_ALREADY_SENT;
  }
  return res;
}

export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const port = options.port ?? readSettings().port;
  const host = options.host || DEFAULT_HOST;
  try {
    parseFaultSpec(options.faults ?? ''); // a typo in SERVICE_FAULTS fails the start, not a request
  } catch (error) {
    return Promise.reject(error);
  }
  if (!isLoopbackHost(host) && readSettings().jwtSecret === devSettings.jwtSecret) {
    return Promise.reject(
      new Error(
        `HOST ${host} is reachable from other machines: set SERVICE_JWT_SECRET, the committed development secret signs tokens anyone can forge`,
      ),
    );
  }

  let service: Service | undefined;
  const server = createAdaptorServer({
    fetch: (request, env) =>
      service
        ? respond(service, request, env as HttpBindings)
        : new Response(null, { status: 503 }),
    // Jest environments share these globals with the code under test: leave them alone.
    overrideGlobalObjects: false,
  }) as Server;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const bound = server.address();
      // The port is known only now when 0 (any free port) was asked for.
      const actualPort = typeof bound === 'object' && bound ? bound.port : port;
      const url = `http://localhost:${actualPort}`;
      const ready = createService({
        delayMs: options.delayMs,
        faults: options.faults,
        publicUrl: options.publicUrl ?? `${url}/`,
      });
      const hub = attachEpisodesHub(server, ready, options.hub);
      ready.hub = hub;
      service = ready;
      options.onServer?.(server, ready);
      resolve({
        url,
        address: `${host.includes(':') ? `[${host}]` : host}:${actualPort}`,
        server,
        service: ready,
        hub,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
            void hub.close();
          }),
      });
    });
  });
}

if (require.main === module) {
  const delay = Number(process.env.SERVICE_DELAY_MS ?? 0);
  startServer({
    port: readSettings().port,
    host: process.env.HOST || undefined,
    delayMs: Number.isFinite(delay) && delay > 0 ? delay : undefined,
    faults: process.env.SERVICE_FAULTS,
    publicUrl: process.env.SERVICE_PUBLIC_URL || undefined,
  })
    .then(({ address, url }) => console.log(`service listening on ${address} (${url}/)`))
    .catch((error: Error) => {
      console.error(`service: cannot start: ${error.message}`);
      process.exit(1);
    });
}
