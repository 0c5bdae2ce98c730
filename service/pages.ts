// The web site's pages: plain Serbian HTML in the app's dark look, with no outside resources.

import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { AdventureRecord } from './seed';

export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STYLE = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #212121; color: #FFFFFF;
    font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; line-height: 1.5; }
  header { background: #111827; border-bottom: 3px solid #546a39; padding: 16px 20px; }
  header strong { letter-spacing: 2px; }
  main { max-width: 720px; margin: 0 auto; padding: 20px; }
  h1 { font-size: 1.6rem; margin: 0 0 12px; }
  a { color: #A5D6A7; }
  .card { background: #6B7280; border-bottom: 3px solid #546a39; border-radius: 6px;
    padding: 16px; margin: 16px 0; }
  .price { font-size: 1.4rem; font-weight: 700; color: #FBB344; }
  .button { display: inline-block; background: #546a39; color: #FFFFFF; border: 0;
    border-radius: 6px; padding: 12px 20px; font-size: 1rem; text-decoration: none; }
  .button[disabled] { opacity: 0.6; }
  .muted { color: #9CA3AF; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 4px 16px; }
  dt { color: #9CA3AF; }
  dd { margin: 0; }
`;

const PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:";

export type Page = { status: number; html: string; csp: string };

export function sendPage(c: Context, page: Page): Response {
  return c.body(page.html, page.status as ContentfulStatusCode, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': page.csp,
  });
}

function layout(title: string, content: string, status = 200): Page {
  const html = `<!doctype html>
<html lang="sr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – NORVALA TV</title>
<style>${STYLE}</style>
</head>
<body>
<header><strong>NORVALA TV</strong></header>
<main>
${content}
</main>
</body>
</html>`;
  return { status, html, csp: PAGE_CSP };
}

export function indexPage(): Page {
  return layout(
    'Početna',
    `<h1>NORVALA TV – lokalni servis</h1>
<p class="muted">Razvojna zamena za servis. Stranice sajta:</p>
<ul>
<li><a href="/pretplata">Pretplata</a></li>
<li><a href="/pretplata/prijavi-se/norvala-tv-godisnja-pretplata">Godišnja pretplata</a></li>
<li><a href="/pretplata/prijavi-se/norvala-loyalty-premium">Norvala Loyalty Premium</a></li>
<li><a href="/handy/privacy">Politika privatnosti</a></li>
</ul>`,
  );
}

export function subscriptionPage(): Page {
  return layout(
    'Pretplata',
    `<h1>Izaberite pretplatu</h1>
<p>Neograničen pristup svim lovačkim emisijama, ekskluzivnim avanturama i arhivi NORVALA TV.</p>
<div class="card">
  <h2>NORVALA TV godišnja pretplata</h2>
  <p class="price">99 €</p>
  <p>Dvanaest meseci pristupa celokupnom sadržaju, dve nove emisije svakog meseca.</p>
  <a class="button" href="/pretplata/prijavi-se/norvala-tv-godisnja-pretplata">Prijavi se</a>
</div>
<div class="card">
  <h2>Norvala Loyalty Premium</h2>
  <p class="price">149 €</p>
  <p>Sve iz godišnje pretplate, uz popuste kod partnerskih lovačkih radnji i nagradne lovove.</p>
  <a class="button" href="/pretplata/prijavi-se/norvala-loyalty-premium">Prijavi se</a>
</div>`,
  );
}

const PLANS = new Map<string, { title: string; price: string; items: string[] }>([
  [
    'norvala-tv-godisnja-pretplata',
    {
      title: 'NORVALA TV godišnja pretplata',
      price: '99 €',
      items: [
        '12 meseci neograničenog gledanja',
        'dve nove emisije mesečno',
        'gledanje na svim uređajima',
      ],
    },
  ],
  [
    'norvala-loyalty-premium',
    {
      title: 'Norvala Loyalty Premium',
      price: '149 €',
      items: [
        'sve pogodnosti godišnje pretplate',
        'popust na lovačku opremu kod partnera',
        'članstvo u zatvorenoj grupi gledalaca',
        'učešće u nagradnim igrama za lovačka putovanja',
      ],
    },
  ],
]);

export function planPage(plan: string): Page | undefined {
  const def = PLANS.get(plan);
  if (!def) return undefined;
  const items = def.items.map((item) => `<li>${escapeHtml(item)}</li>`).join('');
  return layout(
    def.title,
    `<h1>${escapeHtml(def.title)}</h1>
<div class="card">
  <p class="price">${escapeHtml(def.price)}</p>
  <ul>${items}</ul>
  <button class="button" type="button" disabled>Plati</button>
  <p class="muted">Plaćanje nije omogućeno u lokalnom razvojnom okruženju.</p>
</div>`,
  );
}

export function privacyPage(): Page {
  return layout(
    'Politika privatnosti',
    `<h1>Politika privatnosti</h1>
<p>NORVALA TV prikuplja samo podatke potrebne za vođenje korisničkog naloga i pretplate:
ime i prezime, adresu e-pošte, broj telefona, adresu i broj lovačke karte.</p>
<p>Podaci se ne prodaju trećim licima. Podatke o plaćanju obrađuje ovlašćeni platni posrednik.</p>
<p>U svakom trenutku možete zatražiti uvid, izmenu ili brisanje svojih podataka.</p>
<p class="muted">Poslednja izmena: 1. 12. 2026.</p>`,
  );
}

export function bookingPage(trip: AdventureRecord): Page {
  const free = trip.availableSpots - trip.bookedSpots;
  return layout(
    trip.name,
    `<h1>Rezervacija: ${escapeHtml(trip.name)}</h1>
<div class="card">
  <dl>
    <dt>Datum</dt><dd>${escapeHtml(trip.datum)}</dd>
    <dt>Trajanje</dt><dd>${escapeHtml(trip.duration)}</dd>
    <dt>Lokacija</dt><dd>${escapeHtml(trip.location)}</dd>
    <dt>Slobodna mesta</dt><dd>${escapeHtml(free)}/${escapeHtml(trip.availableSpots)}</dd>
  </dl>
  <p class="price">${escapeHtml(trip.price)}€</p>
  <button class="button" type="button" disabled>Pošalji upit</button>
  <p class="muted">Rezervacije nisu omogućene u lokalnom razvojnom okruženju.</p>
</div>`,
  );
}

export function notFoundPage(): Page {
  return layout(
    'Stranica nije pronađena',
    `<h1>Stranica nije pronađena</h1><p><a href="/">Nazad na početnu</a></p>`,
    404,
  );
}

export function forbiddenPage(): Page {
  return layout(
    'Pristup odbijen',
    '<h1>Pristup odbijen</h1><p>Neispravan pristupni token.</p>',
    403,
  );
}

export function errorPage(): Page {
  return layout(
    'Greška na serveru',
    '<h1>500 – Greška na serveru</h1><p>Došlo je do neočekivane greške. Pokušajte kasnije.</p>',
    500,
  );
}

/** Text for an inline script: a JSON value that cannot close the script element. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');
}

/** A stand-in player: a dark 16:9 box with the episode name and a play symbol. */
export function playerPage(videoId: string, episodeName: string): Page {
  const html = `<!doctype html>
<html lang="sr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(episodeName)}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; color: #FFFFFF;
    font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  .player { position: relative; width: 100%; aspect-ratio: 16 / 9; max-height: 100vh;
    background: #111827; display: flex; flex-direction: column; align-items: center;
    justify-content: center; gap: 12px; }
  .play { width: 72px; height: 72px; border-radius: 50%; border: 0; background: #546a39;
    color: #FFFFFF; font-size: 32px; cursor: pointer; }
  .name { padding: 0 16px; text-align: center; font-weight: 600; }
  .state { color: #9CA3AF; font-size: 0.85rem; }
</style>
</head>
<body>
<div class="player" data-video-id="${escapeHtml(videoId)}">
  <button class="play" id="play" type="button" aria-label="Pusti">&#9654;</button>
  <div class="name">${escapeHtml(episodeName)}</div>
  <div class="state" id="state">Spremno</div>
</div>
<script>
(function () {
  var videoId = ${scriptValue(videoId)};
  function post(type) {
    var message = JSON.stringify({ type: type, videoId: videoId });
    try { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message); } catch (e) {}
    try { if (window.parent && window.parent !== window) window.parent.postMessage(message, '*'); } catch (e) {}
  }
  var playing = false;
  document.getElementById('play').addEventListener('click', function () {
    playing = !playing;
    this.innerHTML = playing ? '&#10074;&#10074;' : '&#9654;';
    document.getElementById('state').textContent = playing ? 'Reprodukcija' : 'Pauzirano';
    post(playing ? 'play' : 'pause');
  });
  post('ready');
})();
</script>
</body>
</html>`;
  return {
    status: 200,
    html,
    csp: "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; img-src 'self' data:",
  };
}
