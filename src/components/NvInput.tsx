import { type Ref, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { useT } from '@/i18n';
import { focusRing } from '@/platform/focusRing';

import { hitArea } from './hitArea';
import { Icon } from './Icon';
import { COLORS, FONT_SIZE, FontRegular, FontSemiBold, RADIUS, SPACING } from './theme';

export type NvInputProps = {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  keyboardType?: 'email-address' | 'default';
  secureTextEntry?: boolean;
  placeholder?: string;
  disabled?: boolean;
  autoCapitalize?: 'none' | 'words';
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The keyboard's action key, and what it does (also Enter on a hardware keyboard). */
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  ref?: Ref<TextInput>;
};

export function NvInput({
  label,
  value,
  onChangeText,
  onBlur,
  keyboardType,
  secureTextEntry = false,
  placeholder,
  disabled,
  autoCapitalize = 'words',
  error,
  containerStyle,
  returnKeyType,
  onSubmitEditing,
  ref,
}: NvInputProps) {
  const t = useT();
  // Fixed at creation: a later change of secureTextEntry does not reset it.
  const [masked, setMasked] = useState(secureTextEntry);
  const [focused, setFocused] = useState(false);
  const hasError = !!error;

  const fieldLook = hasError ? styles.fieldError : focused ? styles.fieldFocused : null;
  const ring = focused ? focusRing : null;
  const eyeColor = hasError ? COLORS.red : COLORS.white;

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <Text style={[styles.label, hasError && styles.labelError]}>
          {hasError ? `${label} *` : label}
        </Text>
      ) : null}
      <View>
        <TextInput
          ref={ref}
          accessibilityLabel={label || placeholder}
          style={[styles.field, fieldLook, ring]}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry && masked}
          placeholder={placeholder}
          placeholderTextColor={hasError ? COLORS.red : COLORS.lightGray}
          editable={!disabled}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              masked ? t('components.password.show') : t('components.password.hide')
            }
            onPress={() => setMasked((m) => !m)}
            style={styles.eye}
          >
            <Icon name={masked ? 'eye-off' : 'eye'} size={20} color={eyeColor} />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <View style={styles.errorLine}>
          <Icon name="alert-circle" size={14} color={COLORS.red} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: SPACING.m },
  label: {
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.m,
    color: COLORS.white,
    marginBottom: SPACING.s,
  },
  labelError: { color: COLORS.red },
  field: {
    height: 50,
    borderRadius: RADIUS.s,
    padding: SPACING.m,
    borderWidth: 1,
    borderColor: COLORS.darkGray,
    backgroundColor: COLORS.darkGray,
    color: COLORS.white,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.base,
    // Focus shows as the border and the app's own ring; the browser's would cover the border.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldFocused: { borderColor: COLORS.primary },
  fieldError: {
    borderColor: COLORS.red,
    borderWidth: 2,
    backgroundColor: COLORS.transparentRed1,
  },
  // The glyph's line box is 20 by 23.
  eye: { position: 'absolute', right: SPACING.m, top: SPACING.l, ...hitArea(20, 23) },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.s },
  errorText: {
    flex: 1,
    color: COLORS.red,
    fontFamily: FontRegular,
    fontSize: FONT_SIZE.xs,
    marginLeft: SPACING.s,
  },
});
