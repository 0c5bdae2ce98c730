import { chunk } from '@/lib/chunk';

import { type HtmlRendererModule } from './htmlRenderer.types';

/** The HTML renderer, fetched as its own chunk the first time a page needs it. */
export const htmlRenderer = chunk<HtmlRendererModule>(() => import('@native-html/render'));
