import {
  changeEmail,
  changePassword,
  deleteAccount,
  forgotPassword,
  login,
  register,
} from '../auth';
import { RequestTimeoutError } from '../http';
import { updateProfile } from '../profile';
import { type Result } from '../result';
import { requestTimeoutMs } from '../settings';

const credentials = { email: 'a@b.rs', password: 'secret1' };

const WRITES: { name: string; call: () => Promise<Result<unknown>> }[] = [
  { name: 'login', call: () => login(credentials) },
  { name: 'register', call: () => register(credentials) },
  { name: 'forgotPassword', call: () => forgotPassword(credentials.email) },
  { name: 'deleteAccount', call: () => deleteAccount('tok') },
  { name: 'changeEmail', call: () => changeEmail('tok', { email: 'a@b.rs', newEmail: 'c@d.rs' }) },
  {
    name: 'changePassword',
    call: () =>
      changePassword('tok', {
        currentPassword: 'a',
        password: 'bbbbbb',
        confirmPassword: 'bbbbbb',
      }),
  },
  {
    name: 'updateProfile',
    call: () =>
      updateProfile('tok', {
        id: 1,
        firstName: '',
        lastName: '',
        email: '',
        phoneNumber: '',
        huntingCardNumber: '',
      }),
  },
];

// Answers as a real service may send them, whatever the status.
const ANSWERS = [
  { name: 'success true', status: 200, body: '{"success":true,"extra":1}', kind: 'ok' },
  { name: 'success false', status: 400, body: '{"success":false,"message":"Ne"}', kind: 'refused' },
  { name: 'a JSON null', status: 200, body: 'null', kind: 'failed' },
  { name: 'a JSON list', status: 200, body: '[{"success":true}]', kind: 'failed' },
  { name: 'a JSON number', status: 200, body: '42', kind: 'failed' },
  { name: 'no success member', status: 200, body: '{"message":"x"}', kind: 'failed' },
  { name: 'success as a text', status: 200, body: '{"success":"true"}', kind: 'failed' },
  { name: 'an HTML error page', status: 502, body: '<h1>Bad Gateway</h1>', kind: 'failed' },
];

const answerWith = (status: number, body: string) => {
  global.fetch = jest.fn(async () => ({
    status,
    statusText: '',
    text: async () => body,
  })) as unknown as typeof fetch;
};

describe.each(WRITES)('$name settles every answer and never throws', ({ call }) => {
  it.each(ANSWERS)('$name: $kind', async ({ status, body, kind }) => {
    answerWith(status, body);
    expect((await call()).kind).toBe(kind);
  });

  it('no connection: failed', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    expect(await call()).toEqual({ kind: 'failed', error: expect.any(TypeError) });
  });
});

describe('the request time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'an answer that never comes', headers: 'never' },
    // A browser's fetch settles once the headers are in; the body can still stall.
    { name: 'a body that stalls after the headers', headers: 'at once' },
  ])('ends $name as a failure', async ({ headers }) => {
    const never = new Promise<never>(() => {});
    global.fetch = jest.fn(async () =>
      headers === 'never' ? never : { status: 200, statusText: 'OK', text: () => never },
    ) as unknown as typeof fetch;
    const pending = login(credentials);
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(await pending).toEqual({ kind: 'failed', error: expect.any(RequestTimeoutError) });
  });
});
