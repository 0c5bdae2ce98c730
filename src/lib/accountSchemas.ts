import { z } from 'zod';

// Texts are tested as typed: no trimming, exact comparison.
const isEmailForm = (value: string) => z.regexes.email.test(value);

export const emailChangeSchema = z
  .object({
    email: z
      .string()
      .min(1, 'Email je obavezan')
      .refine(isEmailForm, 'Unesite validnu email adresu'),
    newEmail: z
      .string()
      .min(1, 'Nova email adresa je obavezna')
      .refine(isEmailForm, 'Unesite validnu novu email adresu'),
  })
  .superRefine(({ email, newEmail }, ctx) => {
    // Field rules are reported first, so this only ever shows on a well-formed new address.
    if (isEmailForm(newEmail) && newEmail === email) {
      ctx.addIssue({
        code: 'custom',
        path: ['newEmail'],
        message: 'Nova email adresa mora biti različita od trenutne',
      });
    }
  });

export const passwordChangeSchema = z
  .object({
    currentPassword: z.string().min(1, 'Trenutna lozinka je obavezna'),
    password: z.string().min(6, 'Nova lozinka mora imati najmanje 6 karaktera'),
    confirmPassword: z.string().min(1, 'Potvrda lozinke je obavezna'),
  })
  .superRefine(({ password, confirmPassword }, ctx) => {
    if (confirmPassword.length > 0 && confirmPassword !== password) {
      ctx.addIssue({
        code: 'custom',
        path: ['confirmPassword'],
        message: 'Lozinke se ne poklapaju',
      });
    }
  });

export type EmailChangeForm = z.infer<typeof emailChangeSchema>;
export type PasswordChangeForm = z.infer<typeof passwordChangeSchema>;
