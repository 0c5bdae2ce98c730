import { isAllowedWebUrl } from '../webOrigin';

describe('isAllowedWebUrl', () => {
  const origin = 'https://norvala.tv';

  it.each([
    {
      name: 'a page of the site',
      url: 'https://norvala.tv/handy?videoId=1&token=x',
      allowed: true,
    },
    { name: 'the bare origin', url: 'https://norvala.tv', allowed: true },
    { name: 'the origin in capitals', url: 'HTTPS://NORVALA.TV/handy', allowed: true },
    { name: 'the default port written out', url: 'https://norvala.tv:443/handy', allowed: true },
    { name: 'a look-alike host', url: 'https://norvala.tv.evil.net/handy', allowed: false },
    { name: 'the site as user name', url: 'https://norvala.tv@evil.net/handy', allowed: false },
    { name: 'a sub-domain', url: 'https://www.norvala.tv/handy', allowed: false },
    { name: 'another port', url: 'https://norvala.tv:8443/handy', allowed: false },
    { name: 'plain http', url: 'http://norvala.tv/handy', allowed: false },
    { name: 'javascript:', url: 'javascript:alert(document.cookie)', allowed: false },
    { name: 'data:', url: 'data:text/html,<script>alert(1)</script>', allowed: false },
    { name: 'about:blank', url: 'about:blank', allowed: false },
    { name: 'a relative address', url: '/handy', allowed: false },
    { name: 'the empty text', url: '', allowed: false },
    {
      name: 'the site only in the query',
      url: 'https://evil.net/?u=https://norvala.tv',
      allowed: false,
    },
  ])('$name', ({ url, allowed }) => {
    expect(isAllowedWebUrl(url, origin)).toBe(allowed);
  });

  it('refuses everything when the site has no usable origin', () => {
    expect(isAllowedWebUrl('https://norvala.tv/', '')).toBe(false);
    // An opaque origin serialises as "null"; so does a data: address.
    expect(isAllowedWebUrl('data:text/html,x', 'null')).toBe(false);
  });

  it('checks against the configured site by default', () => {
    expect(isAllowedWebUrl('http://localhost:4000/handy')).toBe(true);
    expect(isAllowedWebUrl('http://localhost:4001/handy')).toBe(false);
  });
});
