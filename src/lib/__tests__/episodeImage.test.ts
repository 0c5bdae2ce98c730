import { type Video } from '@/api/records';
import { adminOrigin, webBaseUrl } from '@/api/settings';

import { withEpisodeImage } from '../episodeImage';

const fallback = `${webBaseUrl}images/10godina.jpg`;

describe('withEpisodeImage', () => {
  it('is set up against a real admin origin', () => {
    expect(adminOrigin).toBe('http://localhost:4001');
  });

  it.each([
    { name: 'no imageUrl', imageUrl: undefined, shown: fallback },
    { name: 'a null imageUrl', imageUrl: null, shown: fallback },
    { name: 'the admin origin itself', imageUrl: 'http://localhost:4001', shown: fallback },
    {
      name: 'the admin origin with a slash',
      imageUrl: 'http://localhost:4001/',
      shown: 'http://localhost:4001/',
    },
    {
      name: 'a picture on the admin site',
      imageUrl: 'http://localhost:4001/slike/1.jpg',
      shown: 'http://localhost:4001/slike/1.jpg',
    },
    { name: 'the empty text', imageUrl: '', shown: '' },
    {
      name: 'an ordinary picture',
      imageUrl: 'http://localhost:4000/images/gen/episode/3.png',
      shown: 'http://localhost:4000/images/gen/episode/3.png',
    },
  ])('$name', ({ imageUrl, shown }) => {
    const video: Video = { id: 1, name: 'Epizoda', type: 'vimeo' };
    if (imageUrl !== undefined) video.imageUrl = imageUrl;
    const result = withEpisodeImage(video);
    expect(result.imageUrl).toBe(shown);
    expect(result).toEqual({ ...video, imageUrl: shown });
  });
});
