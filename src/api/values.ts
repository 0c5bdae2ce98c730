// The tests of the values an answer's records keep exactly as they came, without the validation
// library: the schemas (./schemas.ts) are built on them, and the episode lists are read with them
// alone, so that those never wait for the schemas' chunk in the browser.

/** A JSON object as it arrived; nothing about its members is known yet. */
export type Body = Record<string, unknown>;

export const isObject = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText = (value: unknown) => typeof value === 'string';
export const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
export const isId = (value: unknown) => isText(value) || isNumber(value);
const isMissing = (value: unknown) => value === undefined || value === null;
export const isTextOrMissing = (v: unknown) => isMissing(v) || isText(v);
export const isNumberOrMissing = (v: unknown) => isMissing(v) || isNumber(v);
export const isFlag = (v: unknown) => v === undefined || typeof v === 'boolean';
export const isIdOrMissing = (v: unknown) => isMissing(v) || isId(v);
export const isOptionalText = (v: unknown) => v === undefined || isText(v);
export const isOptionalId = (v: unknown) => v === undefined || isId(v);
export const isOptionalNumber = (v: unknown) => v === undefined || isNumber(v);
