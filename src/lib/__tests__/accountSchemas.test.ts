import { zodResolver } from '@hookform/resolvers/zod';
import { type FieldValues, type Resolver } from 'react-hook-form';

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
      messages: { email: 'Email je obavezan', newEmail: 'Nova email adresa je obavezna' },
    },
    {
      name: 'malformed addresses',
      email: 'demo@norvala',
      newEmail: 'novi norvala.tv',
      messages: {
        email: 'Unesite validnu email adresu',
        newEmail: 'Unesite validnu novu email adresu',
      },
    },
    {
      name: 'the same address twice, only under the new one',
      email: 'demo@norvala.tv',
      newEmail: 'demo@norvala.tv',
      messages: { newEmail: 'Nova email adresa mora biti različita od trenutne' },
    },
    {
      name: 'the same malformed text twice shows the form rule, not the difference rule',
      email: 'demo',
      newEmail: 'demo',
      messages: {
        email: 'Unesite validnu email adresu',
        newEmail: 'Unesite validnu novu email adresu',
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
      messages: { email: 'Unesite validnu email adresu' },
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
        currentPassword: 'Trenutna lozinka je obavezna',
        password: 'Nova lozinka mora imati najmanje 6 karaktera',
        confirmPassword: 'Potvrda lozinke je obavezna',
      },
    },
    {
      name: 'five characters repeated exactly: only the length rule',
      values: { currentPassword: 'lovac123', password: 'abcde', confirmPassword: 'abcde' },
      messages: { password: 'Nova lozinka mora imati najmanje 6 karaktera' },
    },
    {
      name: 'a different confirmation: only under the confirmation',
      values: { currentPassword: 'lovac123', password: 'abcdef', confirmPassword: 'abcdeg' },
      messages: { confirmPassword: 'Lozinke se ne poklapaju' },
    },
    {
      name: 'the confirmation differs only in letter case',
      values: { currentPassword: 'x', password: 'Abcdef', confirmPassword: 'abcdef' },
      messages: { confirmPassword: 'Lozinke se ne poklapaju' },
    },
    {
      name: 'a mismatch is reported beside the other fields’ own messages',
      values: { currentPassword: '', password: 'abc', confirmPassword: 'abd' },
      messages: {
        currentPassword: 'Trenutna lozinka je obavezna',
        password: 'Nova lozinka mora imati najmanje 6 karaktera',
        confirmPassword: 'Lozinke se ne poklapaju',
      },
    },
    {
      name: 'an empty confirmation shows the required rule, not the mismatch',
      values: { currentPassword: 'x', password: 'abcdef', confirmPassword: '' },
      messages: { confirmPassword: 'Potvrda lozinke je obavezna' },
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
