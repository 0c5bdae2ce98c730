import { i18n } from '@/i18n';
import { en } from '@/i18n/en';
import { sr } from '@/i18n/sr';
import { loginSchema, validateEmail } from '@/lib/validation';

describe('validateEmail', () => {
  it.each(['a@b.c', 'ime.prezime@lov.co.rs', 'x+y@sub.domain.org', 'a@b..c', 'đ@š.rs'])(
    'accepts %p',
    (email) => expect(validateEmail(email)).toBe(true),
  );

  it.each([
    '',
    ' ',
    'a@b',
    'a@.rs',
    'a@b.',
    '@b.rs',
    'a@@b.rs',
    'a@b@c.rs',
    ' a@b.rs',
    'a@b.rs ',
    'a b@c.rs',
    'a@b.r\ns',
  ])('refuses %p', (email) => expect(validateEmail(email)).toBe(false));
});

describe('loginSchema', () => {
  const messages = (email: string, password: string) => {
    const result = loginSchema.safeParse({ email, password });
    if (result.success) return {};
    const first: Record<string, string> = {};
    for (const issue of result.error.issues) first[String(issue.path[0])] ??= issue.message;
    return first;
  };

  it.each([
    {
      name: 'both empty',
      email: '',
      password: '',
      expected: { email: sr.validation.emailRequired, password: sr.validation.passwordRequired },
    },
    {
      name: 'too short to be anything',
      email: 'a',
      password: '12345',
      expected: {
        email: sr.validation.emailInvalid,
        password: sr.validation.passwordTooShort,
      },
    },
    {
      name: 'six blanks as a password',
      email: 'demo@norvala.tv',
      password: '      ',
      expected: {},
    },
    {
      name: 'an address with blanks around it',
      email: ' demo@norvala.tv',
      password: 'lovac123',
      expected: { email: sr.validation.emailInvalid },
    },
  ])('gives the first failing message of each field: $name', ({ email, password, expected }) => {
    expect(messages(email, password)).toEqual(expected);
  });

  it('gives its messages in the language of the moment the check runs', async () => {
    try {
      await i18n.changeLanguage('en');
      expect(messages('a', '')).toEqual({
        email: en.validation.emailInvalid,
        password: en.validation.passwordRequired,
      });
    } finally {
      await i18n.changeLanguage('sr');
    }
  });
});
