// Learn more https://docs.expo.io/guides/customizing-metro
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { resolveBuildSettings } = require('./src/core/buildSettings');

const config = getDefaultConfig(__dirname);

// The build settings are baked into the bundle; a bundle made under other
// settings (other variables, or a new setting) must not come from the cache.
// Nor one made by an earlier version of our Babel plugins, which Metro does not watch.
const ourPlugins = createHash('sha256');
for (const plugin of ['scripts/babelExportsInPlace.js', 'scripts/babelLibraryDevChecks.js', 'scripts/babelCoveredScreensKept.js', 'scripts/babelGraphqlDocumentsInPlace.js']) ourPlugins.update(fs.readFileSync(path.join(__dirname, plugin)));
config.cacheVersion = `dinvora:${JSON.stringify(resolveBuildSettings(process.env))}:${ourPlugins.digest('hex').slice(0, 12)}`;

// The `color` package, which answers the navigation library's few colour questions, is
// replaced everywhere by a small module of ours: its tables of every colour model are more
// than the questions need, on the phones as in the browser.
const COLOR = path.join(__dirname, 'src/platform/cssColor.ts');
// In the browser the icon library's font loader and asset system, which its icon sets
// bring, are replaced too: the first screen would otherwise download them whole.
const WEB_STAND_INS = {
  '@expo/vector-icons/Feather': path.join(__dirname, 'src/platform/webFeather.tsx'),
  '@expo/vector-icons/createIconSet': path.join(__dirname, 'src/platform/webIconSet.tsx'),
};
// And files named by where they lie: files that nothing in the browser uses (React Native Web's
// Animated.SectionList and Animated's stand-in for tests, Expo's name-based UUIDs, and the parts
// of the navigation library the app never draws: the header's search field, the drawer's default
// content and toggle button, navigators from a static configuration); and the navigation
// container's state hook, whose stand-in lets a navigation be drawn as a transition.
const reactNativeAnimated = (...file) => path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', ...file);
const reactNavigation = (...file) => path.join('@react-navigation', ...file);
const WEB_FILE_STAND_INS = new Map([
  [reactNativeAnimated('components', 'AnimatedSectionList.js'), 'src/platform/animatedSectionListLeftOut.ts'],
  [reactNativeAnimated('AnimatedMock.js'), 'src/platform/animatedMockLeftOut.ts'],
  [path.join('expo-modules-core', 'src', 'uuid', 'index.web.ts'), 'src/platform/expoUuidV5LeftOut.ts'],
  [reactNavigation('elements', 'lib', 'module', 'Header', 'HeaderSearchBar.js'), 'src/platform/headerSearchBarLeftOut.ts'],
  [reactNavigation('drawer', 'lib', 'module', 'views', 'DrawerContent.js'), 'src/platform/drawerPartsLeftOut.ts'],
  [reactNavigation('drawer', 'lib', 'module', 'views', 'DrawerToggleButton.js'), 'src/platform/drawerPartsLeftOut.ts'],
  [reactNavigation('core', 'lib', 'module', 'StaticNavigation.js'), 'src/platform/staticNavigationLeftOut.ts'],
  [reactNavigation('core', 'lib', 'module', 'useSyncState.js'), 'src/core/navigation/useSyncState.web.ts'],
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: COLOR };
  if (platform === 'web' && Object.hasOwn(WEB_STAND_INS, moduleName)) return { type: 'sourceFile', filePath: WEB_STAND_INS[moduleName] };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const standIn = [...WEB_FILE_STAND_INS].find(([ending]) => resolved.filePath.endsWith(ending));
  return standIn ? { type: 'sourceFile', filePath: path.join(__dirname, standIn[1]) } : resolved;
};

// graphql-tag's CommonJS entry, which the phones' resolution picks, requires the whole of
// graphql; that one require keeps tree shaking from dropping any of graphql. Its module entry
// (the web's) imports only `parse`.
const graphqlTag = require.resolve('graphql-tag/lib/index.js');
// The gesture handler's require of Reanimated would keep all of it; it gets the part it uses.
const reanimatedForGestureHandler = path.join(__dirname, 'src/platform/reanimatedForGestureHandler.ts');
const gestureHandler = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
// The drawer's require of react-native-screens would keep all of it; it gets the part it uses.
const screensForDrawer = path.join(__dirname, 'src/platform/screensForDrawer.ts');
const drawer = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}drawer${path.sep}`;
// On the phones, Reanimated's browser parts, which its native code imports but calls only in a
// browser or under Jest, its style table for SVG views, which the app does not have, and its
// shared element transitions, which the app does not use.
const reanimatedSource = path.join('react-native-reanimated', 'src');
const REANIMATED_LEFT_OUT_ON_PHONES = new Map([
  [path.join(reanimatedSource, 'layoutReanimation', 'web', 'index.ts'), 'src/platform/reanimatedWebPartsLeftOut.ts'],
  [path.join(reanimatedSource, 'layoutReanimation', 'web', 'domUtils.ts'), 'src/platform/reanimatedWebPartsLeftOut.ts'],
  [path.join(reanimatedSource, 'ReanimatedModule', 'js-reanimated', 'index.ts'), 'src/platform/reanimatedWebPartsLeftOut.ts'],
  [path.join(reanimatedSource, 'common', 'web', 'index.ts'), 'src/platform/reanimatedWebPartsLeftOut.ts'],
  [path.join(reanimatedSource, 'css', 'svg', 'index.ts'), 'src/platform/reanimatedSvgStylesLeftOut.ts'],
  [path.join(reanimatedSource, 'layoutReanimation', 'SharedTransition.ts'), 'src/platform/reanimatedSharedTransitionLeftOut.ts'],
]);
function leftOutOnPhones(resolved) {
  if (resolved.type !== 'sourceFile') return undefined;
  for (const [ending, standIn] of REANIMATED_LEFT_OUT_ON_PHONES) {
    if (resolved.filePath.endsWith(ending)) return { type: 'sourceFile', filePath: path.join(__dirname, standIn) };
  }
  return undefined;
}
// On the phones the GraphQL client gets the parts of graphql it uses rather than the package's
// index, which keeps the query parser in (the schema link, which runs queries itself, excepted).
const graphqlForApollo = path.join(__dirname, 'src/platform/graphqlForApollo.ts');
const apolloClient = `${path.sep}node_modules${path.sep}@apollo${path.sep}client${path.sep}`;
const apolloSchemaLink = `${apolloClient}link${path.sep}schema${path.sep}`;
const takesGraphqlParts = (context, moduleName, platform) =>
  platform !== 'web' &&
  moduleName === 'graphql' &&
  context.originModulePath.includes(apolloClient) &&
  !context.originModulePath.includes(apolloSchemaLink);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql-tag') return { type: 'sourceFile', filePath: graphqlTag };
  if (takesGraphqlParts(context, moduleName, platform)) return { type: 'sourceFile', filePath: graphqlForApollo };
  if (moduleName === 'react-native-screens' && context.originModulePath.includes(drawer)) {
    return { type: 'sourceFile', filePath: screensForDrawer };
  }
  if (moduleName === 'react-native-reanimated' && context.originModulePath.includes(gestureHandler)) {
    return { type: 'sourceFile', filePath: reanimatedForGestureHandler };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return (platform !== 'web' && leftOutOnPhones(resolved)) || resolved;
};

module.exports = config;
