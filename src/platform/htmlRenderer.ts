import RenderHTML from '@native-html/render';

import { type HtmlRendererModule } from './htmlRenderer.types';

/** The HTML renderer; a phone has it in its one bundle already. */
export const loadHtmlRenderer = async (): Promise<HtmlRendererModule> => ({ default: RenderHTML });
