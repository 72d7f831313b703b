import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { bootstrap } from './src/app/bootstrap';
import { RootView } from './src/app/RootView';
import { createAppStore } from './src/app/createAppStore';
import { venueListFirst } from './src/app/venueListFirst';

// The app's one store; creating it also takes the launcher shortcut that started the app.
const store = createAppStore();
bootstrap(store);

const App = () => createElement(RootView, { store });

AppRegistry.registerComponent('dinvora', () => App);
// Expo's runtime (development builds, the web) starts the component registered as "main";
// in a browser opened on the venue list, once its venues are in.
const venuesAsked = venueListFirst(store);
if (venuesAsked) void venuesAsked.then(() => registerRootComponent(App));
else registerRootComponent(App);
