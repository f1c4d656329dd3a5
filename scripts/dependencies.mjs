// Whether node_modules holds what package-lock.json asks for; npm test and npm start install when not.
import fs from 'node:fs';
import path from 'node:path';

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** The first package the lock file names that is missing from node_modules or at another version, or undefined. */
export function staleDependency(root) {
  const wanted = readJson(path.join(root, 'package-lock.json'))?.packages;
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'))?.packages;
  if (!wanted) return undefined;
  if (!installed) return 'node_modules';
  for (const [key, entry] of Object.entries(wanted)) {
    if (key === '' || !key.startsWith('node_modules/') || entry.link) continue;
    const have = installed[key];
    // Optional packages for other platforms are never installed.
    if (!have && (entry.optional || entry.devOptional)) continue;
    if (!have || have.version !== entry.version) return key.slice('node_modules/'.length);
  }
  return undefined;
}
