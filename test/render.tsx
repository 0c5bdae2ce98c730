import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement } from 'react';

import { queryClient } from '@/api/queryClient';

const Stack = createNativeStackNavigator();

type Extra = { name: string; component: ComponentType<any> };

/**
 * Renders one screen as the first route of a stack, inside the providers every screen needs.
 * `others` are further routes of the stack (often stand-ins that show which route was opened).
 */
export function renderScreen(
  name: string,
  component: ComponentType<any>,
  params?: object,
  others: Extra[] = [],
) {
  return render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={params} />
          {others.map((o) => (
            <Stack.Screen key={o.name} name={o.name} component={o.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/** Renders a component that loads through the app's query cache, as the app provides it. */
export const renderWithQueries = (ui: ReactElement) =>
  render(<QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>);

/**
 * Renders one screen titled from its `name` parameter, as the app's stacks title it; the ref
 * tells what the header and the browser tab show (`getCurrentOptions().title`).
 */
export function renderTitledScreen(name: string, component: ComponentType<any>, params: object) {
  const navigation = createNavigationContainerRef();
  renderWithQueries(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen
          name={name}
          component={component}
          initialParams={params}
          options={({ route }) => ({ title: (route.params as { name?: string }).name })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}
