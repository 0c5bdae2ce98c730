// The server of exported builds: what a browser gets for each kind of file and for odd paths.
const assert = require('node:assert/strict');
const { request } = require('node:http');
const {
  existsSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  utimesSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { after, before, describe, test } = require('node:test');
const zlib = require('node:zlib');

const { createDistServer, pickEncoding, writePrecompressed } = require('./serve-dist');

/**
 * 32 hex digits, above the 16 the server wants before it takes a name as hashed.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The repeated part alone is 16,000 characters, so either encoding shrinks it far below the tenth
 * that the compression tests demand.
 */
const SCRIPT = `__d(function(){${'var a=1;'.repeat(2000)}});`;
const POLICY = "default-src 'self'; script-src 'self' 'sha256-x'";
/**
 * The policy contains single quotes but no double ones, so it can stand in the attribute unescaped
 * and should return in the header unchanged.
 */
const PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body></body></html>`;

function exportDir() {
  const dir = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), SCRIPT);
  // 4000 equal bytes would compress very well, so an answer of full length shows that the server
  // decides by file type, not by trying.
  writeFileSync(join(dir, 'assets', `Jost_400Regular.${HASH}.woff2`), Buffer.alloc(4000, 7));
  writeFileSync(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dir, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  return dir;
}

/**
 * Set by the `before` hook. The test tables below are built earlier, while the file loads, so they
 * may use only the constants above.
 */
let server;
let port;
let dir;

/** One raw request: status, headers and the bytes as sent (not decompressed). */
function get(path, headers = {}) {
  // `path` goes to `request` as a separate option and not through a URL parser, so `..` segments
  // and double slashes reach the server as written.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

before(async () => {
  dir = exportDir();
  server = createDistServer(dir);
  // Port 0 lets the system pick a free one, which is known only once the server listens; hence the
  // wait before `address()`.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});
after(() => server.close());

describe('paths', () => {
  // Leading `..` segments, plain or percent-encoded, are cut off at the root:
  // `/../../../etc/passwd` becomes `etc/passwd` inside the export, which does not exist, so the
  // page answers. A broken escape or a zero byte gets 400 before a file is looked up.
  for (const [path, status, body] of [
    ['//', 200, PAGE],
    ['//example.com/x', 200, PAGE],
    ['/kategorije/1042871?x=1', 200, PAGE],
    ['/robots.txt', 200, 'User-agent: *\nAllow: /\n'],
    ['/../../../etc/passwd', 200, PAGE],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, PAGE],
    ['/%E0%A4%A', 400, 'Bad Request'],
    ['/a%00b', 400, 'Bad Request'],
  ]) {
    test(`${path} answers ${status}`, async () => {
      const res = await get(path);
      assert.equal(res.status, status);
      assert.equal(res.body.toString(), body);
    });
  }
});

describe('headers', () => {
  test('the page carries its policy as a header, with framing forbidden', async () => {
    // No file has this name, so the policy must also come with the page when it answers for a
    // client-side route.
    const res = await get('/nalog');
    assert.equal(res.headers['content-security-policy'], `${POLICY}; frame-ancestors 'none'`);
  });

  test('every answer forbids type sniffing and sends only the origin to other sites', async () => {
    // Covers a directory's index, a hashed script, a plain file and, through the incomplete escape
    // `/%E0`, an error answer.
    for (const path of ['/', `/_expo/static/js/web/index-${HASH}.js`, '/robots.txt', '/%E0']) {
      const res = await get(path);
      assert.equal(res.headers['x-content-type-options'], 'nosniff', path);
      assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin', path);
    }
  });

  // The long lifetime needs both a hashed name and a file found under the requested path.
  for (const [path, cache] of [
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/Jost_400Regular.${HASH}.woff2`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    // A file of an older build, gone: the page that answers must not be kept a year.
    [`/_expo/static/js/web/index-${'f'.repeat(32)}.js`, 'no-cache'],
  ]) {
    test(`${path} is cached: ${cache}`, async () => {
      assert.equal((await get(path)).headers['cache-control'], cache);
    });
  }
});

describe('compression', () => {
  const script = `/_expo/static/js/web/index-${HASH}.js`;
  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

  // Brotli wins wherever it is accepted, whatever the order or the size of the weights; only q=0
  // rules an encoding out. Without the header the server sends the plain file.
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ]) {
    test(`Accept-Encoding ${accept} gets ${encoding ?? 'the file as it is'}`, async () => {
      const res = await get(script, accept ? { 'accept-encoding': accept } : {});
      assert.equal(res.headers['content-encoding'], encoding);
      // Expected on the uncompressed answers too: a shared cache must know that the same address
      // has other forms.
      assert.equal(res.headers.vary, 'Accept-Encoding');
      // The length has to count the bytes sent, not those of the original file, or the browser
      // would wait for more or cut the body short.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      const text = encoding ? decode[encoding](res.body).toString() : res.body.toString();
      assert.equal(text, SCRIPT);
      if (encoding) assert.ok(res.body.length < SCRIPT.length / 10);
    });
  }

  test('a compressed format is sent as it is', async () => {
    const res = await get(`/assets/Jost_400Regular.${HASH}.woff2`, { 'accept-encoding': 'br' });
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.body.length, 4000);
  });

  // `*` speaks only for encodings not named themselves. In `*, br;q=0` brotli keeps its own zero,
  // so gzip is chosen through the star.
  test('an encoding refused with q=0 or only offered by * is weighed as such', () => {
    assert.equal(pickEncoding('*'), 'br');
    assert.equal(pickEncoding('*, br;q=0'), 'gzip');
    assert.equal(pickEncoding('gzip;q=0, br;q=0'), undefined);
  });

  describe('copies compressed ahead', () => {
    const OTHER = `index-${'f'.repeat(32)}.js`;
    const other = `/_expo/static/js/web/${OTHER}`;
    const file = (...parts) => join(dir, ...parts);

    // This script must not be part of `exportDir`: the cache test above asks for the same name and
    // expects it to be missing. The hook belongs to this inner group, so it runs after that test.
    before(() => {
      writeFileSync(file('_expo', 'static', 'js', 'web', OTHER), SCRIPT);
      writePrecompressed(dir);
    });

    test('are written for the scripts, not for the page or formats compressed already', () => {
      assert.ok(existsSync(file('_expo', 'static', 'js', 'web', `${OTHER}.br`)));
      assert.ok(existsSync(file('_expo', 'static', 'js', 'web', `${OTHER}.gz`)));
      assert.ok(!existsSync(file('index.html.br')));
      assert.ok(!existsSync(file('assets', `Jost_400Regular.${HASH}.woff2.br`)));
    });

    for (const [accept, encoding, suffix] of [
      ['br', 'br', '.br'],
      ['gzip', 'gzip', '.gz'],
    ]) {
      test(`are sent for ${encoding}, and only while they hold the file as it is`, async () => {
        const copy = file('_expo', 'static', 'js', 'web', `${OTHER}${suffix}`);
        const sent = await get(other, { 'accept-encoding': accept });
        assert.equal(sent.headers['content-encoding'], encoding);
        // Byte equality with the copy on disk, besides the correct content after decoding.
        assert.deepEqual(sent.body, readFileSync(copy));
        assert.equal(decode[encoding](sent.body).toString(), SCRIPT);

        // The file changed after its copy was written (its time moved on too): the copy is stale.
        const changed = `${SCRIPT}\n__r(0);`;
        writeFileSync(file('_expo', 'static', 'js', 'web', OTHER), changed);
        // The server reuses compressed bytes while a file's modification time stays the same. Two
        // writes in quick succession could share one, so the time is pushed a minute ahead.
        const later = new Date(Date.now() + 60_000);
        utimesSync(file('_expo', 'static', 'js', 'web', OTHER), later, later);
        const fresh = await get(other, { 'accept-encoding': accept });
        // The old copy still lies beside the script, but it unpacks to the former content, so the
        // server has to compress the new one itself.
        assert.equal(decode[encoding](fresh.body).toString(), changed);
        // Restores the content the copies were made from; otherwise the next encoding's round
        // would find its own copy stale from the start.
        writeFileSync(file('_expo', 'static', 'js', 'web', OTHER), SCRIPT);
      });
    }
  });
});
