import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { updateProfile } from '@/api/profile';
import { type Profile } from '@/api/records';
import { NvInput, PrimaryButton } from '@/components';
import { COLORS } from '@/components/theme';
import { type AccountScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/state/authStore';
import { useUserStore } from '@/state/userStore';
import { useIsMounted } from '@/lib/useIsMounted';

import { requestOutcome, showFailure } from './requestOutcome';

type EditableField = 'firstName' | 'lastName' | 'email' | 'phoneNumber' | 'huntingCardNumber';
type EditedTexts = Record<EditableField, string>;

const FIELDS: { field: EditableField; label: string; placeholder: string }[] = [
  { field: 'firstName', label: 'Ime', placeholder: 'Unesite vaše ime' },
  { field: 'lastName', label: 'Prezime', placeholder: 'Last Name' },
  { field: 'email', label: 'E-Mail', placeholder: 'Vaša e-mail adresa' },
  { field: 'phoneNumber', label: 'Broj telefona', placeholder: 'Unesite broj vašeg telefona' },
  {
    field: 'huntingCardNumber',
    label: 'Broj lovačke karte',
    placeholder: 'Unesite broj vaše lovačke karte',
  },
];

const text = (value: unknown): string => (value == null ? '' : String(value));

const textsOf = (profile: Profile): EditedTexts => ({
  firstName: text(profile.firstName),
  lastName: text(profile.lastName),
  email: text(profile.email),
  phoneNumber: text(profile.phoneNumber),
  huntingCardNumber: text(profile.huntingCardNumber),
});

// The route's `id` is not read: the request names the profile held in UserStore.
export function EditProfileScreen(_props: AccountScreenProps<'EditProfile'>) {
  const [texts, setTexts] = useState(() => textsOf(useUserStore.getState().profile));
  const [isBusy, setBusy] = useState(false);
  const isMounted = useIsMounted();

  const onSaveChanges = async () => {
    setBusy(true);
    const sent = { ...texts };
    const outcome = await requestOutcome(
      updateProfile(useAuthStore.getState().token, {
        id: useUserStore.getState().profile.id,
        ...sent,
      }),
    );
    // Only what the service accepted goes into the stored profile, even if the screen was left.
    if (outcome.ok) {
      const { profile, setProfile } = useUserStore.getState();
      setProfile({ ...profile, ...sent });
    }
    if (!isMounted.current) return;
    setBusy(false);
    if (!outcome.ok) showFailure(outcome.message);
  };

  return (
    <View style={styles.container}>
      <ScrollView style={styles.fields} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ field, label, placeholder }) => (
          <NvInput
            key={field}
            label={label}
            placeholder={placeholder}
            value={texts[field]}
            onChangeText={(value) => setTexts((current) => ({ ...current, [field]: value }))}
          />
        ))}
      </ScrollView>
      <PrimaryButton
        title="Sačuvaj promene"
        onPress={onSaveChanges}
        loading={isBusy}
        containerStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.dark },
  fields: { flex: 1, padding: 20 },
  button: { marginHorizontal: 20, marginBottom: 20 },
});
