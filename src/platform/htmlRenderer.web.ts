import { type HtmlRendererModule } from './htmlRenderer.types';

/** The HTML renderer, fetched as its own chunk the first time a page needs it. */
export const loadHtmlRenderer = (): Promise<HtmlRendererModule> => import('@native-html/render');
