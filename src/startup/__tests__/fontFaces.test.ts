/*
 * Compares the phones' font table with the browser's by their keys, then ties both to the theme's
 * font roles and to the list the web preload script exports. The tables and the preload list are
 * written out separately, so a face added, dropped or moved to the other group in one place has to
 * be changed in the others too.
 */
import * as theme from '@/components/theme';

import * as onPhones from '../fontFaces';

/**
 * The `.web` suffix is spelled out because the plain path above gives the phones' table.
 */
const inBrowser: typeof onPhones = jest.requireActual('../fontFaces.web');

it('registers the seven Jost faces under the same names on phones and in the browser, every font role among them', () => {
  const faces = Object.keys(onPhones.JOST_FACES).sort();
  expect(Object.keys(inBrowser.JOST_FACES).sort()).toEqual(faces);
  expect(faces).toEqual([
    'Jost_300Light',
    'Jost_400Regular',
    'Jost_500Medium',
    'Jost_600SemiBold',
    'Jost_700Bold',
    'Jost_800ExtraBold',
    'Jost_900Black',
  ]);
  // Roles are found by name, `Font` and then a capital, so a role added to the theme changes the
  // count of six below.
  const roles = Object.entries(theme)
    .filter(([name]) => /^Font[A-Z]/.test(name))
    .map(([, family]) => family);
  expect(roles).toHaveLength(6);
  expect(faces).toEqual(expect.arrayContaining(roles));
  // Text is never left invisible while a face loads in the browser.
  for (const face of Object.values(inBrowser.JOST_FACES)) {
    expect(face).toEqual({ uri: expect.anything(), display: 'swap' });
  }
});

it('splits the faces into the same two groups everywhere, the page asking ahead for the first', () => {
  const names = (group: object) => Object.keys(group).sort();
  expect(names(inBrowser.FIRST_FACES)).toEqual(names(onPhones.FIRST_FACES));
  expect(names(inBrowser.LATER_FACES)).toEqual(names(onPhones.LATER_FACES));
  expect(names({ ...onPhones.FIRST_FACES, ...onPhones.LATER_FACES })).toHaveLength(7);
  // Only the faces the first frame waits for: a face preloaded but not used is a warning.
  const { FIRST_FACES: preloaded } = jest.requireActual('../../../scripts/web-preload');
  expect([...preloaded].sort()).toEqual(names(inBrowser.FIRST_FACES));
});
