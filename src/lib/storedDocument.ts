import { type z } from 'zod/mini';

/**
 * A document the app wrote to the device on an earlier run, perhaps by another build, read back
 * like any answer: the schema's reading of it, or undefined when the text is not JSON or not of
 * the schema's form.
 */
export function readStoredDocument<T extends z.ZodMiniType>(
  text: string,
  schema: T,
): z.infer<T> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = schema.safeParse(value);
  return parsed.success ? parsed.data : undefined;
}
