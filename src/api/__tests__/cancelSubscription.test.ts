import { cancelSubscription } from '../profile';

const answer = (status: number, body: string) => {
  global.fetch = jest.fn(async () => ({
    status,
    statusText: '',
    text: async () => body,
  })) as unknown as typeof fetch;
};

describe('cancelSubscription', () => {
  it.each([
    { name: '2xx with success true', status: 200, body: '{"success":true}', cancelled: 'ok' },
    { name: '2xx with a JSON null', status: 200, body: 'null', cancelled: 'ok' },
    { name: '2xx without a body', status: 204, body: '', cancelled: 'ok' },
    { name: '2xx with a body that is not JSON', status: 200, body: '<p>ok</p>', cancelled: 'ok' },
    {
      name: '2xx that says success false',
      status: 200,
      body: '{"success":false}',
      cancelled: 'refused',
    },
    { name: 'an error status', status: 500, body: '{"success":true}', cancelled: 'refused' },
  ])('$name', async ({ status, body, cancelled }) => {
    answer(status, body);
    expect((await cancelSubscription('tok')).kind).toBe(cancelled);
  });

  it('settles a request without an answer as failed, not as a refusal', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    expect((await cancelSubscription('tok')).kind).toBe('failed');
  });
});
