import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Profile } from '@/api/records';
import { defaultAvatarUrl } from '@/api/settings';
import { COLORS, FONT_SIZE, FontSemiBold, SPACING } from '@/components/theme';
import { useT } from '@/i18n';
import { log } from '@/lib/log';
import { pickFromMediaLibrary } from '@/platform/imagePicker';

export type UserInfoProps = { profile: Profile };

const AVATAR = 100;

const initialPicture = (imageUrl: Profile['imageUrl']): string =>
  typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : defaultAvatarUrl;

/** The user's picture and names. The picture is fixed when the header is created. */
export function UserInfo({ profile }: UserInfoProps) {
  const t = useT();
  const [picture, setPicture] = useState(() => initialPicture(profile.imageUrl));

  const onPickPicture = async () => {
    try {
      const result = await pickFromMediaLibrary();
      log.debug('Image picker result:', result);
      const picked = result.canceled ? undefined : result.assets?.[0]?.uri;
      if (picked) setPicture(picked);
    } catch (error) {
      log.warn('Image picker failed:', error);
    }
  };

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('account.picture.choose')}
        testID="userInfo.avatar"
        onPress={onPickPicture}
        style={styles.ring}
      >
        <Image
          testID="userInfo.picture"
          source={{ uri: picture }}
          style={styles.picture}
          accessibilityLabel={t('account.picture.shown')}
          accessibilityIgnoresInvertColors
          contentFit="cover"
        />
      </Pressable>
      <Text style={styles.firstName}>{profile.firstName}</Text>
      <Text style={styles.lastName}>{profile.lastName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    minHeight: 200,
    backgroundColor: COLORS.dark,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.darkGray,
    paddingVertical: SPACING.xl,
  },
  ring: {
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: AVATAR / 2 + 1,
    overflow: 'hidden',
  },
  picture: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  firstName: {
    color: COLORS.white,
    fontFamily: FontSemiBold,
    fontSize: FONT_SIZE.xxl,
    marginTop: SPACING.m,
  },
  lastName: { color: COLORS.white, fontFamily: FontSemiBold, fontSize: FONT_SIZE.m },
});
