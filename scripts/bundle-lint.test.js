// The lint rules that keep zod where the bundles expect it: full zod nowhere in the app, zod/mini
// and the modules built on it out of the start path, and no use of the parts the bundles empty;
// and the narrowed modules the build hands the HTML renderer still cover what it imports.
const assert = require('node:assert/strict');
const { join } = require('node:path');
const { describe, test } = require('node:test');

const { ESLint } = require('eslint');

/**
 * Running from the project root makes ESLint pick up the app's own configuration, so the tests
 * judge the real rules.
 */
const eslint = new ESLint({ cwd: join(__dirname, '..') });

/** The messages of the rules under test for `code` as if it were the file at `path`. */
async function findings(path, code) {
  // lintText takes the code from the string and uses the path only to choose the configuration, so
  // a snippet can pose as any file. One text gives one result.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(__dirname, '..', path) });
  // A parse error has a null ruleId, hence the fallback to an empty string. Fatal messages are
  // kept so that a snippet that doesn't parse can't slip through the cases that expect no
  // findings. Messages of unrelated rules are dropped.
  return result.messages
    .filter((m) => /restricted/.test(m.ruleId ?? '') || m.fatal)
    .map((m) => m.message);
}

describe('zod in the app', () => {
  const SCREEN = 'src/screens/SomeScreen.tsx';
  // Each row holds a name, the path the code pretends to be at, the code, and a pattern for the
  // expected message. The path matters as much as the code: the same zod/mini import fails in a
  // screen and passes in src/lib/validation.ts further down.
  const cases = [
    ['full zod', SCREEN, "import { z } from 'zod';\nexport const s = z.string();", /zod\/mini/],
    [
      'full zod in a checks module',
      'src/api/schemas.ts',
      "export { z } from 'zod/v4';",
      /zod\/mini/,
    ],
    [
      'zod/mini on the start path',
      SCREEN,
      "import { z } from 'zod/mini';\nexport const s = z.string();",
      /schemaChunk/,
    ],
    [
      'a checks module on the start path',
      'src/api/catalogue.ts',
      "import { readCategory } from './schemas';\nexport const r = readCategory;",
      /schemaChunk/,
    ],
    [
      'a checks module by its alias',
      'src/startup/Root.tsx',
      "export { validateEmail } from '@/lib/validation';",
      /schemaChunk/,
    ],
    [
      'a language’s messages',
      'src/api/schemas.ts',
      "import { z } from 'zod/mini';\nz.config(z.locales.de());",
      /messages, JSON Schema/,
    ],
    [
      'JSON Schema',
      'src/lib/validation.ts',
      "import { z } from 'zod/mini';\nexport const j = z.toJSONSchema(z.string());",
      /messages, JSON Schema/,
    ],
    [
      'an emptied name imported',
      'src/lib/validation.ts',
      "import { toJSONSchema } from 'zod/mini';\nexport const j = toJSONSchema;",
      /messages, JSON Schema/,
    ],
    [
      'locales in the set-up',
      'src/api/zodSetup.ts',
      "import { z } from 'zod/mini';\nz.config(z.locales.de());",
      /messages, JSON Schema/,
    ],
  ];
  for (const [name, path, code, message] of cases) {
    test(`${name} fails the lint`, async () => {
      const found = await findings(path, code);
      // One matching message is enough, since a snippet may break more than one restricted rule.
      // The failure text prints everything that was found.
      assert.ok(
        found.some((m) => message.test(m)),
        `${path}: ${JSON.stringify(found)}`,
      );
    });
  }

  // The other side of the rules: type-only imports, and the modules that may use zod/mini at run
  // time. Without these, a rule that rejected everything would still satisfy the cases above.
  const allowed = [
    [
      'a type import on the start path',
      SCREEN,
      "import type { z } from 'zod/mini';\nexport type S = z.infer<z.ZodMiniString>;",
    ],
    [
      'a checks module’s types',
      'src/api/catalogue.ts',
      "import type { Reading } from './schemas';\nexport type R = Reading<string>;",
    ],
    [
      'zod/mini in a checks module',
      'src/lib/validation.ts',
      "import { z } from 'zod/mini';\nexport const s = z.string();",
    ],
    [
      'the checks chunk on a phone',
      'src/api/schemaChunk.ts',
      "import * as Checks from './schemaBundle';\nexport const c = Checks;",
    ],
    [
      'the set-up turning off compiled checks',
      'src/api/zodSetup.ts',
      "import { z } from 'zod/mini';\nz.config({ jitless: true });",
    ],
  ];
  for (const [name, path, code] of allowed) {
    test(`${name} passes`, async () => {
      assert.deepEqual(await findings(path, code), []);
    });
  }
});

describe('react-i18next in the app', () => {
  const config = require('../metro.config');
  const dist = join(__dirname, '..', 'node_modules', 'react-i18next', 'dist', 'es');
  const isEmptied = (file) =>
    config.resolver.resolveRequest(
      { resolveRequest: () => ({ type: 'sourceFile', filePath: join(dist, file) }) },
      `./${file}`,
      'web',
    ).type === 'empty';
  // Each name the package's index exports, with the file it comes from.
  const index = require('node:fs').readFileSync(join(dist, 'index.js'), 'utf8');
  // Turns each re-export line into pairs of public name and file. For example, `export { a, b as c
  // } from './x.js'` gives ['a', 'x.js'] and ['c', 'x.js']: pop() takes the name after `as`, which
  // is the one the app would import.
  const exported = [...index.matchAll(/export \{([^}]+)\} from '\.\/([^']+)'/g)].flatMap(
    ([, names, file]) =>
      names.split(',').map((name) => [
        name
          .trim()
          .split(/\s+as\s+/)
          .pop(),
        file,
      ]),
  );

  // Also fails when the pattern above matches nothing in the index, a state in which the next test
  // would loop over no names and pass.
  test('the hook and the set-up stay in the bundles', () => {
    const kept = exported.filter(([, file]) => !isEmptied(file)).map(([name]) => name);
    assert.ok(kept.includes('useTranslation') && kept.includes('initReactI18next'), `${kept}`);
  });

  test('every name of a file the bundles leave out fails the lint, and only those', async () => {
    const wrong = [];
    for (const [name, file] of exported) {
      const found = await findings(
        'src/i18n/index.ts',
        `import { ${name} } from 'react-i18next';\nexport const x = ${name};`,
      );
      // The comparison with 0 binds tighter than `!==`, so this compares two booleans. It catches
      // both mismatches: an emptied name the lint lets through, and a kept name it rejects.
      // Collecting them shows every mismatch in one run.
      if (found.length > 0 !== isEmptied(file)) wrong.push(`${name} (${file}): ${found}`);
    }
    assert.deepEqual(wrong, []);
  });
});

// metro.config.js hands the HTML renderer's libraries narrower modules than the indexes they
// import; a library update that imports one more name from an index would get `undefined`.
describe("the HTML renderer's narrowed imports", () => {
  const { readFileSync, readdirSync } = require('node:fs');
  const modules = join(__dirname, '..', 'node_modules');

  // The recursive listing gives paths relative to `dir`, so they are joined to it again.
  // Declaration files are left out because their imports never reach a bundle.
  const sourcesUnder = (dir) =>
    readdirSync(dir, { recursive: true })
      .filter((file) => /\.(js|ts|tsx)$/.test(file) && !file.endsWith('.d.ts'))
      .map((file) => readFileSync(join(dir, file), 'utf8'));

  /** The names `sources` import from `from`, as written in `import { a, b as c } from '…'`. */
  const namesImported = (sources, from) =>
    new Set(
      sources.flatMap((code) =>
        [...code.matchAll(new RegExp(`import\\s*{([^}]*)}\\s*from\\s*['"]${from}['"]`, 'g'))]
          .flatMap((m) => m[1].split(','))
          .map((name) => name.trim().split(/\s+as\s+/)[0])
          .filter(Boolean),
      ),
    );

  test('ramda: the renderer imports from the index only what the narrowed module exports', () => {
    const renderer = join(modules, '@native-html');
    // Reads every package in the scope and expects a src folder in each; readdirSync throws if one
    // has none.
    const sources = readdirSync(renderer).flatMap((pkg) =>
      sourcesUnder(join(renderer, pkg, 'src')),
    );
    const narrowed = readFileSync(
      join(__dirname, '..', 'src', 'platform', 'htmlRendererLibraries', 'ramda.ts'),
      'utf8',
    );
    // Reads the names from the text, without loading the module. It expects one name per export,
    // written like `{ default as map }`, which gives `map`; in a longer list only the last name
    // before the brace would be seen.
    const exported = new Set([...narrowed.matchAll(/as (\w+) }/g)].map((m) => m[1]));
    const imported = namesImported(sources, 'ramda');
    // With no imports found, the comparison below would pass without checking anything, for
    // instance after a change in how the sources write them.
    assert.ok(imported.size > 0, 'the renderer no longer imports from the index');
    assert.deepEqual(
      [...imported].filter((name) => !exported.has(name)),
      [],
    );
  });

  test('entities: dom-serializer imports only escapes, all in entities/lib/escape.js', () => {
    // Loaded by its full path, which bypasses any `exports` map in the package. Each imported name
    // is then checked against the real module and must be a function there.
    const escape = require(join(modules, 'entities', 'lib', 'escape.js'));
    const imported = namesImported(
      sourcesUnder(join(modules, 'dom-serializer', 'lib', 'esm')),
      'entities',
    );
    assert.ok(imported.size > 0, 'dom-serializer no longer imports from the index');
    assert.deepEqual(
      [...imported].filter((name) => typeof escape[name] !== 'function'),
      [],
    );
  });
});
