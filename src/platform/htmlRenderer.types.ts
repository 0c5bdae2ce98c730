import type RenderHTML from '@native-html/render';

export type HtmlRendererModule = { default: typeof RenderHTML };
