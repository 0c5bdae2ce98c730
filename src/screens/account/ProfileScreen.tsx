import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cancelSubscription } from '@/api/profile';
import { useProfile } from '@/api/queries/account';
import { useAnswerEffects } from '@/api/queries/useAnswerEffects';
import { hitArea, MIN_TOUCH_SIZE } from '@/components/hitArea';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { COLORS, FONT_SIZE, FontSemiBold, SPACING } from '@/components/theme';
import { t as text, useT } from '@/i18n';
import { formatAddress } from '@/lib/address';
import { log } from '@/lib/log';
import { type AccountStackScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { sessionToken, useOpeningToken } from '@/state/authStore';
import { useUserStore } from '@/state/userStore';

import { useConfirmSheet } from '../useConfirmSheet';
import { useSubmit } from '../useSubmit';
import { withConfirmSheet } from '../withConfirmSheet';
import { DetailRow } from './DetailRow';
import { Subscription } from './Subscription';
import { UserInfo } from './UserInfo';

export const ProfileScreen = withConfirmSheet(function ProfileScreen({
  navigation,
}: AccountStackScreenProps<'Profile'>) {
  const t = useT();
  const profile = useUserStore((s) => s.profile);
  const confirm = useConfirmSheet();

  // Asked for once, when the screen opens. The profile is personal data: only the fact that it
  // came is logged.
  const token = useOpeningToken();
  const refresh = useProfile(token);
  useAnswerEffects(refresh, { onData: () => log.debug('Profile updated') });

  // The button carries the id of the profile held when the screen opened; a change of language
  // only redraws its word.
  const [id] = useState(() => useUserStore.getState().profile.id);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('account.profile.edit')}
          style={styles.editButton}
          onPress={() => navigation.navigate('EditProfile', { id })}
        >
          <Text style={styles.edit}>{t('account.profile.edit')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, id, t]);

  const { submit: runCancellation, isBusy: isCancelling } = useSubmit({
    request: () => {
      log.debug('Cancel subscription');
      return cancelSubscription(sessionToken());
    },
    onShownOk: () => {
      showAlert(
        text('account.subscription.cancelledTitle'),
        text('account.subscription.cancelled'),
      );
      void readSubscriptionAgain();
    },
    // No answer at all shows nothing.
    failureText: (failure) =>
      failure.kind === 'refused' ? text('account.subscription.cancelFailed') : null,
  });

  // The badge follows the service after a cancellation, for the same user and sign-in only.
  const readSubscriptionAgain = async () => {
    const { data, isError } = await refresh.refetch();
    if (isError || !data || typeof data.active !== 'boolean') return;
    if (sessionToken() !== token) return;
    const stored = useUserStore.getState().profile;
    if (String(stored.id) !== String(data.id)) return;
    useUserStore.getState().setProfile({ ...stored, active: data.active });
  };

  const onCancelSubscription = () => {
    if (!isCancelling)
      confirm(
        t('account.confirm.title'),
        t('account.subscription.confirmCancel'),
        () => void runCancellation(undefined),
      );
  };

  return (
    <Screen readable>
      <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
        <UserInfo profile={profile} />
        <View style={styles.details}>
          <DetailRow label={t('account.profile.firstName')} value={profile.firstName} />
          <DetailRow label={t('account.profile.lastName')} value={profile.lastName} />
          <DetailRow label={t('common.email')} value={profile.email} />
          <DetailRow label={t('account.profile.phone')} value={profile.phoneNumber} />
          <DetailRow label={t('account.profile.address')} value={formatAddress(profile)} />
        </View>
        <Subscription profile={profile} />
      </ScrollView>
      {profile.active === true ? (
        <PrimaryButton
          title={t('account.subscription.cancel')}
          onPress={onCancelSubscription}
          showIcon
          icon="warning-outline"
          containerStyle={styles.button}
        />
      ) : null}
    </Screen>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  details: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.m },
  // The word's line box is 23 high.
  editButton: { ...hitArea(MIN_TOUCH_SIZE, 23), paddingHorizontal: SPACING.sm },
  edit: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.l },
  button: { marginHorizontal: SPACING.xl, marginBottom: SPACING.xl },
});
