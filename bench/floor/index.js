// The floor of the signed-in start: read the stored token as the app stores it in a browser,
// send the home-feed request with the app's headers, draw the first slide's picture with
// expo-image. Nothing else: no fonts, no navigation, no checks. The bench waits for the picture.
// With ?job=list the page does nothing by itself; the bench times its requests in it.
import { registerRootComponent } from 'expo';
import Constants from 'expo-constants';
import { Image } from 'expo-image';
import { createElement, useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

const TOKEN_KEY = '_qel_token_v2';
const { apiBaseUrl } = Constants.expoConfig.extra;
const version = Constants.expoConfig.version;
const WIDTH = Dimensions.get('window').width;

const job = new URLSearchParams(window.location.search).get('job') ?? 'startup';

/** A GET under apiBaseUrl with the stored token and the app's three headers. */
function send(path) {
  const token = JSON.parse(window.localStorage.getItem(TOKEN_KEY));
  return fetch(`${apiBaseUrl}${path}`, {
    method: 'GET',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'X-App-Version': version,
    },
  });
}

async function firstSlidePicture() {
  const body = await (await send('')).json();
  return body.data.slider[0].imageUrl;
}

// Sent while the page is still evaluating, before React draws anything.
const picture = job === 'startup' ? firstSlidePicture() : null;

// The list floor sends the app's category request from here.
if (job === 'list') window.__floor = { send };

function App() {
  const [uri, setUri] = useState(null);
  useEffect(() => {
    picture?.then(setUri, (error) => console.error('floor: no picture', error));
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

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#212121' },
  picture: { width: WIDTH, height: WIDTH * 0.5625 },
});

registerRootComponent(App);
