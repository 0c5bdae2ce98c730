import { zodResolver } from '@hookform/resolvers/zod';
import { type FieldValues, type Resolver } from 'react-hook-form';

import { i18n } from '@/i18n';
import { en } from '@/i18n/en';
import { sr } from '@/i18n/sr';

import { emailChangeSchema, passwordChangeSchema } from '../accountSchemas';

// The message each field shows, as the form's resolver reports it (first failing rule wins).
async function shown(
  schema: typeof emailChangeSchema | typeof passwordChangeSchema,
  values: Record<string, string>,
) {
  const resolve = zodResolver(
    schema as typeof emailChangeSchema,
  ) as unknown as Resolver<FieldValues>;
  const result = await resolve(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return Object.fromEntries(
    Object.entries(result.errors).map(([field, error]) => [field, error?.message]),
  );
}

describe('e-mail change form', () => {
  it.each([
    {
      name: 'both empty',
      email: '',
      newEmail: '',
      messages: { email: sr.validation.emailRequired, newEmail: sr.validation.newEmailRequired },
    },
    {
      name: 'malformed addresses',
      email: 'demo@norvala',
      newEmail: 'novi norvala.tv',
      messages: {
        email: sr.validation.emailInvalid,
        newEmail: sr.validation.newEmailInvalid,
      },
    },
    {
      name: 'the same address twice, only under the new one',
      email: 'demo@norvala.tv',
      newEmail: 'demo@norvala.tv',
      messages: { newEmail: sr.validation.newEmailSame },
    },
    {
      name: 'the same malformed text twice shows the form rule, not the difference rule',
      email: 'demo',
      newEmail: 'demo',
      messages: {
        email: sr.validation.emailInvalid,
        newEmail: sr.validation.newEmailInvalid,
      },
    },
    {
      name: 'addresses that differ only in letter case',
      email: 'demo@norvala.tv',
      newEmail: 'Demo@Norvala.tv',
      messages: {},
    },
    {
      name: 'no trimming: a trailing blank is not an address',
      email: 'demo@norvala.tv ',
      newEmail: 'novi@norvala.tv',
      messages: { email: sr.validation.emailInvalid },
    },
  ])('$name', async ({ email, newEmail, messages }) => {
    expect(await shown(emailChangeSchema, { email, newEmail })).toEqual(messages);
  });
});

describe('password change form', () => {
  it.each([
    {
      name: 'every field empty',
      values: { currentPassword: '', password: '', confirmPassword: '' },
      messages: {
        currentPassword: sr.validation.currentPasswordRequired,
        password: sr.validation.newPasswordTooShort,
        confirmPassword: sr.validation.confirmPasswordRequired,
      },
    },
    {
      name: 'five characters repeated exactly: only the length rule',
      values: { currentPassword: 'lovac123', password: 'abcde', confirmPassword: 'abcde' },
      messages: { password: sr.validation.newPasswordTooShort },
    },
    {
      name: 'a different confirmation: only under the confirmation',
      values: { currentPassword: 'lovac123', password: 'abcdef', confirmPassword: 'abcdeg' },
      messages: { confirmPassword: sr.validation.passwordsDiffer },
    },
    {
      name: 'the confirmation differs only in letter case',
      values: { currentPassword: 'x', password: 'Abcdef', confirmPassword: 'abcdef' },
      messages: { confirmPassword: sr.validation.passwordsDiffer },
    },
    {
      name: 'a mismatch is reported beside the other fields’ own messages',
      values: { currentPassword: '', password: 'abc', confirmPassword: 'abd' },
      messages: {
        currentPassword: sr.validation.currentPasswordRequired,
        password: sr.validation.newPasswordTooShort,
        confirmPassword: sr.validation.passwordsDiffer,
      },
    },
    {
      name: 'an empty confirmation shows the required rule, not the mismatch',
      values: { currentPassword: 'x', password: 'abcdef', confirmPassword: '' },
      messages: { confirmPassword: sr.validation.confirmPasswordRequired },
    },
    {
      name: 'a valid change',
      values: { currentPassword: 'lovac123', password: 'lovac456', confirmPassword: 'lovac456' },
      messages: {},
    },
  ])('$name', async ({ values, messages }) => {
    expect(await shown(passwordChangeSchema, values)).toEqual(messages);
  });
});

describe('the rules across fields', () => {
  afterEach(() => i18n.changeLanguage('sr'));

  it('give their messages in the language of the moment the check runs', async () => {
    await i18n.changeLanguage('en');
    const email = 'demo@norvala.tv';
    expect(await shown(emailChangeSchema, { email, newEmail: email })).toEqual({
      newEmail: en.validation.newEmailSame,
    });
    const change = { currentPassword: 'x', password: 'abcdef', confirmPassword: 'abcdeg' };
    expect(await shown(passwordChangeSchema, change)).toEqual({
      confirmPassword: en.validation.passwordsDiffer,
    });
  });
});
