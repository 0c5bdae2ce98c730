import * as fc from 'fast-check';

import { webBaseUrl } from '@/api/settings';

import { bookingPageUrl, isHttpsUrl } from '../bookingPageUrl';

describe('bookingPageUrl', () => {
  const base = new URL(webBaseUrl);

  it('puts the slug under the web site as one segment', () => {
    expect(bookingPageUrl('lov-na-srndaca')).toBe(`${webBaseUrl}adventures/lov-na-srndaca`);
    expect(bookingPageUrl('a/b?c#d e')).toBe(`${webBaseUrl}adventures/a%2Fb%3Fc%23d%20e`);
  });

  it('keeps the origin and the slug whatever the slug holds', () => {
    const slug = fc
      .oneof(
        fc.string(),
        fc.string({ unit: 'grapheme' }),
        fc.constantFrom('/', '?', '#', ' ', '🦌'),
      )
      // "." and ".." are path steps by the URL rules, however they are encoded.
      .filter((s) => !/^(\.|%2e){1,2}$/i.test(s));
    fc.assert(
      fc.property(slug, (s) => {
        const url = new URL(bookingPageUrl(s));
        expect(url.origin).toBe(base.origin);
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
        const prefix = `${base.pathname}adventures/`;
        expect(url.pathname.startsWith(prefix)).toBe(true);
        expect(decodeURIComponent(url.pathname.slice(prefix.length))).toBe(s);
      }),
    );
  });
});

describe('isHttpsUrl', () => {
  it.each([
    ['https://example.com/lov', true],
    ['HTTPS://example.com/', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['mailto:lov@example.com', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %p', (href, allowed) => {
    expect(isHttpsUrl(href)).toBe(allowed);
  });
});
