import { i18n, t } from '@/i18n';

describe('texts', () => {
  it('are there from the first call, in Serbian', () => {
    expect(i18n.language).toBe('sr');
    expect(t('common.noConnection')).toBe('Proverite internet vezu i pokušajte ponovo');
  });
});
