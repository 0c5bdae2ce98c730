import { z } from 'zod/mini';

import { t } from '@/i18n';
import type { validation } from '@/i18n/sr/validation';

// Exactly one "@", no white space, and a dot with something on both sides after the "@".
const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address test of the password reset; the text is taken as typed. */
export const validateEmail = (email: string): boolean => EMAIL_SHAPE.test(email);

/** The stricter address test of the forms that show their messages under the fields. */
export const isEmailForm = (value: string): boolean => z.regexes.email.test(value);

type MessageKey = `validation.${keyof typeof validation}`;

// Looked up when a check fails, so that a message is in the language of that moment.
export const checkMessage = (key: MessageKey) => ({ error: () => t(key) });

/** The address field of the forms that show their messages under the fields. */
export const emailField = () =>
  z
    .string()
    .check(
      z.minLength(1, checkMessage('validation.emailRequired')),
      z.refine(isEmailForm, checkMessage('validation.emailInvalid')),
    );

// Rules in order: a field shows the message of its first failing rule. Texts are tested as typed.
export const loginSchema = z.object({
  email: emailField(),
  password: z
    .string()
    .check(
      z.minLength(1, checkMessage('validation.passwordRequired')),
      z.minLength(6, checkMessage('validation.passwordTooShort')),
    ),
});

const allFields = () => z.minLength(1, checkMessage('validation.allFields'));

// The registration and the reset report the first failing rule in an alert, not under a field.
export const registerSchema = z.object({
  email: z.string().check(allFields()),
  password: z.string().check(allFields()),
});

export const resetSchema = z.object({
  email: z
    .string()
    .check(allFields(), z.refine(validateEmail, checkMessage('validation.emailIncorrect'))),
});

export type LoginForm = z.infer<typeof loginSchema>;
export type RegisterForm = z.infer<typeof registerSchema>;
export type ResetForm = z.infer<typeof resetSchema>;
