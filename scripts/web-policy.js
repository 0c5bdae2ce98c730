#!/usr/bin/env node
// Writes the Content-Security-Policy into an exported web build's index.html
// (`node scripts/web-policy.js <dir>`). The policy is made from the same build settings
// (app.config.ts → extra, filled from the environment) that the export built into the bundle,
// so run it with the environment of the export. Every web export of the project's scripts ends
// with it. It first cuts the entry script into parts that the browser parses side by side
// (web-split.js), has the page ask for the first screens' faces ahead (web-preload.js), makes the
// build an installable web app that starts offline (web-app.js), and last writes its files
// compressed for the host (serve-dist.js).
const { readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { earlyFeedScript, scriptHash } = require('./early-feed');
const { writePrecompressed } = require('./serve-dist');
const { writeWebApp } = require('./web-app');
const { firstFaceAddresses, withFontPreloads } = require('./web-preload');
const { splitEntryScript } = require('./web-split');

// Where the YouTube player is embedded from (src/lib/youtubePlayer.ts).
const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

function originOf(name, url, { required = false } = {}) {
  let parsed;
  try {
    parsed = new URL(url);
  } catch {
    parsed = undefined;
  }
  if (parsed && (parsed.protocol === 'http:' || parsed.protocol === 'https:')) return parsed.origin;
  if (required) throw new Error(`${name} is not an http(s) URL: ${url}`);
  return undefined;
}

/**
 * The policy for a build's settings, as the content of a meta tag; `inlineScripts` are the page's
 * own scripts, allowed by their hashes.
 */
function contentSecurityPolicy(extra, inlineScripts = []) {
  const api = originOf('apiBaseUrl', extra.apiBaseUrl, { required: true });
  const web = originOf('webBaseUrl', extra.webBaseUrl, { required: true });
  // The hub lives under the API; its socket is the same origin as ws: or wss:.
  const hub = api.replace(/^http/, 'ws');
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(scriptHash)],
    // The YouTube metadata lookup is a request of the app's own, to an address of the build. The
    // page's own origin too: what crawlers read there (robots.txt) is fetched from the page.
    ['connect-src', "'self'", api, hub, originOf('oembedUrl', extra.oembedUrl)],
    ['frame-src', web, YOUTUBE_EMBED_ORIGIN],
    // Pictures come from the service's site and API, the admin's uploads and the default avatar;
    // a picture picked for the profile is shown from a blob: URL.
    [
      'img-src',
      "'self'",
      web,
      api,
      originOf('adminOrigin', extra.adminOrigin),
      originOf('defaultAvatarUrl', extra.defaultAvatarUrl),
      'blob:',
    ],
    // The picker reads a picked video's size from a blob: URL.
    ['media-src', "'self'", 'blob:'],
    // react-native-web writes its styles at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    // The offline worker and the web manifest are the app's own files.
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives
    .map(([name, ...sources]) => [name, ...new Set(sources.filter(Boolean))].join(' '))
    .join('; ');
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

const EARLY_SCRIPT = /\s*<script id="early-feed">[\s\S]*?<\/script>/i;

/**
 * index.html with the policy as the first element of its head after the charset, and the inline
 * scripts right after it, before the app's own.
 */
function withPolicy(html, policy, inlineScripts = []) {
  const tags = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
    ...inlineScripts.map((script) => `<script id="early-feed">${script}</script>`),
  ];
  const cleaned = html
    .replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '')
    .replace(EARLY_SCRIPT, '');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(cleaned))
    throw new Error('index.html has no <meta charset> to put the policy after');
  return cleaned.replace(charset, (match) => `${match}\n    ${tags.join('\n    ')}`);
}

async function main() {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web-policy.js <export dir>');
    return 2;
  }
  const { getConfig } = require('@expo/config');
  const root = join(__dirname, '..');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const parts = splitEntryScript(resolve(dir));
  if (parts.length > 1) console.log(`Entry script cut into ${parts.length} parts`);
  const file = join(resolve(dir), 'index.html');
  const extra = exp.extra ?? {};
  const scripts = [earlyFeedScript({ apiBaseUrl: extra.apiBaseUrl, appVersion: exp.version })];
  const policy = contentSecurityPolicy(extra, scripts);
  const html = withPolicy(readFileSync(file, 'utf8'), policy, scripts);
  writeFileSync(file, withFontPreloads(html, firstFaceAddresses(resolve(dir))));
  console.log(`Content-Security-Policy written to ${file}`);
  const worker = await writeWebApp(resolve(dir), exp);
  for (const warning of worker.warnings) console.warn(warning);
  console.log(`Service worker keeps ${worker.count} files (${Math.round(worker.size / 1024)} kB)`);
  // Last: the copies are of the final files.
  console.log(`${writePrecompressed(resolve(dir))} compressed copies written`);
  return 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { contentSecurityPolicy, withPolicy };
