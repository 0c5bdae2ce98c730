import { useEffect, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cancelSubscription, getProfile } from '@/api/profile';
import { PrimaryButton, Screen } from '@/components';
import { COLORS, FONT_SIZE, FontSemiBold, SPACING } from '@/components/theme';
import { formatAddress } from '@/lib/address';
import { log } from '@/lib/log';
import { type AccountScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/state/authStore';
import { useUserStore } from '@/state/userStore';

import { useConfirmSheet } from '../useConfirmSheet';
import { useSubmit } from '../useSubmit';
import { DetailRow } from './DetailRow';
import { Subscription } from './Subscription';
import { UserInfo } from './UserInfo';

export function ProfileScreen({ navigation }: AccountScreenProps<'Profile'>) {
  const profile = useUserStore((s) => s.profile);
  const confirm = useConfirmSheet();

  useLayoutEffect(() => {
    // Placed once: the button carries the id of the profile held when the screen opened.
    const id = useUserStore.getState().profile.id;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Uredi"
          hitSlop={10}
          style={styles.editButton}
          onPress={() => navigation.navigate('EditProfile', { id })}
        >
          <Text style={styles.edit}>Uredi</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  useEffect(() => {
    const onRefreshProfile = async () => {
      try {
        const result = await getProfile(useAuthStore.getState().token);
        // The profile is personal data: only the fact that it came is logged.
        if (result.success === true) log.debug('Profile updated');
      } catch {
        // A failed refresh changes nothing and shows nothing.
      }
    };
    void onRefreshProfile();
  }, []);

  const { submit: runCancellation, isBusy: isCancelling } = useSubmit({
    request: () => {
      log.debug('Cancel subscription');
      return cancelSubscription(useAuthStore.getState().token);
    },
    onShownOk: () => showAlert('Preplata je otkazana', 'Uspešno ste otkazali pretplatu'),
    // No answer at all shows nothing.
    failureText: (failure) =>
      failure.kind === 'refused' ? 'Greška prilikom otkazivanja pretplate' : null,
  });

  const onCancelSubscription = () => {
    if (!isCancelling)
      confirm('Da li ste sigurni?', 'Da, otkaži', () => void runCancellation(undefined));
  };

  return (
    <Screen readable>
      <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
        <UserInfo profile={profile} />
        <View style={styles.details}>
          <DetailRow label="Ime" value={profile.firstName} />
          <DetailRow label="Prezime" value={profile.lastName} />
          <DetailRow label="Email" value={profile.email} />
          <DetailRow label="Telefon" value={profile.phoneNumber} />
          <DetailRow label="Adresa" value={formatAddress(profile)} />
        </View>
        <Subscription profile={profile} />
      </ScrollView>
      {profile.active === true ? (
        <PrimaryButton
          title="Otkaži pretplatu"
          onPress={onCancelSubscription}
          showIcon
          icon="warning-outline"
          containerStyle={styles.button}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  details: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.m },
  editButton: { paddingHorizontal: SPACING.sm },
  edit: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.l },
  button: { marginHorizontal: SPACING.xl, marginBottom: SPACING.xl },
});
