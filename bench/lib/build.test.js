// The app's export without the page's early home request, made from what web-policy.js writes.
const assert = require('node:assert/strict');
const { mkdtempSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { test } = require('node:test');

const { earlyFeedScript } = require('../../scripts/early-feed');
const { contentSecurityPolicy, withPolicy } = require('../../scripts/web-policy');
const { withoutEarlyFeed } = require('./build');

const EXTRA = { apiBaseUrl: 'http://127.0.0.1:4620/api/', webBaseUrl: 'http://127.0.0.1:4620/' };
const PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8" /><title>App</title></head>' +
  '<body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>';

/**
 * Makes a fresh folder for each call, so the tests share no files. The target is only named, not
 * created: a test that needs an older copy there makes it itself.
 */
function exported(html) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  mkdirSync(join(dir, 'from', '_expo'), { recursive: true });
  writeFileSync(join(dir, 'from', 'index.html'), html);
  writeFileSync(join(dir, 'from', '_expo', 'entry.js'), 'entry');
  return { from: join(dir, 'from'), to: join(dir, 'to') };
}

test('the copy has the same files and page, less the early request', () => {
  const script = earlyFeedScript({ apiBaseUrl: EXTRA.apiBaseUrl, appVersion: '1.0.0' });
  // The page goes through the real policy writer, so the pattern in withoutEarlyFeed is checked
  // against the markup that writer produces.
  const html = withPolicy(PAGE, contentSecurityPolicy(EXTRA, [script]), [script]);
  const { from, to } = exported(html);
  // A copy made before: what it held goes.
  mkdirSync(to);
  writeFileSync(join(to, 'stale.js'), 'stale');

  withoutEarlyFeed(from, to);

  const page = readFileSync(join(to, 'index.html'), 'utf8');
  assert.doesNotMatch(page, /__earlyHomeFeed|id="early-feed"/);
  assert.match(page, /http-equiv="Content-Security-Policy"/);
  // The line break and four spaces before the tag must go too, as the pattern starts with \s*; any
  // other difference in the page fails here.
  assert.equal(page, html.replace(`\n    <script id="early-feed">${script}</script>`, ''));
  assert.equal(readFileSync(join(to, '_expo', 'entry.js'), 'utf8'), 'entry');
  // Copying alone would merge into the existing folder and leave this file; it is gone because the
  // target is removed first.
  assert.throws(() => readFileSync(join(to, 'stale.js')));
  assert.equal(readFileSync(join(from, 'index.html'), 'utf8'), html);
});

test('a page without the early request is refused, not measured twice', () => {
  // PAGE is used without withPolicy, so it has no early-feed tag. The target does not exist yet,
  // which the forced removal accepts.
  const { from, to } = exported(PAGE);
  assert.throws(() => withoutEarlyFeed(from, to), /no early-feed script/);
});
