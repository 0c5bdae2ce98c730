import { zodResolver } from '@hookform/resolvers/zod';
import { type DefaultValues, type FieldValues, useForm } from 'react-hook-form';
import { type z } from 'zod/mini';

/**
 * A form checked by its schema on submit. A failed check shows the messages under the fields and
 * moves the focus nowhere, unless the form asks for it.
 */
export function useSchemaForm<T extends FieldValues>(
  schema: z.ZodMiniType<T, T>,
  defaultValues: T,
  { shouldFocusError = false }: { shouldFocusError?: boolean } = {},
) {
  return useForm<T>({
    defaultValues: defaultValues as DefaultValues<T>,
    resolver: zodResolver(schema),
    shouldFocusError,
  });
}
