import { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { FORM_WIDTH, SPACING } from '@/components/theme';
import { useT } from '@/i18n';
import { DismissKeyboard } from '@/platform/DismissKeyboard';

import Logo from '../../../assets/images/logo.svg';

type AuthLayoutProps = {
  children: ReactNode;
  /** Put the keyboard away on a tap outside the fields and shrink while it shows. */
  keyboardAware?: boolean;
};

/** The centred logo and form column shared by the sign-in screens. */
export function AuthLayout({ children, keyboardAware = false }: AuthLayoutProps) {
  const t = useT();
  const content = (
    <Screen style={styles.screen}>
      <View role="img" aria-label={t('auth.logo')}>
        <Logo width={130} height={100} preserveAspectRatio="xMidYMid meet" />
      </View>
      <View style={styles.column}>{children}</View>
    </Screen>
  );
  if (!keyboardAware) return content;
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <DismissKeyboard>{content}</DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.xl },
  column: { width: '100%', maxWidth: FORM_WIDTH, marginTop: SPACING.xl },
});
