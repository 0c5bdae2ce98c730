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
    { name: '2xx with success true', status: 200, body: '{"success":true}', cancelled: true },
    { name: '2xx without a body', status: 204, body: '', cancelled: true },
    { name: '2xx with a body that is not JSON', status: 200, body: '<p>ok</p>', cancelled: true },
    {
      name: '2xx that says success false',
      status: 200,
      body: '{"success":false}',
      cancelled: false,
    },
    { name: 'an error status', status: 500, body: '{"success":true}', cancelled: false },
  ])('$name', async ({ status, body, cancelled }) => {
    answer(status, body);
    await expect(cancelSubscription('tok')).resolves.toBe(cancelled);
  });
});
