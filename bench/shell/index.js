// The shell floor of the signed-in start: what the app's first screen cannot do without, with
// the app's own libraries. The stored token and the home-feed request as the bare floor sends
// them, the navigation container, the bottom tabs with their bar, the home stack's header, and
// the first slide's picture with expo-image. No fonts to wait for, no rows, no checks. The bench
// waits for the picture.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { createElement, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

const TOKEN_KEY = '_qel_token_v2';
const { apiBaseUrl } = Constants.expoConfig.extra;
const version = Constants.expoConfig.version;
const WIDTH = Dimensions.get('window').width;

async function firstSlidePicture() {
  const token = JSON.parse(window.localStorage.getItem(TOKEN_KEY));
  const response = await fetch(apiBaseUrl, {
    method: 'GET',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'X-App-Version': version,
    },
  });
  const body = await response.json();
  return body.data.slider[0].imageUrl;
}

// Sent while the page is still evaluating, as the bare floor does.
const picture = firstSlidePicture();

function Home() {
  const [uri, setUri] = useState(null);
  useEffect(() => {
    picture.then(setUri, (error) => console.error('shell: no picture', error));
  }, []);
  if (!uri) return createElement(View, { style: styles.box });
  return createElement(
    View,
    { style: styles.box },
    createElement(
      View,
      { testID: 'floor.picture' },
      createElement(Image, {
        source: { uri },
        contentFit: 'cover',
        loading: 'eager',
        priority: 'high',
        style: styles.picture,
        accessibilityLabel: 'first slide',
      }),
    ),
  );
}

const Empty = () => createElement(View, { style: styles.box });

const Stack = createNativeStackNavigator();
const HOME_HEADER = {
  title: 'NORVALA TV',
  headerStyle: { backgroundColor: '#212121' },
  headerTintColor: '#ffffff',
  headerShadowVisible: false,
  contentStyle: { backgroundColor: '#212121' },
};
const HomeStack = () =>
  createElement(
    Stack.Navigator,
    null,
    createElement(Stack.Screen, { name: 'Home', component: Home, options: HOME_HEADER }),
  );

const Tab = createBottomTabNavigator();
// The app's four tabs; the three not shown are not drawn (the tabs are lazy).
const TABS = [
  ['HomeTab', 'Home', HomeStack],
  ['CategoryTab', 'Lista kategorija', Empty],
  ['AccountTab', 'Moj nalog', Empty],
  ['SettingsTab', 'Podešavanja', Empty],
];

function App() {
  return createElement(
    NavigationContainer,
    { theme: DarkTheme },
    createElement(
      Tab.Navigator,
      { screenOptions: { headerShown: false } },
      ...TABS.map(([name, label, component]) =>
        createElement(Tab.Screen, {
          key: name,
          name,
          component,
          options: { tabBarLabel: label },
        }),
      ),
    ),
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#212121' },
  picture: { width: WIDTH, height: WIDTH * 0.5625 },
});

registerRootComponent(App);
