import * as fc from 'fast-check';

import { getAdventure, getCategoryVideos, getCreatorEpisodes } from '@/api/catalogue';
import { Endpoints } from '@/api/endpoints';
import { webBaseUrl } from '@/api/settings';
import { sr } from '@/i18n/sr';
import { bookingPageUrl } from '@/screens/trips/bookingPageUrl';
import { isTokenExpired } from '@/state/isTokenExpired';

import {
  getAnimalGameAnimal,
  getCountryName,
  getCountryShortName,
  getDifficultyLevel,
} from '../adventureLookups';
import { formatDate, formatTitle } from '../format';
import { playerPageUrl } from '../playerPage';
import { cutName } from '../truncate';

// Pieces that break naive URL building, mixed with ordinary and exotic text.
const TRICKY = ['/', '?', '#', '..', '.', ' ', '%', '%2e', '\\', '@', ':', '&', '=', '🦌', 'שלום'];
const idText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom(...TRICKY, '../..', '..%2F', '//evil.net', '@evil.net', ' .. '),
  fc.array(fc.constantFrom(...TRICKY, 'a', 'lov'), { maxLength: 6 }).map((p) => p.join('')),
);
const id = fc.oneof(idText, fc.integer());

const isDotSegment = (value: string | number) => value === '.' || value === '..';
const hasLoneSurrogate = (s: string) =>
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(s);

describe('formatTitle', () => {
  it('gives the part before the first bar, or the name with its blanks tidied', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (name) => {
        const title = formatTitle(name);
        expect(title).not.toContain('|');
        if (name.includes('|')) {
          expect(name.startsWith(`${title}|`)).toBe(true);
        } else {
          expect(title).toBe(title.trim());
          expect(title).not.toMatch(/\s\s/);
          expect(formatTitle(title)).toBe(title);
          expect(title.replace(/\s/g, '')).toBe(name.replace(/\s/g, ''));
        }
      }),
    );
  });
});

describe('formatDate (suite runs in Europe/Belgrade)', () => {
  const belgrade = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Belgrade',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });

  it('shows the local calendar day of any instant, midnight UTC included', () => {
    const instant = fc.oneof(
      fc.date({ min: new Date('1971-01-01'), max: new Date('2099-12-31'), noInvalidDate: true }),
      // Within two hours of midnight UTC, where the local day differs.
      fc
        .tuple(fc.integer({ min: 0, max: 40_000 }), fc.integer({ min: -7200, max: 7200 }))
        .map(([day, s]) => new Date(Date.UTC(1990, 0, 1 + day) + s * 1000)),
    );
    fc.assert(
      fc.property(instant, (date) => {
        const parts = Object.fromEntries(
          belgrade.formatToParts(date).map((p) => [p.type, Number(p.value)]),
        );
        expect(formatDate(date.toISOString())).toBe(`${parts.day}.${parts.month}.${parts.year}`);
      }),
    );
  });
});

describe('isTokenExpired', () => {
  const b64url = (text: string) => Buffer.from(text).toString('base64url');
  const NOW = 1_800_000_000;
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 500);
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('follows exp against the clock', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e6, max: 1e6 }), fc.jsonValue(), (offset, extra) => {
        const exp = NOW + offset;
        const token = `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify({ x: extra, exp }))}.s`;
        expect(isTokenExpired(token)).toBe(offset < 0);
      }),
    );
  });

  it('never throws and never writes the token to the log', () => {
    const token = fc.oneof(
      fc.string(),
      fc.string({ unit: 'binary' }),
      fc
        .tuple(
          fc.string(),
          fc.oneof(
            fc.string(),
            fc.jsonValue().map((v) => JSON.stringify(v)),
          ),
        )
        .map(([head, payload]) => `${b64url(head)}.${b64url(payload)}.signature`),
    );
    fc.assert(
      fc.property(token, (t) => {
        errorLog.mockClear();
        expect(typeof isTokenExpired(t)).toBe('boolean');
        const logged = errorLog.mock.calls.flat().map(String).join(' ');
        for (const piece of t.split('.').filter((p) => p.length >= 8)) {
          expect(logged).not.toContain(piece);
        }
      }),
    );
  });
});

describe('trip lookups', () => {
  const ANIMALS = ['ROE_DEER_BUCK', 'ROE_DEER_DOE', 'WILD_BOAR', 'RED_DEER', 'FALLOW_DEER'];
  const BIRDS = ['PHEASANT', 'HARE', 'DUCK', 'QUAIL', 'TURTLE_DOVE', 'CHAMOIS'];
  const COUNTRIES = ['bosnia', 'serbia', 'croatia', 'hungary', 'montenegro', 'spain'];
  const code = fc.oneof(
    fc.anything(),
    fc.constantFrom(...ANIMALS, ...BIRDS, ...COUNTRIES, 'Serbia', 'wild_boar', ' spain', '1', 1.5),
    // Names an object literal would answer from its prototype.
    fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'),
  );

  it('answer the table for its own codes and hand every other code back', () => {
    fc.assert(
      fc.property(code, (c) => {
        const { easy, medium, hard, unknown } = sr.trips.difficulty;
        expect(getDifficultyLevel(c)).toBe(
          c === 1 ? easy : c === 2 ? medium : c === 3 ? hard : unknown,
        );
        if (typeof c !== 'string') return;
        const animal = getAnimalGameAnimal(c);
        expect(animal === c).toBe(![...ANIMALS, ...BIRDS].includes(c));
        for (const country of [getCountryShortName(c), getCountryName(c)]) {
          expect(country === c).toBe(!COUNTRIES.includes(c));
          expect(typeof country).toBe('string');
        }
      }),
    );
  });
});

describe('name cuts of the trip cards (45 on the home row, 50 in the list)', () => {
  const name = fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 120 }),
    fc
      .array(fc.constantFrom('🦌', '🇷🇸', '👨‍👩‍👧', 'ž', 'ש', 'a', ' '), { maxLength: 80 })
      .map((p) => p.join('')),
  );

  it('keep whole characters and stay within the limit', () => {
    fc.assert(
      fc.property(name, fc.constantFrom(45, 50), (text, max) => {
        const out = cutName(text, max);
        expect(hasLoneSurrogate(out)).toBe(false);
        expect(out.length).toBeLessThanOrEqual(max + 3);
        if (text.length > max) expect(text.startsWith(out.slice(0, -3))).toBe(true);
      }),
    );
  });
});

describe('URL building', () => {
  const sent: string[] = [];
  const realFetch = global.fetch;
  beforeEach(() => {
    sent.length = 0;
    global.fetch = jest.fn(async (url: string) => {
      sent.push(url);
      return { status: 200, statusText: 'OK', text: async () => '{"success":true,"data":{}}' };
    }) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  const requests = [
    { name: 'category episodes', call: getCategoryVideos, prefix: `${Endpoints.CATEGORIES}/` },
    {
      name: 'creator episodes',
      call: getCreatorEpisodes,
      prefix: `${Endpoints.GET_CREATORS}/`,
      suffix: '/episodes',
    },
    { name: 'one trip', call: getAdventure, prefix: `${Endpoints.ADVENTURES.GET_ALL}/` },
  ];

  // The segment is read from the URL as the browser parses it, not from the text we built.
  const segmentOf = (url: string, prefix: string, suffix = '') => {
    const parsed = new URL(url);
    expect(parsed.origin).toBe(new URL(prefix).origin);
    expect(parsed.search).toBe('');
    expect(parsed.hash).toBe('');
    const path = parsed.pathname;
    const start = new URL(prefix).pathname;
    expect(path.startsWith(start)).toBe(true);
    expect(path.endsWith(suffix)).toBe(true);
    return decodeURIComponent(path.slice(start.length, path.length - suffix.length));
  };

  it.each(requests)(
    '$name: the id comes back from the path, or the request is refused',
    async ({ call, prefix, suffix }) => {
      await fc.assert(
        fc.asyncProperty(fc.oneof(id, fc.string({ unit: 'binary', maxLength: 6 })), async (v) => {
          sent.length = 0;
          const result = await call('tok', v);
          const outcome = sent.length === 0 && result.kind === 'failed' ? 'refused' : 'sent';
          const refusable =
            v === '' || isDotSegment(v) || (typeof v === 'string' && hasLoneSurrogate(v));
          expect(outcome).toBe(refusable ? 'refused' : 'sent');
          expect(sent).toHaveLength(refusable ? 0 : 1);
          if (!refusable) expect(segmentOf(sent[0], prefix, suffix)).toBe(String(v));
        }),
        { examples: [['.'], ['..'], ['\uD83E'], ['a/../b'], [0]] },
      );
    },
  );

  it('the booking page keeps the slug in its one segment on the web site', () => {
    fc.assert(
      fc.property(idText, (slug) => {
        if (isDotSegment(slug)) {
          expect(() => bookingPageUrl(slug)).toThrow();
          return;
        }
        const url = bookingPageUrl(slug);
        expect(segmentOf(url, `${webBaseUrl}adventures/`)).toBe(slug);
      }),
      { examples: [['.'], ['..'], ['?x=1#y']] },
    );
  });

  it('the player page carries the episode and the page token as two whole query values', () => {
    fc.assert(
      fc.property(id, idText, (videoId, token) => {
        const url = new URL(playerPageUrl(videoId, token));
        expect(url.origin).toBe(new URL(webBaseUrl).origin);
        expect(url.pathname).toBe(`${new URL(webBaseUrl).pathname}handy`);
        expect(url.hash).toBe('');
        expect([...url.searchParams.keys()]).toEqual(['videoId', 'token']);
        expect(url.searchParams.get('videoId')).toBe(String(videoId));
        expect(url.searchParams.get('token')).toBe(token);
      }),
    );
  });
});
