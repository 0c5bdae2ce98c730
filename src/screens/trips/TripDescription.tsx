import {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, Suspense } from 'react';

import { COLORS, FontBold, FontRegular } from '@/components/theme';
import { useContentLayout } from '@/components/useContentLayout';
import { useT } from '@/i18n';
import { chunkComponent } from '@/lib/chunk';
import { htmlToPlainText } from '@/lib/htmlText';
import { isHttpsUrl } from '@/lib/webOrigin';
import { openInAppBrowser } from '@/platform/browser';
import { htmlRenderer } from '@/platform/htmlRenderer';

import { DescriptionBoundary } from './DescriptionBoundary';
import { LIMIT_NESTING } from './limitNesting';

// Only this screen draws HTML, so the renderer stays out of the start-up bundle.
const RenderHTML = chunkComponent(htmlRenderer, 'default');

// The screen's column less its side insets.
const INSETS = 30;

const BASE_STYLE: MixedStyleDeclaration = { color: COLORS.white, fontFamily: FontRegular };

const TAGS_STYLES: MixedStyleRecord = {
  b: { fontFamily: FontBold },
  strong: { fontFamily: FontBold },
};

// The renderer drops any font family it has not been told about.
const SYSTEM_FONTS = [FontRegular, FontBold];

// Nothing of these is ever drawn or fetched, whatever the service sends.
const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'template'];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    // Replaces the default, which hands any scheme to the system.
    onPress: (_event, href) => {
      if (isHttpsUrl(href)) void openInAppBrowser(href);
    },
  },
};

export type TripDescriptionProps = { html: string | null | undefined };

export const TripDescription = memo(function TripDescription({ html }: TripDescriptionProps) {
  const t = useT();
  // The catalogue's text holds no markup.
  const source = html ? html : `<p>${t('trips.trip.noDescription')}</p>`;
  const { width } = useContentLayout();
  return (
    // A new description gets a fresh try.
    <DescriptionBoundary key={source} plainText={htmlToPlainText(source)}>
      <Suspense fallback={null}>
        <RenderHTML
          source={{ html: source }}
          contentWidth={width - INSETS}
          baseStyle={BASE_STYLE}
          tagsStyles={TAGS_STYLES}
          systemFonts={SYSTEM_FONTS}
          ignoredDomTags={IGNORED_TAGS}
          renderersProps={RENDERERS_PROPS}
          domVisitors={LIMIT_NESTING}
        />
      </Suspense>
    </DescriptionBoundary>
  );
});
