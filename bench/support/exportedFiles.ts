import fs from 'node:fs';
import path from 'node:path';

/** The files below `dir` whose names end with `extension`. */
export function filesEndingWith(dir: string, extension: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesEndingWith(file, extension);
    return entry.name.endsWith(extension) ? [file] : [];
  });
}

/** The bytes of all those files together. */
export const totalBytes = (files: string[]): number => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
