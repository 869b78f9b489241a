// First, so that every later module finds the built-ins the supported browsers may lack.
import './src/platform/builtIns';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

registerRootComponent(App);
