// The smallest Expo web app: one text, no navigation, no data. The bench weighs its scripts.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const MARK = 'Minimal ready';

function App() {
  return createElement(
    View,
    { style: styles.box },
    createElement(Text, { style: styles.text, testID: 'minimal-text' }, MARK),
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#212121' },
  text: { color: '#ffffff', fontSize: 18 },
});

registerRootComponent(App);
