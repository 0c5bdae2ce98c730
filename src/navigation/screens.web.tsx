import { onlineManager } from '@tanstack/react-query';

import { schemaChunk } from '@/api/schemaChunk';
import { chunk, fetchAhead } from '@/lib/chunk';
import { prefetchBrowser } from '@/platform/browser';
import { deviceLibrary } from '@/platform/deviceLibrary';
import { htmlRenderer } from '@/platform/htmlRenderer';
import { webLists } from '@/platform/lists/listsChunk.web';
import type * as AccountScreens from '@/screens/accountScreens';
import type * as CatalogueScreens from '@/screens/catalogueScreens';
import type * as FormScreens from '@/screens/formScreens';

import { lazyScreens } from './lazyScreens';

// The screens behind the first one of a signed-in start, in three chunks: each is fetched when
// the first of its screens opens.

// The form screens check through the checks' chunk, fetched beside theirs: a screen opens once
// both are in, and a retry fetches again whichever did not come.
const formScreen = lazyScreens(
  chunk<typeof FormScreens>(() =>
    Promise.all([schemaChunk.load(), import('@/screens/formScreens')]).then(
      ([, screens]) => screens,
      (error: unknown) => {
        schemaChunk.retry();
        throw error;
      },
    ),
  ),
);

export const ChangeEmailScreen = formScreen('ChangeEmailScreen');
export const ChangePasswordScreen = formScreen('ChangePasswordScreen');
export const EditProfileScreen = formScreen('EditProfileScreen');
export const ForgotPasswordScreen = formScreen('ForgotPasswordScreen');
export const LoginScreen = formScreen('LoginScreen');
export const RegisterScreen = formScreen('RegisterScreen');

const accountScreen = lazyScreens(
  chunk<typeof AccountScreens>(() => import('@/screens/accountScreens')),
);

export const AccountScreen = accountScreen('AccountScreen');
export const LanguageScreen = accountScreen('LanguageScreen');
export const ProfileScreen = accountScreen('ProfileScreen');
export const PushNotificationsScreen = accountScreen('PushNotificationsScreen');
export const SecurityScreen = accountScreen('SecurityScreen');
export const SettingsScreen = accountScreen('SettingsScreen');

// The detail screens read the device type as they load: the device library comes first.
const catalogueScreens = chunk<typeof CatalogueScreens>(() =>
  deviceLibrary.load().then(
    () => import('@/screens/catalogueScreens'),
    (error: unknown) => {
      deviceLibrary.retry();
      throw error;
    },
  ),
);
const catalogueScreen = lazyScreens(catalogueScreens);

/**
 * Fetches the catalogue's screens, the lists they draw and the trip descriptions' HTML renderer
 * ahead, while there is a connection, so that they still open when it is gone, and the in-app
 * browser, so that a tap opens its window at once. The answer schemas come too: the episode answers
 * do without them, and the first screen's others are in by now. A failure here is left to the
 * screens.
 */
export function prefetchOfflineScreens(): void {
  if (!onlineManager.isOnline()) return;
  fetchAhead(schemaChunk);
  fetchAhead(catalogueScreens);
  fetchAhead(webLists);
  fetchAhead(htmlRenderer);
  prefetchBrowser();
}

export const AdventuresScreen = catalogueScreen('AdventuresScreen');
export const CategoryDetailScreen = catalogueScreen('CategoryDetailScreen');
export const CategoryScreen = catalogueScreen('CategoryScreen');
export const CreatorDetailScreen = catalogueScreen('CreatorDetailScreen');
export const HuntAdventureScreen = catalogueScreen('HuntAdventureScreen');
export const LatestVideosScreen = catalogueScreen('LatestVideosScreen');
export const MyListScreen = catalogueScreen('MyListScreen');
export const VideoDetailScreen = catalogueScreen('VideoDetailScreen');

export const SearchScreen = catalogueScreen('SearchScreen');
