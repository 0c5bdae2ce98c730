import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { NvInput } from '@/components/NvInput';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SettingsItem } from '@/components/SettingsItem';
import { COLORS } from '@/components/theme';
import { Toast, TOAST_SHOWN_MS } from '@/components/Toast';
import { showToast } from '@/components/toastStore';
import { sr } from '@/i18n/sr';
import { lightImpact } from '@/platform/haptics';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn() }));

const fieldStyle = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);
const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map((i) => i.props.name);

describe('NvInput', () => {
  const field = (props: Partial<Parameters<typeof NvInput>[0]> = {}) =>
    render(<NvInput label="Email" value="a@b.rs" onChangeText={jest.fn()} {...props} />);

  it.each([
    { name: 'no error', error: undefined },
    { name: 'an empty error', error: '' },
  ])('looks normal with $name', ({ error }) => {
    field({ error });
    expect(screen.getByText('Email')).toHaveStyle({ color: COLORS.white });
    expect(screen.queryByText('Email *')).toBeNull();
    expect(fieldStyle('Email')).toMatchObject({ borderColor: COLORS.darkGray, borderWidth: 1 });
    expect(glyphs()).not.toContain('alert-circle');
  });

  it('shows the error state, which wins over focus', () => {
    field({ error: 'Email je obavezan' });
    expect(screen.getByText('Email *')).toHaveStyle({ color: COLORS.red });
    expect(screen.getByText('Email je obavezan')).toHaveStyle({ color: COLORS.red });
    expect(glyphs()).toContain('alert-circle');

    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(fieldStyle('Email')).toMatchObject({
      borderColor: COLORS.red,
      borderWidth: 2,
      backgroundColor: 'rgba(255, 107, 107, 0.1)',
    });
  });

  it('takes the primary border while focused and calls onBlur after losing focus', () => {
    const onBlur = jest.fn();
    field({ onBlur });
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(fieldStyle('Email').borderColor).toBe(COLORS.primary);
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(fieldStyle('Email').borderColor).toBe(COLORS.darkGray);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('without a label has no label line but still shows its error', () => {
    render(<NvInput value="" onChangeText={jest.fn()} error="Obavezno" />);
    expect(screen.queryByText(/\*$/)).toBeNull();
    expect(screen.getByText('Obavezno')).toBeTruthy();
  });

  it('hands every change to onChangeText and is read-only when disabled', () => {
    const onChangeText = jest.fn();
    const { rerender } = field({ onChangeText });
    fireEvent.changeText(screen.getByLabelText('Email'), 'x@y.rs');
    expect(onChangeText).toHaveBeenCalledWith('x@y.rs');
    expect(screen.getByLabelText('Email').props.autoCapitalize).toBe('words');

    rerender(<NvInput label="Email" value="a@b.rs" onChangeText={onChangeText} disabled />);
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    expect(screen.getByDisplayValue('a@b.rs')).toBeTruthy();
  });

  it('flips masking with the eye toggle and keeps it when secureTextEntry changes', () => {
    const { rerender } = render(
      <NvInput label="Lozinka" value="tajna1" onChangeText={jest.fn()} secureTextEntry />,
    );
    const input = () => screen.getByLabelText('Lozinka');
    expect(input().props.secureTextEntry).toBe(true);
    expect(glyphs()).toEqual(['eye-off']);

    fireEvent.press(screen.getByRole('button', { name: sr.components.password.show }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(glyphs()).toEqual(['eye']);

    fireEvent.press(screen.getByRole('button', { name: sr.components.password.hide }));
    expect(input().props.secureTextEntry).toBe(true);

    rerender(<NvInput label="Lozinka" value="tajna1" onChangeText={jest.fn()} />);
    rerender(<NvInput label="Lozinka" value="tajna1" onChangeText={jest.fn()} secureTextEntry />);
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('has no eye toggle without secure entry', () => {
    field();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PrimaryButton', () => {
  beforeEach(() => jest.mocked(lightImpact).mockClear());

  it('keeps calling onPress, after the haptic, while its spinner turns', () => {
    const onPress = jest.fn();
    render(<PrimaryButton title="Prijavi se" onPress={onPress} loading />);
    expect(screen.getByTestId('primary-button.spinner')).toBeTruthy();

    const button = screen.getByRole('button', { name: 'Prijavi se' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(jest.mocked(lightImpact).mock.invocationCallOrder[0]).toBeLessThan(
      onPress.mock.invocationCallOrder[0],
    );
  });

  it('lets containerStyle add margins without losing its own box', () => {
    render(<PrimaryButton title="OK" onPress={jest.fn()} containerStyle={{ marginTop: 20 }} />);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveStyle({
      marginTop: 20,
      backgroundColor: COLORS.primary,
      height: 50,
      borderRadius: 5,
    });
    expect(screen.queryByTestId('primary-button.spinner')).toBeNull();
  });

  it('shows its glyph only with showIcon', () => {
    const { rerender } = render(
      <PrimaryButton title="OK" onPress={jest.fn()} icon="warning-outline" />,
    );
    expect(glyphs()).toEqual([]);
    rerender(<PrimaryButton title="OK" onPress={jest.fn()} icon="warning-outline" showIcon />);
    expect(glyphs()).toEqual(['warning-outline']);
  });
});

describe('SettingsItem and Divider', () => {
  it('makes the whole row one button', () => {
    const onPress = jest.fn();
    render(
      <>
        <SettingsItem title="Moj profil" onPress={onPress} />
        <Divider />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Moj profil' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(glyphs()).toEqual(['chevron-forward']);
  });
});

describe('Toast', () => {
  it('shows the line it is given, tells the screen reader, and goes after its time', () => {
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    render(<Toast />);
    act(() => showToast('Sačuvano'));
    expect(screen.getByText('Sačuvano')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('Sačuvano');
    // The same line asked for again starts its time anew.
    act(() => jest.advanceTimersByTime(TOAST_SHOWN_MS - 500));
    act(() => showToast('Sačuvano'));
    act(() => jest.advanceTimersByTime(TOAST_SHOWN_MS - 500));
    expect(screen.getByText('Sačuvano')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Sačuvano')).toBeNull();
    jest.useRealTimers();
  });
});
