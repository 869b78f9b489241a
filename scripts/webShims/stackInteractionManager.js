// What the navigation stack's cards take from React Native in a browser: the interaction manager
// alone. The stack asks for it through the library's whole index, which would put every
// component of the web library into the page's first script.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
