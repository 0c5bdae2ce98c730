import * as fc from 'fast-check';

import { webBaseUrl, webOrigin } from '@/api/settings';
import { isAllowedWebUrl } from '@/lib/webOrigin';

import { URL_PARSERS, useGlobalUrl } from '@test/urlParsers';

import { bookingPageUrl } from '../bookingPageUrl';

describe('bookingPageUrl', () => {
  it('puts the slug under the web site as one segment', () => {
    expect(bookingPageUrl('lov-na-srndaca')).toBe(`${webBaseUrl}adventures/lov-na-srndaca`);
    expect(bookingPageUrl('a/b?c#d e')).toBe(`${webBaseUrl}adventures/a%2Fb%3Fc%23d%20e`);
  });

  describe.each(URL_PARSERS)('read by $name', ({ URL: parser }) => {
    useGlobalUrl(parser);

    it('keeps the origin and the slug whatever the slug holds', () => {
      const slug = fc
        .oneof(
          fc.string(),
          fc.string({ unit: 'grapheme' }),
          fc.constantFrom('/', '?', '#', ' ', '🦌', '@evil.net', '\\'),
        )
        // "." and ".." are path steps by the URL rules, however they are encoded.
        .filter((s) => !/^(\.|%2e){1,2}$/i.test(s));
      const prefix = `${new URL(webBaseUrl).pathname}adventures/`;
      fc.assert(
        fc.property(slug, (s) => {
          const page = bookingPageUrl(s);
          expect(isAllowedWebUrl(page)).toBe(true);
          const url = new URL(page);
          expect(url.origin).toBe(webOrigin);
          expect(url.search).toBe('');
          expect(url.hash).toBe('');
          expect(url.pathname.startsWith(prefix)).toBe(true);
          expect(decodeURIComponent(url.pathname.slice(prefix.length))).toBe(s);
        }),
      );
    });
  });
});
