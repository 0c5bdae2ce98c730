import { Text } from 'react-native';

/** A stand-in route that shows which route was opened and with what. */
export function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="stub">{JSON.stringify({ route: route.name, ...route.params })}</Text>;
}

export const stubRoutes = (...names: string[]) =>
  names.map((name) => ({ name, component: RouteStub }));
