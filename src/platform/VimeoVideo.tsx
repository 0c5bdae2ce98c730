import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import {
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewHttpErrorEvent,
  type WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { COLORS } from '@/components/theme';
import { log } from '@/lib/log';
import { playerPageUrl, withoutQuery } from '@/lib/playerPage';
import { isAllowedWebUrl } from '@/lib/webOrigin';

import { type VimeoVideoProps } from './VimeoVideo.types';

// The library's allow-list matches a prefix and hands what it refuses to the system browser;
// letting everything through it leaves the decision to the exact origin check below.
const PASS_TO_OWN_CHECK = ['*'];

// Phones ask about every frame of the page. The page's own frames (the video host's player,
// about:blank) are the page's business; only where the view itself goes is held to the site.
const onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
  if (request.isTopFrame === false) return true;
  const allowed = isAllowedWebUrl(request.url);
  if (!allowed) log.warn('Player page refused an address:', withoutQuery(request.url));
  return allowed;
};

const onMessage = (event: WebViewMessageEvent) => log.debug(event.nativeEvent.data);

const onError = (event: WebViewErrorEvent) => {
  const { code, description, url } = event.nativeEvent;
  log.debug('WebView error:', { code, description, url: withoutQuery(url) });
};

const onHttpError = (event: WebViewHttpErrorEvent) => {
  const { statusCode, description, url } = event.nativeEvent;
  log.debug('WebView error:', { statusCode, description, url: withoutQuery(url) });
};

/** The service's web player page, in a web view that fills the player area. */
export function VimeoVideo({ videoId, token }: VimeoVideoProps) {
  const uri = playerPageUrl(videoId, token);
  if (!isAllowedWebUrl(uri)) return null;
  return (
    <WebView
      source={{ uri }}
      style={styles.view}
      originWhitelist={PASS_TO_OWN_CHECK}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      allowsPictureInPictureMediaPlayback
      allowsAirPlayForMediaPlayback
      onMessage={onMessage}
      onError={onError}
      onHttpError={onHttpError}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: COLORS.black },
});
