/*
 * Runs addCompileHints over a small web export built in a temporary folder and reads the rewritten
 * files back. The suite runs once per page form, because the page's script is found through either
 * a script tag or a preload link. Each test gets its own folder, since the step rewrites files in
 * place.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { addCompileHints, COMPILE_HINT } from './webCompileHints';

const FIRST = '_expo/static/js/web/index-1.js';
/**
 * No page names this file: it is found by its name, laterModules- plus hex digits, in the folder
 * of the page's script.
 */
const LATER = '_expo/static/js/web/laterModules-2a.js';
const DIALOG = '_expo/static/js/web/TestCardDialog-3b.js';
const FIRST_CODE = 'var a=1;\n__d(function(){return a},1);\n';

// The page as exported, and with the app's script preloaded for the page's own starter to run.
const PAGES = [
  ['a deferred script', `<html><head></head><body><script src="/${FIRST}" defer></script></body></html>`],
  ['a preload its starter runs', `<html><head><link rel="preload" as="script" href="/${FIRST}" fetchpriority="low"><script>start()</script></head><body></body></html>`],
];

/** A web export with a page that loads one script (with its source map), the later screens' file and a dialog's file. */
function exportFolder(page: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dinvora-hints-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  fs.writeFileSync(path.join(dir, FIRST), FIRST_CODE);
  fs.writeFileSync(path.join(dir, LATER), 'var later=1;\n');
  fs.writeFileSync(path.join(dir, DIALOG), 'var dialog=1;\n');
  const map = new SourceMapGenerator({ file: 'index-1.js' });
  // Lines count from 1 and columns from 0, so this maps the `function` after `__d(` on the second
  // line of FIRST_CODE.
  map.addMapping({ generated: { line: 2, column: 4 }, original: { line: 7, column: 2 }, source: 'src/app/one.ts', name: 'one' });
  fs.writeFileSync(path.join(dir, `${FIRST}.map`), map.toString());
  return dir;
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

describe.each(PAGES)('the compile hint of the scripts a page loads with %s', (_, page) => {
  let dir: string;
  beforeEach(() => {
    dir = exportFolder(page);
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('stands on the first line of the page script and of the later screens\' file alone, the code unchanged below it', () => {
    addCompileHints(dir);
    expect(read(dir, FIRST)).toBe(`${COMPILE_HINT}\n${FIRST_CODE}`);
    expect(read(dir, LATER)).toBe(`${COMPILE_HINT}\nvar later=1;\n`);
    // The dialog's file lies in the same folder, so only its name keeps it out.
    expect(read(dir, DIALOG)).toBe('var dialog=1;\n');
  });

  it('is written once however often the step runs', () => {
    addCompileHints(dir);
    addCompileHints(dir);
    expect(read(dir, FIRST)).toBe(`${COMPILE_HINT}\n${FIRST_CODE}`);
  });

  it('leaves the source map pointing at the same sources, a line further down', () => {
    addCompileHints(dir);
    addCompileHints(dir);
    const map = new SourceMapConsumer(JSON.parse(read(dir, `${FIRST}.map`)));
    expect(map.originalPositionFor({ line: 3, column: 4 })).toMatchObject({ source: 'src/app/one.ts', line: 7, column: 2 });
    expect(map.originalPositionFor({ line: 2, column: 4 }).source).toBeNull();
  });
});
