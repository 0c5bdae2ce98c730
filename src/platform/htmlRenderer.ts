import RenderHTML from '@native-html/render';

export type HtmlRendererModule = { default: typeof RenderHTML };

/** The HTML renderer; a phone has it in its one bundle already. */
export const loadHtmlRenderer = async (): Promise<HtmlRendererModule> => ({ default: RenderHTML });
