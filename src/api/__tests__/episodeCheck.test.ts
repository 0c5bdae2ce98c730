/*
 * Compares the episode check file on disk with the text that episodeCheckSource() builds now, and
 * checks for each member kind that the test named in TEST_OF is the function MEMBER_KINDS uses.
 */
import { readFileSync } from 'node:fs';

import { EPISODE_CHECK_FILE, episodeCheckSource, TEST_OF } from '../episodeCheckSource';
import { MEMBER_KINDS, type MemberKind } from '../episodeMembers';
import * as values from '../values';

describe('the episode check written from the member table', () => {
  it('is the file the table writes now', () => {
    // Out of step: npx tsx src/api/episodeCheckSource.ts
    expect(readFileSync(EPISODE_CHECK_FILE, 'utf8')).toBe(episodeCheckSource());
  });

  it.each(Object.keys(MEMBER_KINDS) as MemberKind[])(
    'tests a %s member with the test of its kind',
    (kind) => {
      const tests: Record<string, unknown> = { ...values };
      // toBe compares identity, so another function that behaves alike would fail.
      expect(tests[TEST_OF[kind]]).toBe(MEMBER_KINDS[kind].test);
    },
  );
});
