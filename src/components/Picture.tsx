import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState } from 'react';
import {
  type ImageStyle,
  PixelRatio,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { pictureAtWidth } from '@/lib/pictureSize';

import LogoWhite from '../../assets/images/logo_white.svg';
import { COLORS } from './theme';

const LOGO_SIZE = 40;

export type PictureProps = {
  uri: string | null | undefined;
  /** What the picture shows, for screen readers; '' when the text beside it already says it. */
  label: string;
  style: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  /**
   * In the screen's first frame. In a browser the picture is otherwise added a render later, once
   * every effect of the first render has run; its own address as the placeholder draws it at once
   * (from the cache when it was fetched ahead).
   */
  isInFirstFrame?: boolean;
  /**
   * The width the picture is shown at, where the style's is not a number of points: the picture is
   * asked for at that size where the site can scale it.
   */
  width?: number;
  /** The placeholder shows the logo; off where the caller draws its own glyph over it. */
  hasLogo?: boolean;
} & Pick<ImageProps, 'loading' | 'priority'>;

/**
 * A picture from the service. One that is missing or does not load shows the app's own
 * placeholder, the white logo on grey, instead of an empty tile.
 */
export function Picture({
  uri,
  label,
  style,
  contentFit = 'cover',
  testID,
  isInFirstFrame = false,
  width,
  hasLogo = true,
  ...rest
}: PictureProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const shown = width ?? StyleSheet.flatten(style)?.width;
  if (!uri || failedUri === uri) {
    return (
      <View
        style={[style, styles.placeholder]}
        testID={testID ? `${testID}.placeholder` : 'picture.placeholder'}
        {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      >
        {hasLogo ? (
          <LogoWhite width={LOGO_SIZE} height={LOGO_SIZE} preserveAspectRatio="xMidYMid meet" />
        ) : null}
      </View>
    );
  }
  // A picture of the first frame is asked for as start-up fetched it ahead.
  const source = isInFirstFrame
    ? uri
    : pictureAtWidth(uri, typeof shown === 'number' ? shown : undefined, PixelRatio.get());
  const atOnce =
    isInFirstFrame && Platform.OS === 'web'
      ? { placeholder: { uri }, placeholderContentFit: contentFit }
      : null;
  return (
    <Image
      {...rest}
      {...atOnce}
      testID={testID}
      source={{ uri: source }}
      contentFit={contentFit}
      style={style}
      accessible={label !== ''}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      onError={() => setFailedUri(uri)}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.darkGray,
    overflow: 'hidden',
  },
});
