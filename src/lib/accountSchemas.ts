import { z } from 'zod/mini';

import { checkMessage, emailField, isEmailForm } from './validation';

// Texts are tested as typed: no trimming, exact comparison. A rule across fields is reported on
// its field after that field's own rules, so it only ever shows once they pass.
export const emailChangeSchema = z
  .object({
    email: emailField(),
    newEmail: z
      .string()
      .check(
        z.minLength(1, checkMessage('validation.newEmailRequired')),
        z.refine(isEmailForm, checkMessage('validation.newEmailInvalid')),
      ),
  })
  .check(
    z.refine(({ email, newEmail }) => !isEmailForm(newEmail) || newEmail !== email, {
      path: ['newEmail'],
      ...checkMessage('validation.newEmailSame'),
    }),
  );

export const passwordChangeSchema = z
  .object({
    currentPassword: z
      .string()
      .check(z.minLength(1, checkMessage('validation.currentPasswordRequired'))),
    password: z.string().check(z.minLength(6, checkMessage('validation.newPasswordTooShort'))),
    confirmPassword: z
      .string()
      .check(z.minLength(1, checkMessage('validation.confirmPasswordRequired'))),
  })
  .check(
    z.refine(
      ({ password, confirmPassword }) => confirmPassword === '' || confirmPassword === password,
      { path: ['confirmPassword'], ...checkMessage('validation.passwordsDiffer') },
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
