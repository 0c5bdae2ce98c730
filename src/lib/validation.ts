import { z } from 'zod';

// Exactly one "@", no white space, and a dot with something on both sides after the "@".
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address test of the password reset; the text is taken as typed. */
export const validateEmail = (email: string): boolean => EMAIL_SHAPE.test(email);

// Rules in order: a field shows the message of its first failing rule.
export const loginSchema = z.object({
  email: z
    .string()
    .min(1, 'Email je obavezan')
    .refine((value) => z.regexes.email.test(value), 'Unesite validnu email adresu'),
  password: z
    .string()
    .min(1, 'Lozinka je obavezna')
    .min(6, 'Lozinka mora imati najmanje 6 karaktera'),
});

export type LoginForm = z.infer<typeof loginSchema>;
