// The web site: the pages the app opens, the player page, and the generated pictures.

import { type Context, Hono } from 'hono';

import { tripBySlug } from './api/trips';
import { sameText } from './auth';
import { avatarPng, fallbackJpeg, generatedPng, isImageKind } from './images';
import {
  bookingPage,
  forbiddenPage,
  indexPage,
  notFoundPage,
  planPage,
  playerPage,
  privacyPage,
  sendPage,
  subscriptionPage,
} from './pages';
import { BENCH_CATEGORIES } from './seed';
import type { StateEnv } from './state';

function picture(c: Context, contentType: string, bytes: Uint8Array): Response {
  return c.body(new Uint8Array(bytes), 200, {
    'content-type': contentType,
    'content-length': String(bytes.length),
    'cache-control': 'public, max-age=86400',
  });
}

export const siteRoutes = new Hono<StateEnv>();

siteRoutes.get('/', (c) => sendPage(c, indexPage()));
siteRoutes.get('/pretplata', (c) => sendPage(c, subscriptionPage()));
siteRoutes.get('/pretplata/prijavi-se/:plan', (c) =>
  sendPage(c, planPage(c.req.param('plan')) ?? notFoundPage()),
);
siteRoutes.get('/handy/privacy', (c) => sendPage(c, privacyPage()));

siteRoutes.get('/adventures/:slug', (c) => {
  const trip = tripBySlug(c.var.state, c.req.param('slug'));
  return sendPage(c, trip ? bookingPage(trip) : notFoundPage());
});

// The player page opens only with the player page token.
siteRoutes.get('/handy', (c) => {
  const { state } = c.var;
  const videoId = c.req.query('videoId') ?? '';
  const token = c.req.query('token') ?? '';
  if (!token || !sameText(token, state.playerPageToken)) return sendPage(c, forbiddenPage());
  const episode =
    state.catalogue.videos.find((v) => v.type === 'vimeo' && v.vimeoId === videoId) ??
    [...BENCH_CATEGORIES.keys()]
      .flatMap((id) => state.benchEpisodes(id))
      .find((v) => v.type === 'vimeo' && v.vimeoId === videoId);
  if (!episode) return sendPage(c, notFoundPage());
  return sendPage(c, playerPage(videoId, episode.name));
});

siteRoutes.get('/images/10godina.jpg', (c) => picture(c, 'image/jpeg', fallbackJpeg()));
siteRoutes.get('/images/avatar.png', (c) => picture(c, 'image/png', avatarPng()));
siteRoutes.get('/images/gen/:kind/:file{[A-Za-z0-9_-]{1,64}\\.png}', (c) => {
  const kind = c.req.param('kind');
  if (!isImageKind(kind)) return sendPage(c, notFoundPage());
  // `?w=` asks for the width the picture is shown at, in pixels.
  const width = c.req.query('w');
  return picture(c, 'image/png', generatedPng(kind, c.req.param('file').slice(0, -4), width));
});

siteRoutes.get('*', (c) => sendPage(c, notFoundPage()));
siteRoutes.all('*', (c) => sendPage(c, { ...notFoundPage(), status: 405 }));
