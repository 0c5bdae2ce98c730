import { segment } from '@/api/http';
import { webBaseUrl } from '@/api/settings';

/** The trip's booking page on the web site; the slug stays one path segment. */
export const bookingPageUrl = (slug: string | null | undefined): string =>
  `${webBaseUrl}adventures/${segment(slug ?? '')}`;

/** Links in a description open only over https. */
export function isHttpsUrl(href: string): boolean {
  try {
    return new URL(href).protocol === 'https:';
  } catch {
    return false;
  }
}
