// Lets a benchmark run under plain Node (tsx) load the real store. The store's
// modules reach a few device SDKs when they load (the platform folder); those
// packages only run inside React Native, so here each resolves to a small
// stand-in that does nothing. No benchmark calls into them. Pictures load as
// the asset number the bundler would give them.
const Module = require('node:module');

const memory = () => {
  const items = new Map();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
};

const standIns = {
  'react-native': {
    NativeModules: {},
    Platform: { OS: 'ios', Version: '18.0', select: (choices) => choices.ios ?? choices.default },
    Alert: { alert: () => undefined },
  },
  'expo-constants': { __esModule: true, default: { expoConfig: null } },
  '@react-native-async-storage/async-storage': { __esModule: true, default: memory() },
  'expo-secure-store': (() => {
    const store = memory();
    return { getItemAsync: store.getItem, setItemAsync: store.setItem, deleteItemAsync: store.removeItem };
  })(),
};

const PREFIX = 'dinvora-bench-stand-in:';
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function resolve(request, ...rest) {
  if (Object.hasOwn(standIns, request)) return PREFIX + request;
  return resolveFilename.call(this, request, ...rest);
};
for (const [name, exports] of Object.entries(standIns)) {
  const module = new Module(PREFIX + name);
  module.exports = exports;
  module.loaded = true;
  require.cache[PREFIX + name] = module;
}

let assetNumber = 0;
for (const extension of ['.png', '.jpg', '.gif', '.ttf']) {
  require.extensions[extension] = (module) => {
    assetNumber += 1;
    module.exports = assetNumber;
  };
}
