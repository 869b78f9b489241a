import React from 'react';
import { useFonts } from 'expo-font';
import FrameScreen from './FrameScreen';

const fontSources = {
  'IRANSansMobile(FaNum)': require('vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Regular.ttf'),
};

export default function App() {
  // The screen draws at once in the system font and switches when the font has loaded.
  useFonts(fontSources);
  return <FrameScreen />;
}
