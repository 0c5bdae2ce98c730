import * as theme from '@/components/theme';

import * as onPhones from '../fontFaces';

const inBrowser: typeof onPhones = jest.requireActual('../fontFaces.web');

const faces = (set: typeof onPhones) =>
  [...Object.keys(set.FIRST_FACES), ...Object.keys(set.LATER_FACES)].sort();

it('registers a face for every font role, under the same names on phones and in the browser', () => {
  const roles = Object.entries(theme)
    .filter(([name]) => /^Font[A-Z]/.test(name))
    .map(([, family]) => family);
  expect(roles.length).toBeGreaterThan(0);
  expect(faces(inBrowser)).toEqual(faces(onPhones));
  expect(faces(onPhones)).toEqual(expect.arrayContaining(roles));
});
