import { z } from 'zod/mini';

// Exactly one "@", no white space, and a dot with something on both sides after the "@".
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address test of the password reset; the text is taken as typed. */
export const validateEmail = (email: string): boolean => EMAIL_SHAPE.test(email);

/** The stricter address test of the forms that show their messages under the fields. */
export const isEmailForm = (value: string): boolean => z.regexes.email.test(value);

// Rules in order: a field shows the message of its first failing rule. Texts are tested as typed.
export const loginSchema = z.object({
  email: z
    .string()
    .check(
      z.minLength(1, 'Email je obavezan'),
      z.refine(isEmailForm, 'Unesite validnu email adresu'),
    ),
  password: z
    .string()
    .check(
      z.minLength(1, 'Lozinka je obavezna'),
      z.minLength(6, 'Lozinka mora imati najmanje 6 karaktera'),
    ),
});

const ALL_FIELDS = 'Molimo unesite sve podatke';

// The registration and the reset report the first failing rule in an alert, not under a field.
export const registerSchema = z.object({
  email: z.string().check(z.minLength(1, ALL_FIELDS)),
  password: z.string().check(z.minLength(1, ALL_FIELDS)),
});

export const resetSchema = z.object({
  email: z
    .string()
    .check(
      z.minLength(1, ALL_FIELDS),
      z.refine(validateEmail, 'Molimo unesite ispravnu email adresu'),
    ),
});

export type LoginForm = z.infer<typeof loginSchema>;
export type RegisterForm = z.infer<typeof registerSchema>;
export type ResetForm = z.infer<typeof resetSchema>;
