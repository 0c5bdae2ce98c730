import { z } from 'zod/mini';

import { isEmailForm } from './validation';

// Texts are tested as typed: no trimming, exact comparison. A rule across fields is reported on
// its field after that field's own rules, so it only ever shows once they pass.
export const emailChangeSchema = z
  .object({
    email: z
      .string()
      .check(
        z.minLength(1, 'Email je obavezan'),
        z.refine(isEmailForm, 'Unesite validnu email adresu'),
      ),
    newEmail: z
      .string()
      .check(
        z.minLength(1, 'Nova email adresa je obavezna'),
        z.refine(isEmailForm, 'Unesite validnu novu email adresu'),
      ),
  })
  .check(
    z.refine(({ email, newEmail }) => !isEmailForm(newEmail) || newEmail !== email, {
      path: ['newEmail'],
      message: 'Nova email adresa mora biti različita od trenutne',
    }),
  );

export const passwordChangeSchema = z
  .object({
    currentPassword: z.string().check(z.minLength(1, 'Trenutna lozinka je obavezna')),
    password: z.string().check(z.minLength(6, 'Nova lozinka mora imati najmanje 6 karaktera')),
    confirmPassword: z.string().check(z.minLength(1, 'Potvrda lozinke je obavezna')),
  })
  .check(
    z.refine(
      ({ password, confirmPassword }) => confirmPassword === '' || confirmPassword === password,
      { path: ['confirmPassword'], message: 'Lozinke se ne poklapaju' },
    ),
  );

// The profile edit sends its five texts as typed and never shows a message.
export const profileEditSchema = z.object({
  firstName: z.string(),
  lastName: z.string(),
  email: z.string(),
  phoneNumber: z.string(),
  huntingCardNumber: z.string(),
});

export type EmailChangeForm = z.infer<typeof emailChangeSchema>;
export type PasswordChangeForm = z.infer<typeof passwordChangeSchema>;
export type ProfileEditForm = z.infer<typeof profileEditSchema>;
