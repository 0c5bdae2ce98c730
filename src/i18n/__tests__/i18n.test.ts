import { i18n, t } from '@/i18n';

import { en } from '../en';
import { sr } from '../sr';

type Tree = { [key: string]: string | Tree };

/** Every text of a catalogue by its dotted key. */
function texts(tree: Tree, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    if (value !== null && typeof value === 'object')
      for (const [k, v] of texts(value, `${path}.`)) found.set(k, v);
    else found.set(path, value);
  }
  return found;
}

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('texts', () => {
  afterEach(() => i18n.changeLanguage('sr'));

  it('are there from the first call, in Serbian', () => {
    expect(i18n.language).toBe('sr');
    expect(t('common.noConnection')).toBe(sr.common.noConnection);
  });

  it('all change at once when the language does', async () => {
    await i18n.changeLanguage('en');
    expect(t('common.noConnection')).toBe(en.common.noConnection);
    expect(t('settings.push.title')).toBe(en.settings.push.title);
  });
});

describe('the English catalogue', () => {
  const serbian = texts(sr);
  const english = texts(en);

  it('has a text for every Serbian key, and no key the Serbian one lacks', () => {
    const missing = [...serbian.keys()].filter(
      (key) => typeof english.get(key) !== 'string' || (english.get(key) as string).trim() === '',
    );
    const extra = [...english.keys()].filter((key) => !serbian.has(key));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it('keeps the placeholders of each Serbian text', () => {
    const differing = [...serbian].filter(
      ([key, text]) =>
        placeholders(String(text)).join() !== placeholders(String(english.get(key) ?? '')).join(),
    );
    expect(differing.map(([key]) => key)).toEqual([]);
  });
});
