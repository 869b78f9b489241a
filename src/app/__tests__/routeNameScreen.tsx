import React from 'react';
import { View } from 'react-native';

/** Stands in for a route's screen in the shell's tests: it shows only which route is drawn. */
export function RouteNameScreen({ route }: { route?: { name: string } }) {
  return <View testID={`route-${route?.name ?? ''}`} />;
}
