import { segment } from '@/api/http';
import { webBaseUrl } from '@/api/settings';

/** The trip's booking page on the web site; the slug stays one path segment. */
export const bookingPageUrl = (slug: string | null | undefined): string =>
  `${webBaseUrl}adventures/${segment(slug ?? '')}`;
