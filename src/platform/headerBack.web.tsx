import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH_SIZE } from '@/components/hitArea';
import { SPACING } from '@/components/theme';
import { useT } from '@/i18n';

import { type HeaderBackOptions } from './headerBack.types';

// The header hands its left control the props of its own back button.
type BackProps = HeaderBackButtonProps & { canGoBack?: boolean };

// The library names its back link after the label and the English word ("Nazad, back"): the
// name is set here, in the language of the texts.

// The arrow's box is 30 by 30 between margins of 3 (above, below) and 11 (beside): it grows to
// 44 by 44 into those margins, and the arrow stays where it was.
const GROWTH = (MIN_TOUCH_SIZE - 30) / 2;

function BackButton({ canGoBack, ...props }: BackProps) {
  const t = useT();
  // With a left control the header puts the title only 4 px from it: without the arrow, this
  // keeps the title where the header puts it when it has no left control (16 px in).
  if (!canGoBack) return <View style={styles.noBack} />;
  return (
    <HeaderBackButton {...props} accessibilityLabel={t('navigation.back')} style={styles.hitArea} />
  );
}

export const headerBack: HeaderBackOptions = {
  headerLeft: (props) => <BackButton {...(props as BackProps)} />,
};

const styles = StyleSheet.create({
  noBack: { width: SPACING.ml },
  hitArea: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    justifyContent: 'center',
    marginVertical: 3 - GROWTH,
    marginHorizontal: 11 - GROWTH,
  },
});
