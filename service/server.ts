import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { readSettings } from './config';
import { parseFaultSpec } from './faults';
import { createService, type Service } from './handler';
import { attachEpisodesHub, type EpisodesHub } from './hub';

export type StartOptions = {
  port?: number;
  host?: string;
  delayMs?: number;
  faults?: string;
  /** the address that image URLs and page links are built from; defaults to http://localhost:PORT/ */
  publicUrl?: string;
  /** called with the http server once it listens (the episodes hub attaches here) */
  onServer?: (server: Server, service: Service) => void;
};

export type RunningServer = {
  url: string;
  server: Server;
  service: Service;
  hub: EpisodesHub;
  close(): Promise<void>;
};

const MAX_BODY_BYTES = 1024 * 1024;
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, X-App-Version';

// The app's dev origins: Expo's web server and the browser tests all run on loopback.
// More can be added with SERVICE_CORS_ORIGINS (comma-separated), e.g. a LAN address.
function isAllowedOrigin(origin: string): boolean {
  const extra = (process.env.SERVICE_CORS_ORIGINS ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
  if (extra.includes(origin)) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['localhost', '127.0.0.1', '[::1]'].includes(hostname)
    );
  } catch {
    return false;
  }
}

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !isAllowedOrigin(origin)) return { vary: 'Origin' };
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(chunks.length ? Buffer.concat(chunks).toString('utf8') : undefined),
    );
    req.on('error', reject);
  });
}

function lowerCaseHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function serve(service: Service, req: IncomingMessage, res: ServerResponse) {
  const cors = corsHeaders(req.headers.origin);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors).end();
    return;
  }
  let body: string | undefined;
  try {
    body = await readBody(req);
  } catch {
    if (!res.headersSent) res.writeHead(413, cors).end();
    return;
  }
  const answer = await service.handle({
    method: req.method ?? 'GET',
    url: req.url ?? '/',
    headers: lowerCaseHeaders(req),
    body,
  });
  if (answer.fault === 'hang') return; // keep the socket open; close() destroys it
  if (answer.fault === 'drop') {
    req.socket.destroy();
    return;
  }
  res.writeHead(answer.status, answer.statusText, { ...answer.headers, ...cors });
  res.end(typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body));
}

export function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const port = options.port ?? readSettings().port;
  try {
    parseFaultSpec(options.faults ?? ''); // a typo in SERVICE_FAULTS fails the start, not a request
  } catch (error) {
    return Promise.reject(error);
  }
  let service: Service | undefined;
  let hub: EpisodesHub | undefined;
  const server = createServer((req, res) => {
    if (!service) {
      res.writeHead(503).end();
      return;
    }
    if (hub?.control(req, res)) return;
    serve(service, req, res).catch((error: unknown) => {
      console.error('service: request failed:', (error as Error)?.message ?? error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, options.host, () => {
      server.off('error', reject);
      const address = server.address();
      // The port is known only now when 0 (any free port) was asked for.
      const actualPort = typeof address === 'object' && address ? address.port : port;
      const url = `http://localhost:${actualPort}`;
      const ready = createService({
        delayMs: options.delayMs,
        faults: options.faults,
        publicUrl: options.publicUrl ?? `${url}/`,
      });
      service = ready;
      const episodesHub = attachEpisodesHub(server, ready);
      hub = episodesHub;
      options.onServer?.(server, ready);
      resolve({
        url,
        server,
        service: ready,
        hub: episodesHub,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
            void episodesHub.close();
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
    .then(({ url }) => console.log(`service listening on ${url}`))
    .catch((error: Error) => {
      console.error(`service: cannot start: ${error.message}`);
      process.exit(1);
    });
}
