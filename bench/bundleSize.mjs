// Size of the web export's JavaScript, raw and gzipped, which is what a phone
// browser downloads before it can draw the first screen.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { WEB_DIR, exportWeb, webExportIsFresh } from '../scripts/webExport.mjs';

function jsFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

if (!webExportIsFresh()) {
  console.log('Exporting the web build first ...');
  const { code } = await exportWeb({ inherit: true });
  if (code !== 0) {
    console.error('The web export failed; no bundle to measure.');
    process.exit(1);
  }
}

const files = jsFiles(WEB_DIR);
const contents = files.map((file) => fs.readFileSync(file));
const raw = contents.reduce((sum, content) => sum + content.length, 0);
const gzipped = contents.reduce((sum, content) => sum + zlib.gzipSync(content, { level: 9 }).length, 0);

console.log(`web bundle: ${files.length} JavaScript file(s) in ${path.relative(process.cwd(), WEB_DIR) || WEB_DIR}`);
console.log(`  raw bytes      ${raw}`);
console.log(`  gzipped bytes  ${gzipped}`);
console.log(`  gzip ratio     ${raw === 0 ? 0 : (gzipped / raw).toFixed(3)}`);
