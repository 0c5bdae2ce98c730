import Ionicons from '@expo/vector-icons/Ionicons';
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

import { COLORS, FontRegular, FontSemiBold } from './theme';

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

const ERROR_BACKGROUND = 'rgba(255, 107, 107, 0.1)';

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
  // Fixed at creation: a later change of secureTextEntry does not reset it.
  const [masked, setMasked] = useState(secureTextEntry);
  const [focused, setFocused] = useState(false);
  const hasError = !!error;

  const fieldLook = hasError ? styles.fieldError : focused ? styles.fieldFocused : null;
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
          accessibilityLabel={label}
          style={[styles.field, fieldLook]}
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
          placeholderTextColor={hasError ? COLORS.red : COLORS.darkGray2}
          editable={!disabled}
          autoCapitalize={autoCapitalize}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Prikaži lozinku' : 'Sakrij lozinku'}
            onPress={() => setMasked((m) => !m)}
            hitSlop={8}
            style={styles.eye}
          >
            <Ionicons name={masked ? 'eye-off' : 'eye'} size={20} color={eyeColor} />
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <View style={styles.errorLine}>
          <Ionicons name="alert-circle" size={14} color={COLORS.red} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  label: { fontFamily: FontSemiBold, color: COLORS.white, marginBottom: 5 },
  labelError: { color: COLORS.red },
  field: {
    height: 50,
    borderRadius: 5,
    padding: 10,
    borderWidth: 1,
    borderColor: COLORS.darkGray,
    backgroundColor: COLORS.darkGray,
    color: COLORS.white,
    fontFamily: FontRegular,
    fontSize: 15,
    // The border shows focus; a browser's own focus ring would cover it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldFocused: { borderColor: COLORS.primary },
  fieldError: { borderColor: COLORS.red, borderWidth: 2, backgroundColor: ERROR_BACKGROUND },
  eye: { position: 'absolute', right: 10, top: 15 },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  errorText: { flex: 1, color: COLORS.red, fontFamily: FontRegular, fontSize: 12, marginLeft: 5 },
});
