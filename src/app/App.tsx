import React from 'react';
import { useFonts } from 'expo-font';
import { fontSources } from '../resources/fontFiles';
import FrameScreen from './FrameScreen';

export default function App() {
  // The screen draws at once in the system font and switches when the font has loaded.
  useFonts(fontSources);
  return <FrameScreen />;
}
