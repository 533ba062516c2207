// The benchmark's reference: an empty Expo app with one text, built and served as Velmo is.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text } from 'react-native';

function App() {
  return React.createElement(Text, { testID: 'ReferenceText' }, 'Reference');
}

registerRootComponent(App);
