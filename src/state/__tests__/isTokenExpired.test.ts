import { isTokenExpired } from '../isTokenExpired';

const NOW = 1_800_000_000;
const b64url = (text: string) => Buffer.from(text).toString('base64url');
const jwt = (payload: string) => `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(payload)}.sig`;

describe('isTokenExpired', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 999);
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { name: 'exp is the current second', token: jwt(`{"exp":${NOW}}`), expired: false },
    { name: 'exp one second earlier', token: jwt(`{"exp":${NOW - 1}}`), expired: true },
    { name: 'exp in the future', token: jwt(`{"exp":${NOW + 3600}}`), expired: false },
    { name: 'no exp', token: jwt('{"sub":"1"}'), expired: false },
    {
      name: 'stored with its JSON quotes',
      token: JSON.stringify(jwt(`{"exp":${NOW}}`)),
      expired: false,
    },
    {
      name: 'padded payload',
      token: `x.${Buffer.from(`{"exp":${NOW}}`).toString('base64')}.y`,
      expired: false,
    },
  ])('$name', ({ token, expired }) => {
    expect(isTokenExpired(token)).toBe(expired);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('decodes payloads whose base64url holds "-" and "_"', () => {
    // "?>>" and "~~~" encode to "Pz4-" and "fn5-"; "ÿÿ" bytes give "_" in base64url.
    const payload = `{"n":"?>>~~~\u00ff\u00ff","exp":${NOW}}`;
    const piece = b64url(payload);
    expect(piece).toMatch(/[-_]/);
    expect(isTokenExpired(`a.${piece}.b`)).toBe(false);
  });

  it.each([undefined, null, ''])('a missing token (%p) is expired without a log line', (token) => {
    expect(isTokenExpired(token)).toBe(true);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no "."', token: 'abcdef' },
    { name: 'payload not base64url', token: 'a.@@@.b' },
    { name: 'payload not JSON', token: `a.${b64url('not json')}.b` },
    { name: 'payload an array', token: `a.${b64url('[1,2]')}.b` },
    { name: 'payload a number', token: `a.${b64url('42')}.b` },
    { name: 'exp not a number', token: jwt('{"exp":"1800000000"}') },
    { name: 'bytes not UTF-8', token: `a.${Buffer.from([0xff, 0xfe]).toString('base64url')}.b` },
  ])('$name: expired, with "Failed to decode token:"', ({ token }) => {
    expect(isTokenExpired(token)).toBe(true);
    expect(errorLog).toHaveBeenCalledTimes(1);
    expect(errorLog.mock.calls[0][0]).toBe('Failed to decode token:');
  });
});
