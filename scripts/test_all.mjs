// Every check of the project in one run; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportAndroid } from './android_export.mjs';
import { chromiumPath } from './chromium_path.mjs';
import { staleDependency } from './dependencies.mjs';
import { exportWeb } from './web_export.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Set-up first, as npm start does: the dependencies of the lock file, then Debian's Chromium.
const stale = staleDependency(root);
// The returned package name counts as true and is printed as the reason. A failed install ends the
// run with npm's own exit status, or 1 when a signal killed npm and the status is null.
if (stale) {
  console.log(`\n=== installing dependencies (${stale} is missing or stale)`);
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}
if (!chromiumPath()) {
  // Installing needs root on a Debian-like system with apt-get. getuid does not exist on Windows,
  // so the optional call gives undefined there and the test is false.
  const canInstall =
    process.getuid?.() === 0 && fs.existsSync('/etc/debian_version') && fs.existsSync('/usr/bin/apt-get');
  if (canInstall) {
    console.log("\n=== installing Debian's chromium");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    // Holds false when the update failed, otherwise the result of the install; the condition below
    // handles both. Chromium is looked up once more because a clean apt-get exit alone does not
    // show that chromiumPath finds it.
    const install =
      update.status === 0 &&
      spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    if (!install || install.status !== 0 || !chromiumPath()) {
      console.log("Installing Debian's chromium failed: install the chromium package, or set CHROMIUM_PATH.");
      process.exit(1);
    }
  } else {
    console.log(
      "No Chromium found: install Debian's chromium package (apt-get install chromium), or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
}
/**
 * Holds the JSON reports of Jest and Playwright until their totals have been read.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovi-test-'));
let passed = 0;
let failed = 0;
const failures = [];

/**
 * Streams the command's output to the terminal and tells whether it exited with 0. A command that
 * could not start or was killed has a null status and so counts as failed. The tallies are left to
 * the caller.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/** Records a check without its own test count as one test. */
function count(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
  return ok;
}

function check(label, command, args) {
  count(label, run(label, command, args));
}

/** An export is one check; the label is printed before its output. */
function exportCheck(label, build) {
  console.log(`\n=== ${label}`);
  return count(label, build());
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// A failing check is only recorded, so the later ones still run and one run reports them all.
check('type-check (native)', 'npx', ['tsc', '-p', 'tsconfig.native.json']);
check('type-check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const jestOut = path.join(work, 'jest.json');
/**
 * Jest brings its own totals, so it goes through run rather than check, which would count the
 * whole suite as one test.
 */
const jestOk = run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // Jest can fail without a failed test, for example when a test file does not load. With 40
  // passed, 0 failed and a non-zero exit, this makes it 40 passed, 1 failed. A missing or
  // unreadable report also adds one failure.
  if (!jestOk && jest.numFailedTests === 0) failed += 1;
} else failed += 1;
if (!jestOk) failures.push('jest');

// Native-only imports and Hermes's compile are met only by the Android bundle.
exportCheck('android export', exportAndroid);

// The browser journeys run only after a successful web export; otherwise they add nothing to
// either total.
if (exportCheck('web export', exportWeb)) {
  const e2eOut = path.join(work, 'e2e.json');
  const e2eOk = run('browser journeys', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
  });
  const stats = readJson(e2eOut)?.stats;
  if (stats) {
    // A flaky test passed on a retry and counts as passed: 10 expected, 1 flaky and 0 unexpected
    // add 11 and 0. Skipped tests are in neither total.
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    if (!e2eOk && stats.unexpected === 0) failed += 1;
  } else failed += 1;
  if (!e2eOk) failures.push('browser journeys');
}

// Must come before process.exit, which ends the script at once.
fs.rmSync(work, { recursive: true, force: true });
if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && failures.length === 0 ? 0 : 1);
