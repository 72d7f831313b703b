// The Android bundle cannot run on this machine, but its start can: exported as plain
// JavaScript (the same tree-shaken module graph the Hermes byte code is compiled from), it is run
// in a bare Node context where every native module is a stand-in that answers anything. Each
// module the phone evaluates at start is evaluated, so a module that throws while loading (a
// polyfill or a side effect that tree shaking dropped, a web-only import) shows here, and the
// app must end up registered with AppRegistry.
// Run: node scripts/nativeStartCheck.mjs [an exported Android bundle, .js, to check instead]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { bin, runCommand } from './runCommand.mjs';
import { EXPORT_SETTINGS, withOwnMetroCache } from './webExport.mjs';

/** A native stand-in: every property, call and construction gives another stand-in. */
function standIn() {
  const target = function () {};
  const handler = {
    get(_target, key) {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === Symbol.iterator) return function* () {};
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return standIn();
    },
    apply: () => standIn(),
    construct: () => standIn(),
    has: () => true,
  };
  return new Proxy(target, handler);
}

/** Runs the bundle's start and gives the failures it reported and the names it registered. */
function runBundleStart(code) {
  const reported = [];
  // The stand-in UI manager answers the old architecture's view lookups, which React Native
  // notes as errors; nothing on a phone of the new architecture asks them.
  const report = (message) => {
    if (!message.includes('[ReactNative Architecture]')) reported.push(message);
  };
  const callables = {};
  const modules = new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? nativeModule() : undefined) });
  // Errors reach ExceptionsManager; a stand-in would swallow them.
  function nativeModule() {
    const reporting = { reportException: (error) => report(error?.message ?? String(error)) };
    return new Proxy(standIn(), { get: (target, key) => reporting[key] ?? target[key] });
  }
  const context = {
    console: { ...console, log() {}, info() {}, warn() {}, debug() {}, error: (...args) => report(args.join(' ')) },
    TextEncoder,
    TextDecoder,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    queueMicrotask,
    nativeModuleProxy: modules,
    __turboModuleProxy: () => nativeModule(),
    nativeFabricUIManager: standIn(),
    __workletsModuleProxy: standIn(),
    __reanimatedModuleProxy: standIn(),
    expo: standIn(),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      callables[name] = factory;
    },
    HermesInternal: { hasPromise: () => true, enablePromiseRejectionTracker: () => {} },
    nativePerformanceNow: () => performance.now(),
  };
  context.global = context;
  context.globalThis = context;
  vm.createContext(context);
  try {
    vm.runInContext(code, context);
  } catch (error) {
    reported.push(String(error?.stack ?? error));
  }
  const appKeys = callables.AppRegistry?.().getAppKeys() ?? [];
  return { reported, appKeys };
}

/** Exports the Android bundle as JavaScript into a fresh folder and gives its text. */
async function exportBundle() {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dinvora-native-start-'));
  try {
    const env = withOwnMetroCache({ ...process.env, CI: '1', DINVORA_BUILD_TYPE: 'local', ...EXPORT_SETTINGS });
    const args = [bin.expo, 'export', '--platform', 'android', '--no-bytecode', '--output-dir', outputDir];
    const { code, output } = await runCommand(process.execPath, args, { env });
    if (code !== 0) throw new Error(`The Android export failed:\n${output}`);
    const bundleDir = path.join(outputDir, '_expo/static/js/android');
    const [bundle] = fs.readdirSync(bundleDir).filter((name) => name.endsWith('.js'));
    return fs.readFileSync(path.join(bundleDir, bundle), 'utf8');
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

async function main() {
  const given = process.argv[2];
  const code = given ? fs.readFileSync(path.resolve(given), 'utf8') : await exportBundle();
  const { reported, appKeys } = runBundleStart(code);
  if (reported.length > 0) throw new Error(`The Android bundle reported errors at start:\n${reported.join('\n')}`);
  if (!appKeys.includes('main')) throw new Error(`The Android bundle did not register the app; registered: ${appKeys.join(', ')}`);
  console.log(`The Android bundle starts: it loads without errors and registers ${appKeys.join(', ')}.`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
