// A bare react-native-web page: the yardstick for the app's own figures. It marks its first
// drawn screen the way the app's splash does, so both are read off the page's own clock.
import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

function Baseline() {
  useEffect(() => {
    performance.mark('first-screen');
  }, []);
  return React.createElement(View, null, React.createElement(Text, null, 'baseline'));
}

registerRootComponent(Baseline);
