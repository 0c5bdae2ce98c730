import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useT } from '@/i18n';

import { CategoryDetailScreen, CategoryScreen, VideoDetailScreen } from './screens';
import { SearchButton } from './SearchButton';
import { stackHeader } from './stackHeader';
import { type CategoryStackParamList } from './types';

const Stack = createNativeStackNavigator<CategoryStackParamList>();

const titleOr =
  (brand: string) =>
  ({ route }: { route: { params?: { name?: string | null } } }) => ({
    title: route.params?.name ?? brand,
  });

export function CategoryNavigator() {
  const t = useT();
  const titleOrBrand = titleOr(t('navigation.brandTitle'));
  return (
    <Stack.Navigator screenOptions={stackHeader()}>
      <Stack.Screen
        name="Home"
        component={CategoryScreen}
        options={{ title: t('navigation.titles.categories'), headerRight: SearchButton }}
      />
      <Stack.Screen name="VideoDetail" component={VideoDetailScreen} options={titleOrBrand} />
      <Stack.Screen name="CategoryDetail" component={CategoryDetailScreen} options={titleOrBrand} />
    </Stack.Navigator>
  );
}
