// The page's own scripts (the venue list drawn ahead of the app, a menu's first picture fetched
// ahead at its link: scripts/webPrerender.mjs) in a scope of their own, run by a runtime of a few
// lines instead of the bundler's. Metro's runtime serves a whole app (segments, error reporting,
// its polyfills); the page's few dozen modules need only each one set up once, as the first
// module that imports it asks for it, and nothing of it may be left on the window, where the
// app's own runtime would take it for its own.

// A module gets the bundler's arguments but for its default and namespace imports, which the
// page's modules do not use (a bundle that does is refused).
const PAGE_RUNTIME =
  'var modules={};function __d(factory,id,dependencies){modules[id]={factory:factory,dependencies:dependencies}}' +
  'function __r(id){var entry=modules[id];if(!entry.module){entry.module={exports:{}};' +
  'entry.factory(globalThis,__r,undefined,undefined,entry.module,entry.module.exports,entry.dependencies)}return entry.module.exports}';
// A module's factory takes the global object, its require, its default and namespace imports,
// its module, its exports and its dependency map.
const MODULE_LINE = /^__d\(function\((\w+),(\w+),(\w+),(\w+),(\w+),(\w+),(\w+)\)\{/;
const ENTRY_LINE = /^__r\(\d+\);$/;

/** Whether the module asks its default or namespace import for one of its dependencies. */
function importsDefaultOrAll(line) {
  const [, , , importDefault, importAll, , , dependencies] = MODULE_LINE.exec(line) ?? [];
  return [importDefault, importAll].some((name) => new RegExp(`\\b${name}\\(${dependencies}\\[`).test(line));
}

/**
 * The page's bundle, with its modules and entry as Metro writes them, one a line, after its
 * runtime, run by the page's own runtime in a scope of its own.
 * @param {string} bundle
 */
function inOwnScope(bundle) {
  const lines = bundle.trimEnd().split('\n');
  const first = lines.findIndex((line) => MODULE_LINE.test(line));
  const modules = first === -1 ? [] : lines.slice(first, -1);
  const entry = lines[lines.length - 1];
  if (modules.length === 0 || !ENTRY_LINE.test(entry) || !modules.every((line) => MODULE_LINE.test(line))) {
    throw new Error("The page's bundle is not its modules one a line and its entry.");
  }
  if (modules.some(importsDefaultOrAll)) throw new Error("A module of the page's bundle imports a default or a namespace.");
  return `(function(){${PAGE_RUNTIME}\n${modules.join('\n')}\n${entry}})();`;
}

module.exports = { inOwnScope };
