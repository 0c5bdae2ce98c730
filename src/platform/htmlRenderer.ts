import RenderHTML from '@native-html/render';

import { loadedChunk } from '@/lib/chunk';

import { type HtmlRendererModule } from './htmlRenderer.types';

/** The HTML renderer; a phone has it in its one bundle already. */
export const htmlRenderer = loadedChunk<HtmlRendererModule>({ default: RenderHTML });
