import { URL_PARSERS, useGlobalUrl } from '@test/urlParsers';

import { isAllowedWebUrl, isHttpsUrl } from '../webOrigin';

const SITE = 'https://norvala.tv';

// Where the parsers disagree (capitals, blanks, ports, a missing path, blob:, backslashes) the
// answer is a refusal under every one of them.
const SITE_CASES = [
  { name: 'a page of the site', url: `${SITE}/handy?videoId=1&token=x`, allowed: true },
  { name: 'the bare origin', url: SITE, allowed: true },
  { name: 'the root page', url: `${SITE}/`, allowed: true },
  { name: 'a user part only in the path', url: `${SITE}/@evil.net`, allowed: true },
  { name: 'the origin in capitals', url: 'HTTPS://NORVALA.TV/handy', allowed: false },
  { name: 'a leading blank', url: ` ${SITE}/handy`, allowed: false },
  { name: 'a trailing blank', url: `${SITE}/handy `, allowed: false },
  { name: 'a tab in the host', url: 'https://norvala.tv\t/handy', allowed: false },
  { name: 'the default port written out', url: 'https://norvala.tv:443/handy', allowed: false },
  { name: 'a zero-padded port', url: 'https://norvala.tv:0443/handy', allowed: false },
  { name: 'a query without a path', url: `${SITE}?x=1`, allowed: false },
  { name: 'a fragment without a path', url: `${SITE}#x`, allowed: false },
  { name: 'a blob: address of the site', url: `blob:${SITE}/abc`, allowed: false },
  { name: 'a look-alike host', url: 'https://norvala.tv.evil.net/handy', allowed: false },
  { name: 'the site as user name', url: 'https://norvala.tv@evil.net/handy', allowed: false },
  { name: 'a backslash before the host', url: 'https://evil.net\\@norvala.tv/', allowed: false },
  { name: 'an encoded slash in the host', url: 'https://norvala.tv%2F@evil.net/', allowed: false },
  { name: 'a trailing dot', url: 'https://norvala.tv./handy', allowed: false },
  { name: 'no slashes after the scheme', url: 'https:norvala.tv/handy', allowed: false },
  { name: 'a sub-domain', url: 'https://www.norvala.tv/handy', allowed: false },
  { name: 'another port', url: 'https://norvala.tv:8443/handy', allowed: false },
  { name: 'plain http', url: 'http://norvala.tv/handy', allowed: false },
  { name: 'javascript:', url: 'javascript:alert(document.cookie)', allowed: false },
  { name: 'data:', url: 'data:text/html,<script>alert(1)</script>', allowed: false },
  { name: 'about:blank', url: 'about:blank', allowed: false },
  { name: 'a relative address', url: '/handy', allowed: false },
  { name: 'the empty text', url: '', allowed: false },
  { name: 'the site only in the query', url: `https://evil.net/?u=${SITE}`, allowed: false },
];

const LOOPBACK = 'http://127.0.0.1:4610';
const LOOPBACK_CASES = [
  { name: 'a page of a loopback site', url: `${LOOPBACK}/handy`, allowed: true },
  { name: 'the address in short form', url: 'http://127.1:4610/handy', allowed: false },
  { name: 'the address in hexadecimal', url: 'http://0x7f.0.0.1:4610/handy', allowed: false },
  { name: 'a padded port', url: 'http://127.0.0.1:04610/handy', allowed: false },
];

const HTTPS_CASES = [
  { name: 'a page', href: 'https://example.com/lov', allowed: true },
  { name: 'a bare host', href: 'https://example.com', allowed: true },
  {
    name: 'a port, a query and a fragment',
    href: 'https://example.com:8443/a?b=1#c',
    allowed: true,
  },
  { name: 'the scheme in capitals', href: 'HTTPS://example.com/', allowed: false },
  { name: 'a leading blank', href: ' https://example.com/', allowed: false },
  { name: 'a line break inside', href: 'https://example.com/\nlov', allowed: false },
  { name: 'a query without a path', href: 'https://example.com?x=1', allowed: false },
  { name: 'a blob: address', href: 'blob:https://example.com/abc', allowed: false },
  { name: 'no slashes after the scheme', href: 'https:example.com/', allowed: false },
  { name: 'three slashes', href: 'https:///example.com/', allowed: false },
  { name: 'a user part', href: 'https://lov@example.com/', allowed: false },
  { name: 'a backslash', href: 'https://example.com\\@evil.net/', allowed: false },
  { name: 'plain http', href: 'http://example.com/', allowed: false },
  { name: 'javascript:', href: 'javascript:alert(1)', allowed: false },
  { name: 'javascript: after a blank', href: ' javascript:alert(1)', allowed: false },
  { name: 'data:', href: 'data:text/html,<script>alert(1)</script>', allowed: false },
  { name: 'mailto:', href: 'mailto:lov@example.com', allowed: false },
  { name: 'a relative address', href: '/relative/path', allowed: false },
  { name: 'the empty text', href: '', allowed: false },
];

describe.each(URL_PARSERS)('with $name as the global URL', ({ URL: parser }) => {
  useGlobalUrl(parser);

  describe('isAllowedWebUrl', () => {
    it.each(SITE_CASES)('$name: $allowed', ({ url, allowed }) => {
      expect(isAllowedWebUrl(url, SITE)).toBe(allowed);
    });

    it.each(LOOPBACK_CASES)('$name: $allowed', ({ url, allowed }) => {
      expect(isAllowedWebUrl(url, LOOPBACK)).toBe(allowed);
    });
  });

  describe('isHttpsUrl', () => {
    it.each(HTTPS_CASES)('$name: $allowed', ({ href, allowed }) => {
      expect(isHttpsUrl(href)).toBe(allowed);
    });
  });
});

describe('isAllowedWebUrl', () => {
  it('refuses everything when the site has no usable origin', () => {
    expect(isAllowedWebUrl(`${SITE}/`, '')).toBe(false);
    // An opaque origin serialises as "null"; so does a data: address.
    expect(isAllowedWebUrl('data:text/html,x', 'null')).toBe(false);
  });

  it('checks against the configured site by default', () => {
    expect(isAllowedWebUrl('http://localhost:4000/handy')).toBe(true);
    expect(isAllowedWebUrl('http://localhost:4001/handy')).toBe(false);
  });
});
