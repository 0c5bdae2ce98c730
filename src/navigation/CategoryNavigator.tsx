import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CategoryDetailScreen, CategoryScreen, VideoDetailScreen } from './screens';
import { SearchButton } from './SearchButton';
import { stackHeader } from './stackHeader';
import { type CategoryStackParamList } from './types';

const Stack = createNativeStackNavigator<CategoryStackParamList>();

const titleOrBrand = ({ route }: { route: { params?: { name?: string | null } } }) => ({
  title: route.params?.name ?? 'Norvala TV',
});

export function CategoryNavigator() {
  return (
    <Stack.Navigator screenOptions={stackHeader()}>
      <Stack.Screen
        name="Home"
        component={CategoryScreen}
        options={{ title: 'Lista kategorija', headerRight: SearchButton }}
      />
      <Stack.Screen name="VideoDetail" component={VideoDetailScreen} options={titleOrBrand} />
      <Stack.Screen name="CategoryDetail" component={CategoryDetailScreen} options={titleOrBrand} />
    </Stack.Navigator>
  );
}
