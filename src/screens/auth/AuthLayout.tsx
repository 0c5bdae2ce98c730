import { type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import Logo from '../../../assets/images/logo.svg';
import { COLORS } from '@/components/theme';
import { DismissKeyboard } from '@/platform/DismissKeyboard';

type AuthLayoutProps = {
  children: ReactNode;
  /** Put the keyboard away on a tap outside the fields and shrink while it shows. */
  keyboardAware?: boolean;
};

/** The centred logo and form column shared by the sign-in screens. */
export function AuthLayout({ children, keyboardAware = false }: AuthLayoutProps) {
  const content = (
    <View style={styles.screen}>
      <Logo width={130} height={100} preserveAspectRatio="xMidYMid meet" />
      <View style={styles.column}>{children}</View>
    </View>
  );
  if (!keyboardAware) return content;
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      <DismissKeyboard>{content}</DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.dark },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.dark,
    paddingHorizontal: 20,
  },
  column: { width: '100%', maxWidth: 400, marginTop: 20 },
});
