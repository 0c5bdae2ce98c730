/**
 * @jest-environment node
 */
import { ESLint, type Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../eslint.config.js') as Linter.Config[];

// Linted as if it were app code: tests themselves are exempt from the rule.
const FILE = 'src/lib/logRuleSample.ts';

async function messages(code: string): Promise<string[]> {
  // Handed over directly: ESLint's own loading of the file needs ES module support under Jest.
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfigFile: true,
    overrideConfig: config,
  });
  const [result] = await eslint.lintText(code, { filePath: FILE });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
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
  ])('refuses %s', async (line) => {
    expect(await messages(PRELUDE + line)).toHaveLength(1);
  });

  it('lets ordinary log lines through', async () => {
    expect(await messages(`${PRELUDE}log.debug('loaded', count);`)).toEqual([]);
  });
});
