// The page's own start of a saved sign-in's home feed: a small script in index.html that sends the
// request while the app's scripts are still on their way (a megabyte on a weak signal), and leaves
// it for the app (src/platform/earlyRequest.web.ts), which takes it in place of sending its own
// when the request is exactly the one it was about to send. It reads the entry the app keeps the
// sign-in in and skips a token whose time is up, as the app does; the answer is read and checked
// by the app like any other. Once the answer is in, it also asks for the first slide's picture,
// which the home screen's first frame shows, from a copy of the answer, so that on a weak signal
// the picture comes along with the scripts rather than after them (the bench's slow line: the
// first picture at 1489 ms with it, 1579 ms without). The script's hash goes into the page's
// policy (web-policy.js).
const { createHash } = require('node:crypto');

// The sign-in's entry (StorageKeys.TOKEN) and the name the app takes the request by
// (src/platform/earlyRequest.web.ts); the early-feed test fails should either drift.
const TOKEN_KEY = '_qel_token_v2';
const GLOBAL = '__earlyHomeFeed';

const withSlash = (url) => (url.endsWith('/') ? url : `${url}/`);

/** The script for a build's settings; the headers are those the app sends with the home feed. */
function earlyFeedScript({ apiBaseUrl, appVersion }) {
  const url = JSON.stringify(withSlash(String(apiBaseUrl ?? '')));
  const version = JSON.stringify(appVersion ? appVersion : 'Unknown Version');
  return (
    [
      '(function () {',
      '  try {',
      `    var stored = localStorage.getItem(${JSON.stringify(TOKEN_KEY)});`,
      '    if (!stored) return;',
      '    var token = JSON.parse(stored);',
      "    if (typeof token !== 'string' || !token) return;",
      "    var payload = token.split('.')[1];",
      '    if (!payload) return;',
      "    var claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));",
      "    if (typeof claims !== 'object' || claims === null) return;",
      "    if (claims.exp !== undefined && !(typeof claims.exp === 'number' && claims.exp >= Math.floor(Date.now() / 1000))) return;",
      '    var headers = {',
      "      Authorization: 'Bearer ' + token,",
      "      'Content-Type': 'application/json',",
      `      'X-App-Version': ${version},`,
      '    };',
      '    var controller = new AbortController();',
      `    var response = fetch(${url}, { method: 'GET', headers: headers, signal: controller.signal });`,
      '    response.catch(function () {});',
      // A copy, made before the app can read the answer; a picture of another scheme is not asked for.
      '    response',
      '      .then(function (answer) {',
      '        if (!answer.ok) return;',
      '        return answer.clone().json().then(function (body) {',
      '          var slide = body && body.data && body.data.slider && body.data.slider[0];',
      '          var picture = slide && slide.imageUrl;',
      "          if (typeof picture !== 'string' || !/^https?:\\/\\//i.test(picture)) return;",
      '          var image = new Image();',
      "          image.fetchPriority = 'high';",
      '          image.src = picture;',
      '        });',
      '      })',
      '      .catch(function () {});',
      `    window.${GLOBAL} = {`,
      `      url: ${url},`,
      '      headers: headers,',
      '      response: response,',
      '      abort: function () { controller.abort(); },',
      '    };',
      '  } catch (e) {}',
      '})();',
    ]
      .join('\n')
      // The code itself has no "<": one in a setting can then never close the script element.
      .replace(/</g, '\\u003c')
  );
}

/** The policy's source for an inline script. */
const scriptHash = (script) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

module.exports = { earlyFeedScript, scriptHash };
