const isHighSurrogate = (code: number): boolean => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number): boolean => code >= 0xdc00 && code <= 0xdfff;

/**
 * A name of at most `max` UTF-16 code units comes back whole; a longer one gives its first
 * `max` code units followed by "...". When the cut would fall between the two halves of a
 * surrogate pair (an emoji, say), it falls before the pair instead, so no broken character
 * is shown.
 */
export function cutName(text: string | null | undefined, max: number): string {
  if (!text) return '';
  if (text.length <= max) return text;
  let end = max;
  if (
    end > 0 &&
    isHighSurrogate(text.charCodeAt(end - 1)) &&
    isLowSurrogate(text.charCodeAt(end))
  ) {
    end -= 1;
  }
  return `${text.slice(0, end)}...`;
}
