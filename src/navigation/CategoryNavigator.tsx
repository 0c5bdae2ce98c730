import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { t, useT } from '@/i18n';

import { CategoryDetailScreen, CategoryScreen, VideoDetailScreen } from './screens';
import { stackHeader } from './stackHeader';
import { type CategoryStackParamList } from './types';

const Stack = createNativeStackNavigator<CategoryStackParamList>();

const titleOrBrand = ({ route }: { route: { params?: { name?: string | null } } }) => ({
  title: route.params?.name ?? t('navigation.brandTitle'),
});

export function CategoryNavigator() {
  const tr = useT();
  return (
    <Stack.Navigator screenOptions={stackHeader()}>
      <Stack.Screen
        name="Home"
        component={CategoryScreen}
        options={{ title: tr('navigation.titles.categories') }}
      />
      <Stack.Screen name="VideoDetail" component={VideoDetailScreen} options={titleOrBrand} />
      <Stack.Screen name="CategoryDetail" component={CategoryDetailScreen} options={titleOrBrand} />
    </Stack.Navigator>
  );
}
