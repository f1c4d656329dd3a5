import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const floorDir = path.join(repoRoot, 'bench', 'floor');

/**
 * The two builds measured side by side; firstText is the text their first screen shows (the splash's
 * title for the app, the one text of the floor's screen in bench/floor/floor_app.tsx).
 */
export function makeTargets(appOutDir) {
  return [
    { name: 'app', projectDir: repoRoot, outDir: appOutDir, firstText: 'Kovi' },
    { name: 'floor', projectDir: floorDir, outDir: path.join(floorDir, 'dist'), firstText: 'Floor' },
  ];
}
