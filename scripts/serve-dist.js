#!/usr/bin/env node
// Serves an exported web build, answering unknown paths with index.html (client-side routes), with
// the headers a real web host of the app must send too (README: "What the web host must send"):
// the page's Content-Security-Policy as a header, where it can forbid framing; compression; and a
// year's cache for the files whose names carry a hash of their content. An export's files come
// compressed at the encoders' best once, at its end (`writePrecompressed`), which takes the
// encoder seconds a request could not wait for: on a weak signal the smaller scripts come sooner
// (the bench's slow line: the first picture at 1481 ms with them, 1551 ms compressed per request).
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { createServer } = require('node:http');
const { readFile, stat } = require('node:fs/promises');
const { extname, join, normalize, resolve, sep } = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// Already compressed formats gain nothing from another pass.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.map',
]);

// The bundler's names end in a hash of the content (index-0123…cdef.js, Jost.0123…cdef.woff2): such
// a file never changes, a new build gives new content a new name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

const YEAR = 'public, max-age=31536000, immutable';
// Everything else (the page, the service worker, the manifest) is asked again each time, so that
// a new build is seen at once.
const REVALIDATE = 'no-cache';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** The policy of the page's meta tag, with what only a header can say. */
function headerPolicy(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  const policy = meta ? meta[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : '';
  return [policy, "frame-ancestors 'none'"].filter(Boolean).join('; ');
}

/** Headers every answer carries. */
const COMMON = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** The encoding to send, from an Accept-Encoding header: brotli before gzip. */
function pickEncoding(accept = '') {
  const offered = new Map();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const allowed = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

// The file next to a file that holds it compressed, by encoding.
const SUFFIX = { br: '.br', gzip: '.gz' };

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Writes each compressible file of the export in `dir` brotli- and gzip-compressed beside it
 * (`name.js.br`, `name.js.gz`), at the encoders' best, where that is smaller. Run last, once the
 * files are final; the server sends a copy only while it holds the file as it is. Not the pages:
 * small, asked again at each visit, and the one file a later step may still rewrite.
 */
function writePrecompressed(dir) {
  let count = 0;
  for (const file of filesUnder(resolve(dir))) {
    const ext = extname(file).toLowerCase();
    if (!COMPRESSIBLE.has(ext) || ext === '.html') continue;
    const body = readFileSync(file);
    const copies = {
      br: zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzip: zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    for (const [encoding, bytes] of Object.entries(copies)) {
      if (bytes.length >= body.length) continue;
      writeFileSync(`${file}${SUFFIX[encoding]}`, bytes);
      count += 1;
    }
  }
  return count;
}

const DECODE = { br: promisify(zlib.brotliDecompress), gzip: promisify(zlib.gunzip) };

/** The copy of `file` compressed ahead for `encoding`, when it holds the file as it is now. */
async function precompressed(file, body, encoding) {
  const copy = await readFile(`${file}${SUFFIX[encoding]}`).catch(() => undefined);
  if (!copy) return undefined;
  // A copy from before the file last changed (or copied along out of order) is not sent.
  const held = await DECODE[encoding](copy).catch(() => undefined);
  return held?.equals(body) ? copy : undefined;
}

function createDistServer(dir) {
  const root = resolve(dir);
  // Compressed once per file and content; an export does not change under a running server.
  const compressed = new Map();

  async function fileFor(urlPath) {
    let decoded;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return { status: 400 };
    }
    if (decoded.includes('\0')) return { status: 400 };
    const candidate = join(root, normalize(decoded));
    if (candidate !== root && !candidate.startsWith(root + sep)) return { status: 404 };
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) return { file: candidate };
    if (info?.isDirectory()) {
      const index = join(candidate, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return { file: index };
    }
    return { file: join(root, 'index.html'), fallback: true };
  }

  async function encoded(file, body, encoding, mtimeMs) {
    const key = `${encoding} ${file}`;
    const hit = compressed.get(key);
    if (hit && hit.mtimeMs === mtimeMs) return hit.bytes;
    const bytes =
      (await precompressed(file, body, encoding)) ??
      (encoding === 'br'
        ? await brotli(body, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : await gzip(body, { level: 9 }));
    compressed.set(key, { mtimeMs, bytes });
    return bytes;
  }

  return createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { ...COMMON, Allow: 'GET, HEAD', 'Content-Type': 'text/plain' });
        res.end('Method Not Allowed');
        return;
      }
      // The path as sent: a URL parser would take "//x" for a host.
      const path = (req.url ?? '/').replace(/[?#].*$/s, '');
      const found = path.startsWith('/') ? await fileFor(path) : { status: 400 };
      if (!found.file) {
        res.writeHead(found.status, { ...COMMON, 'Content-Type': 'text/plain' });
        res.end(found.status === 400 ? 'Bad Request' : 'Not Found');
        return;
      }
      const { file } = found;
      const [body, info] = await Promise.all([readFile(file), stat(file)]);
      const ext = extname(file).toLowerCase();
      const headers = {
        ...COMMON,
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': !found.fallback && HASHED.test(file) ? YEAR : REVALIDATE,
      };
      if (ext === '.html') headers['Content-Security-Policy'] = headerPolicy(body.toString('utf8'));
      let bytes = body;
      if (COMPRESSIBLE.has(ext)) {
        headers.Vary = 'Accept-Encoding';
        const encoding = pickEncoding(req.headers['accept-encoding']);
        if (encoding) {
          bytes = await encoded(file, body, encoding, info.mtimeMs);
          headers['Content-Encoding'] = encoding;
        }
      }
      headers['Content-Length'] = String(bytes.length);
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : bytes);
    } catch {
      res.writeHead(500, { ...COMMON, 'Content-Type': 'text/plain' });
      res.end('Internal Server Error');
    }
  });
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const port = Number(process.argv[3] ?? process.env.PORT ?? 4611);
  const host = process.env.HOST ?? '127.0.0.1';
  createDistServer(dir).listen(port, host, () =>
    console.log(`serving ${dir} on http://${host}:${port}`),
  );
}

module.exports = { createDistServer, headerPolicy, pickEncoding, writePrecompressed };
