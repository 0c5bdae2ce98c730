import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { useT } from '@/i18n';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';

import { HomeHeader } from './HomeHeader';
import { LogoTitle } from './LogoTitle';
import {
  AdventuresScreen,
  CreatorDetailScreen,
  HuntAdventureScreen,
  LatestVideosScreen,
  MyListScreen,
  SearchScreen,
  VideoDetailScreen,
} from './screens';
import { SearchButton } from './SearchButton';
import { stackHeader } from './stackHeader';
import { type HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// A title taken from `name` falls back to a general one when the name is missing or empty (a
// trip list from the home screen, a creator opened by address): an empty header is an empty
// heading to a screen reader.
const titleFromName =
  (fallback: string) =>
  ({ route }: { route: { params?: { name?: string | null } } }) => ({
    title: route.params?.name || fallback,
  });

export function HomeNavigator() {
  const t = useT();
  return (
    <Stack.Navigator screenOptions={stackHeader()}>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{
          title: t('navigation.brand'),
          headerTitle: LogoTitle,
          headerRight: SearchButton,
          ...(Platform.OS === 'web' ? { header: HomeHeader } : null),
        }}
      />
      <Stack.Screen
        name="VideoDetail"
        component={VideoDetailScreen}
        options={titleFromName(t('navigation.brandTitle'))}
      />
      <Stack.Screen
        name="LatestVideos"
        component={LatestVideosScreen}
        options={{ title: t('navigation.titles.latestVideos') }}
      />
      <Stack.Screen
        name="CreatorDetail"
        component={CreatorDetailScreen}
        options={titleFromName(t('navigation.brandTitle'))}
      />
      <Stack.Screen
        name="HuntAdventure"
        component={HuntAdventureScreen}
        options={titleFromName(t('navigation.brandTitle'))}
      />
      <Stack.Screen
        name="Adventures"
        component={AdventuresScreen}
        options={titleFromName(t('navigation.titles.trips'))}
      />
      <Stack.Screen
        name="MyList"
        component={MyListScreen}
        options={{ title: t('library.myList') }}
      />
      <Stack.Screen name="Search" component={SearchScreen} options={{ title: t('search.title') }} />
    </Stack.Navigator>
  );
}
