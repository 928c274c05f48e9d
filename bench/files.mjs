import fs from 'node:fs';
import path from 'node:path';

/** Every file under `dir` whose name ends with one of `extensions` (".js"). */
export function filesUnder(dir, extensions) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    if (extensions.some((extension) => entry.name.toLowerCase().endsWith(extension))) {
      found.push(path.join(entry.parentPath, entry.name));
    }
  }
  return found.sort();
}

export const kilobytes = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
