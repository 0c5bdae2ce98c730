import { useLocalService } from '@test/localService';
import { INVALID_YOUTUBE_IDS } from '@test/youtubeIds';

import { buildCatalogue } from '../../../service/seed';
import { getYouTubeMetadata, metadataUrl } from '../youtubeMetadata';

jest.mock('@/api/settings', () => {
  const actual = jest.requireActual('@/api/settings');
  return { ...actual, oembedUrl: `${actual.apiBaseUrl}oembed` };
});

const youTube = buildCatalogue('http://localhost:4000/', 'http://localhost:4001').videos.find(
  (v) => v.type === 'youtube' && v.id % 3 === 0,
)!;

describe('getYouTubeMetadata', () => {
  const local = useLocalService();

  it('answers the title and frame of a video, asking without the bearer token', async () => {
    await expect(getYouTubeMetadata(youTube.youTubeId)).resolves.toEqual({
      title: youTube.name,
      width: 480,
      height: 360,
    });
    const [request] = local.service.requests.filter((r) => r.path === 'oembed');
    expect(request.query).toEqual({
      url: `https://www.youtube.com/watch?v=${youTube.youTubeId}`,
      format: 'json',
    });
    expect(request.headers.authorization).toBeUndefined();
  });

  it('rejects an unknown video (a 404 page)', async () => {
    await expect(getYouTubeMetadata('nepostoji00')).rejects.toThrow();
  });

  it.each(INVALID_YOUTUBE_IDS)('asks nothing for an id with $name', async ({ id }) => {
    await expect(getYouTubeMetadata(id)).rejects.toThrow('Not a YouTube id');
    expect(local.service.requests).toEqual([]);
  });

  it.each([
    { name: 'a body that is not JSON', body: '<html>Not Found</html>' },
    { name: 'no frame size', body: '{"title":"x"}' },
    { name: 'a zero width', body: '{"title":"x","width":0,"height":360}' },
    { name: 'sizes as texts', body: '{"title":"x","width":"480","height":"360"}' },
  ])('rejects an answer with $name', async ({ body }) => {
    global.fetch = (async () =>
      ({ ok: true, status: 200, text: async () => body }) as Response) as typeof fetch;
    await expect(getYouTubeMetadata('dQw4w9WgXcQ')).rejects.toThrow();
  });

  it('keeps an id with URL characters inside the one query value', () => {
    const url = new URL(metadataUrl('a&b=c#d', 'https://www.youtube.com/oembed'));
    expect(url.searchParams.get('url')).toBe('https://www.youtube.com/watch?v=a%26b%3Dc%23d');
    expect(new URL(url.searchParams.get('url')!).searchParams.get('v')).toBe('a&b=c#d');
    expect(url.searchParams.get('format')).toBe('json');
  });
});
