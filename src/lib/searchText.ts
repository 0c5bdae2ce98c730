// How a Serbian user's typing meets the catalogue's texts: both sides are folded the same way.

/** Longest query taken, in characters; the rest of a pasted text is dropped. */
export const MAX_QUERY_LENGTH = 100;
/** Words of a query taken at most. */
export const MAX_QUERY_WORDS = 6;

const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Decomposition leaves đ whole (it is a letter of its own, not d with a mark): typed as "dj".
const D_STROKE = /đ/g;
const NOT_A_WORD = /[^\p{L}\p{N}]+/u;
const ASCII = /^[\x00-\x7f]*$/;

/** Lower case, without marks, đ as "dj": "Srndać" and "srndac" fold alike, so do "Đerdap" and "djerdap". */
export function fold(text: string): string {
  const lower = text.toLowerCase();
  // Most words are plain ASCII: nothing to take apart.
  if (ASCII.test(lower)) return lower;
  return lower.normalize('NFD').replace(COMBINING_MARKS, '').replace(D_STROKE, 'dj');
}

/** The folded words of a text: letters and digits of any script; everything else separates. */
export function words(text: string): string[] {
  return fold(text).split(NOT_A_WORD).filter(Boolean);
}

/**
 * The words of what the user typed, bounded, so that a pasted page costs no more than a line. A
 * lone letter is left out until the next one comes: it begins a word of nearly every record.
 */
export function queryWords(query: string): string[] {
  return words(query.slice(0, MAX_QUERY_LENGTH))
    .filter((word) => word.length > 1 || /\p{N}/u.test(word))
    .slice(0, MAX_QUERY_WORDS);
}
