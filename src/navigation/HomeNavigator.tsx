import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { searchHeader } from '@/i18n/sr/searchHeader';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';

import { HomeHeader } from './HomeHeader';
import { LogoTitle } from './LogoTitle';
import {
  AdventuresScreen,
  CreatorDetailScreen,
  HuntAdventureScreen,
  LatestVideosScreen,
  SearchScreen,
  VideoDetailScreen,
} from './screens';
import { SearchButton } from './SearchButton';
import { stackHeader } from './stackHeader';
import { type HomeStackParamList } from './types';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// Titles taken from `name` have no fallback in this stack.
const titleFromName = ({ route }: { route: { params?: { name?: string | null } } }) => ({
  title: route.params?.name ?? '',
});

export function HomeNavigator() {
  return (
    <Stack.Navigator screenOptions={stackHeader()}>
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{
          title: 'NORVALA TV',
          headerTitle: LogoTitle,
          headerRight: SearchButton,
          ...(Platform.OS === 'web' ? { header: HomeHeader } : null),
        }}
      />
      <Stack.Screen name="VideoDetail" component={VideoDetailScreen} options={titleFromName} />
      <Stack.Screen
        name="LatestVideos"
        component={LatestVideosScreen}
        options={{ title: 'Najnovije epizode' }}
      />
      <Stack.Screen name="CreatorDetail" component={CreatorDetailScreen} options={titleFromName} />
      <Stack.Screen name="HuntAdventure" component={HuntAdventureScreen} options={titleFromName} />
      <Stack.Screen name="Adventures" component={AdventuresScreen} options={titleFromName} />
      <Stack.Screen
        name="Search"
        component={SearchScreen}
        options={{ title: searchHeader.title }}
      />
    </Stack.Navigator>
  );
}
