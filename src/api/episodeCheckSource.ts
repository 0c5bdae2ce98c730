// Writes ./episodeCheck.ts from the episode's member table: `npx tsx src/api/episodeCheckSource.ts`.
// Never bundled: nothing in the app imports it. A test holds the written file to the table.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { EPISODE_MEMBERS, type MemberKind } from './episodeMembers';

/** The test of each kind, by its name in ./values.ts. */
export const TEST_OF: Readonly<Record<MemberKind, string>> = {
  id: 'isId',
  name: 'isText',
  text: 'isTextOrMissing',
  number: 'isNumberOrMissing',
  flag: 'isFlag',
  anId: 'isIdOrMissing',
  optionalText: 'isOptionalText',
  optionalId: 'isOptionalId',
  optionalNumber: 'isOptionalNumber',
};

export const EPISODE_CHECK_FILE = join(__dirname, 'episodeCheck.ts');

/** The source of ./episodeCheck.ts, as Prettier lays it out. */
export function episodeCheckSource(): string {
  const members = Object.entries(EPISODE_MEMBERS) as [string, MemberKind][];
  const tests = [...new Set(members.map(([, kind]) => TEST_OF[kind]))].sort();
  const conditions = members.map(([key, kind]) => `  ${TEST_OF[kind]}(v.${key})`);
  return [
    '// Written by ./episodeCheckSource.ts from the member table (./episodeMembers.ts): do not edit.',
    '// The long lists are episodes, and a fixed test runs several times faster than a loop over the',
    '// members.',
    'import {',
    '  type Body,',
    ...tests.map((test) => `  ${test},`),
    "} from './values';",
    '',
    '/** Every member of the episode holds a value kept exactly as it came. */',
    'export const isSoundEpisode = (v: Body): boolean =>',
    `${conditions.join(' &&\n')};`,
    '',
  ].join('\n');
}

if (require.main === module) writeFileSync(EPISODE_CHECK_FILE, episodeCheckSource());
