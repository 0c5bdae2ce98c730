import { currentLanguage, type Language } from '@/i18n';

const MONTHS_EN = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * A date-time's day in the device's zone, in the form of the texts' language: day.month.year
 * without leading zeros in Serbian (5.3.2024), day, month's short name and year in English
 * (5 Mar 2024), which reads the same wherever the reader is from. Nothing, an empty text or a
 * text that is not a date gives the empty text.
 */
export function formatDate(value?: string | null, language: Language = currentLanguage()): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  if (language === 'en')
    return `${date.getDate()} ${MONTHS_EN[date.getMonth()]} ${date.getFullYear()}`;
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
}

/**
 * The part before the first "|", exactly as it stands; without a bar, the name with its white
 * space collapsed to single blanks and trimmed.
 */
export function formatTitle(name?: string | null): string {
  if (!name) return '';
  const bar = name.indexOf('|');
  if (bar >= 0) return name.slice(0, bar);
  return name.replace(/\s+/g, ' ').trim();
}

export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A number in its plain decimal form: the digits written out, never with an exponent
 * (1e+21 is 1000000000000000000000, 1.5e-7 is 0.00000015).
 */
export function plainNumber(value: number): string {
  const text = String(value);
  const exponent = text.indexOf('e');
  if (exponent < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, exponent);
  const power = Number(text.slice(exponent + 1));
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // Where the decimal point falls among the digits.
  const point = whole.length + power;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A missing value shows as nothing; a number in its plain decimal form. */
export const shown = (value: string | number | null | undefined): string =>
  value == null ? '' : typeof value === 'number' ? plainNumber(value) : String(value);

/** An amount of money: a number to at most two decimals (0.1 + 0.2 is 0.3), plainly written. */
export const shownAmount = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) && !Number.isInteger(value)
    ? plainNumber(Number(value.toFixed(2)))
    : shown(value);

/** The info line under an episode's title: EP. 12 | 45:10 | 3.5.2024. */
export function episodeInfoLine(video: {
  number?: number | null;
  durationText?: string | null;
  uploadDate?: string | null;
}): string {
  return `EP. ${shown(video.number)} | ${shown(video.durationText)} | ${formatDate(video.uploadDate)}`;
}
