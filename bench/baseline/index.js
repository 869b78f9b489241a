// A bare react-native-web page: the yardstick for the app's own figures.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function Baseline() {
  return React.createElement(View, null, React.createElement(Text, null, 'baseline'));
}

registerRootComponent(Baseline);
