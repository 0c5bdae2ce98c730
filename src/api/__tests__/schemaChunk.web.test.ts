import { getHomeFeed } from '../catalogue';
import { Endpoints } from '../endpoints';
import { getProfile } from '../profile';
import { apiBaseUrl } from '../settings';

// The checks' chunk: a fetch of it that fails stands for a lost connection.
let mockChecksFail = false;
jest.mock('@/api/schemaBundle', () => {
  if (mockChecksFail) throw new Error('Loading chunk checks failed');
  return jest.requireActual('@/api/schemaBundle');
});

const answers: Record<string, object> = {
  // Episode lists, one episode to mend: read without the schemas.
  [apiBaseUrl]: {
    success: true,
    data: {
      slider: [
        { id: 7, name: 'Jelen', type: 'vimeo' },
        { id: 8, name: 9, type: 'vimeo' },
      ],
    },
  },
  [Endpoints.PROFILE]: { success: true, data: { email: 'a@b.rs', premium: 'yes' } },
};
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = (async (url: string) => {
    const body = JSON.stringify(answers[url]);
    return { ok: true, status: 200, statusText: '', text: async () => body } as Response;
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

// One run of the file holds one chunk, so its life is followed in order.
describe("the requests' checks in the browser", () => {
  it('fails a request whose checks did not come, but not one of episodes, and fetches them again', async () => {
    mockChecksFail = true;
    expect(await getProfile('tok')).toEqual({
      kind: 'failed',
      error: new Error('Loading chunk checks failed'),
    });
    expect(await getHomeFeed('tok')).toEqual({
      kind: 'ok',
      data: {
        slider: [
          { id: 7, name: 'Jelen', type: 'vimeo' },
          { id: 8, name: '', type: 'vimeo' },
        ],
      },
    });

    mockChecksFail = false;
    // Read by its schema: a member of the wrong type counts as missing.
    expect(await getProfile('tok')).toEqual({ kind: 'ok', data: { email: 'a@b.rs' } });
  });
});
