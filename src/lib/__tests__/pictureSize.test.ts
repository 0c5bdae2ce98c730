/*
 * Checks when a picture address gets a width parameter and when it must come back untouched. The
 * width is the shown width times the pixel ratio: 195 × 2.625 is 511.875, asked for as 512. Only
 * generated pictures on the exact site host qualify, so some rows carry the site's name in another
 * host or in the user part, where comparing the start of the text would be fooled.
 */
import { pictureAtWidth } from '../pictureSize';

const SITE = 'https://norvala.tv';

describe('pictureAtWidth', () => {
  it.each([
    { name: 'a generated picture', uri: `${SITE}/images/gen/video/7.png`, to: '?w=512' },
    { name: 'one that has a query', uri: `${SITE}/images/gen/video/7.png?v=2`, to: '?v=2&w=512' },
    { name: 'one that asks a width already', uri: `${SITE}/images/gen/video/7.png?w=90`, to: '' },
    { name: 'the fallback picture', uri: `${SITE}/images/10godina.jpg`, to: '' },
    { name: 'an admin upload', uri: 'https://admin.norvala.tv/images/gen/video/7.png', to: '' },
    {
      name: 'a look-alike host',
      uri: 'https://norvala.tv.evil.net/images/gen/video/7.png',
      to: '',
    },
    { name: 'the site as user name', uri: 'https://norvala.tv@evil.net/images/gen/x.png', to: '' },
    { name: 'a path that only ends so', uri: `${SITE}/x/images/gen/video/7.png`, to: '' },
    { name: 'a text that is no address', uri: 'images/gen/video/7.png', to: '' },
  ])('$name shown 195 points wide at 2.625', ({ uri, to }) => {
    // A value in "to" is the whole expected query, so it replaces any query the address had. An
    // empty one means the address is unchanged.
    expect(pictureAtWidth(uri, 195, 2.625, SITE)).toBe(
      to.startsWith('?') ? `${uri.split('?')[0]}${to}` : uri,
    );
  });

  it.each([
    ['no width', undefined, 2],
    ['a width of 0', 0, 2],
    ['a width that is no number', NaN, 2],
    ['no pixel ratio', 195, 0],
  ])('asks for the picture as it is for %s', (_, width, ratio) => {
    const uri = `${SITE}/images/gen/video/7.png`;
    expect(pictureAtWidth(uri, width, ratio, SITE)).toBe(uri);
  });

  it('asks for the picture as it is where the site is not known', () => {
    expect(pictureAtWidth(`${SITE}/images/gen/video/7.png`, 195, 2, '')).toBe(
      `${SITE}/images/gen/video/7.png`,
    );
  });
});
