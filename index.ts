import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { bootstrap } from './src/core/bootstrap';
import { RootView } from './src/core/RootView';
import { store } from './src/core/store/store';

bootstrap();

const App = () => createElement(RootView, { store });

AppRegistry.registerComponent('dinvora', () => App);
// Expo's runtime (development builds, the web) starts the component registered as "main".
registerRootComponent(App);
