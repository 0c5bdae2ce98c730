/**
 * @jest-environment node
 */
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../eslint.config.js') as Linter.Config[];
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsParser = require('@typescript-eslint/parser') as Linter.Parser;

// Only the project's own rule against secrets, run on its own: the full config brings plugins
// and resolvers that have no business in a unit test.
const secretRule = config.find((entry) => entry.rules?.['no-restricted-syntax'] !== undefined)!
  .rules!['no-restricted-syntax'];

function messages(code: string): string[] {
  const linter = new Linter();
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.ts'],
          languageOptions: { parser: tsParser },
          rules: { 'no-restricted-syntax': secretRule },
        },
      ],
      'sample.ts',
    )
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

const PRELUDE = `
declare const log: { debug: (...a: unknown[]) => void };
declare const token: string;
declare const auth: { password: string; token: string };
declare const headers: { Authorization: string };
declare const count: number;
`;

describe('the rule against secrets in log calls', () => {
  it.each([
    'log.debug(token);',
    'log.debug(auth.password);',
    'log.debug(`x ${token}`);',
    'log.debug("sent", headers.Authorization);',
    'console.log(`user ${auth.token}`);',
  ])('refuses %s', (line) => {
    expect(messages(PRELUDE + line)).toHaveLength(1);
  });

  it('lets ordinary log lines through', () => {
    expect(messages(`${PRELUDE}log.debug('loaded', count);`)).toEqual([]);
  });
});
