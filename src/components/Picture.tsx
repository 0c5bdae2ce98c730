import { Image, type ImageContentFit, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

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
  ...rest
}: PictureProps) {
  const [failedUri, setFailedUri] = useState<string>();
  if (!uri || failedUri === uri) {
    return (
      <View
        style={[style, styles.placeholder]}
        testID={testID ? `${testID}.placeholder` : 'picture.placeholder'}
        {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      >
        <LogoWhite width={LOGO_SIZE} height={LOGO_SIZE} preserveAspectRatio="xMidYMid meet" />
      </View>
    );
  }
  return (
    <Image
      {...rest}
      testID={testID}
      source={{ uri }}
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
