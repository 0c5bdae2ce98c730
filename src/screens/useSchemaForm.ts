import { zodResolver } from '@hookform/resolvers/zod';
import { type DefaultValues, type FieldValues, useForm } from 'react-hook-form';
import { type z } from 'zod/mini';

import type * as Schemas from '@/api/schemaBundle';
import { schemaChunk } from '@/api/schemaChunk';

/**
 * A form checked on submit by the schema `schemaOf` picks from the checks. A failed check shows
 * the messages under the fields and moves the focus nowhere, unless the form asks for it.
 */
export function useSchemaForm<T extends FieldValues>(
  schemaOf: (forms: typeof Schemas) => z.ZodMiniType<T, T>,
  defaultValues: T,
  { shouldFocusError = false }: { shouldFocusError?: boolean } = {},
) {
  // In the browser build the form screens' chunk waits for the checks, so they are in by now.
  const forms = schemaChunk.current;
  if (!forms) throw new Error('The form checks are not loaded yet');
  return useForm<T>({
    defaultValues: defaultValues as DefaultValues<T>,
    resolver: zodResolver(schemaOf(forms)),
    shouldFocusError,
  });
}
