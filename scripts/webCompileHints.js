// The web export's first scripts (and the later screens' file) ask Chromium's JavaScript engine to compile all their functions
// while the file streams in, on a background thread, rather than each one on the page's main
// thread the first time it runs: nearly every function of the first file runs while the page
// starts. Other browsers read the line as a comment.
const fs = require('node:fs');
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The scripts the page itself loads or preloads, and the later screens' file beside them: most of its
 * modules are set up as it arrives, and at a link the page needs it at once. The other
 * lazily loaded files (a dialog, the camera) run little of theirs.
 */
function pageScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The page's tag, or the preload the page's drawing of the venue list puts in its place (scripts/webPrerender.mjs).
  const tags = /<script src="\/([^"]+\.js)"|<link rel="preload" as="script" href="\/([^"]+\.js)"/g;
  const scripts = [...html.matchAll(tags)].map((match) => path.join(dir, ...(match[1] ?? match[2]).split('/')));
  const folders = new Set(scripts.map((script) => path.dirname(script)));
  const later = [...folders].flatMap((folder) =>
    fs.readdirSync(folder).filter((name) => /^laterModules-[0-9a-f]+\.js$/.test(name)).map((name) => path.join(folder, name)),
  );
  return [...scripts, ...later];
}

/**
 * Puts the hint on the first line of each script the page of the web export in `dir` loads,
 * once; a source map beside a script gets the extra line, so that it still points at the sources.
 * @param {string} dir
 */
function addCompileHints(dir) {
  for (const script of pageScripts(dir)) {
    const code = fs.readFileSync(script, 'utf8');
    if (code.startsWith(`${COMPILE_HINT}\n`)) continue;
    fs.writeFileSync(script, `${COMPILE_HINT}\n${code}`);
    const mapFile = `${script}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    fs.writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

module.exports = { addCompileHints, COMPILE_HINT };

// `node scripts/webCompileHints.js DIR` after `expo export --platform web --output-dir DIR`.
if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('Usage: node scripts/webCompileHints.js <web export folder>');
  addCompileHints(path.resolve(dir));
}
