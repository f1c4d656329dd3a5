/*
 * Builds the web export with Expo and tells whether the one in dist/ is out of date. A successful
 * build writes a stamp file, and the staleness check compares that file's modification time with
 * the newest one among the inputs. The Expo call is shared with builds for other platforms, which
 * choose their own output folder and leave no stamp.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stamp = path.join(root, 'dist', '.export-stamp');
const inputs = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json', '.env', 'babel.config.js'];

/**
 * A missing entry counts as 0, so an absent .env never makes the export stale. A folder's own time
 * counts along with its contents, because deleting a file changes only the folder.
 */
function newestMtime(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) newest = Math.max(newest, newestMtime(path.join(entry, child)));
  return newest;
}

export function exportIsStale() {
  if (!fs.existsSync(stamp)) return true;
  const built = fs.statSync(stamp).mtimeMs;
  return inputs.some((input) => newestMtime(path.join(root, input)) > built);
}

/** Runs `expo export` for one platform into `outputDir`; true on success. */
export function expoExport(platform, outputDir, ...flags) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outputDir, ...flags],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  return result.status === 0;
}

/** Builds the web export into dist/; returns true on success. */
export function exportWeb() {
  if (!expoExport('web', 'dist', '--clear')) return false;
  fs.writeFileSync(stamp, new Date().toISOString());
  return true;
}
