// npm run bench: exports the app and the floor app, serves each with its own sandbox, measures them side
// by side in throttled Chromium, prints one `name value unit` line per figure and writes bench/results.json.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { CPU_SLOWDOWN, launchBrowser, VIEWPORT } from './browser.mjs';
import { formatFigure, writeResults } from './figures.mjs';
import { createSandbox, withTradeCount } from './sandbox.mjs';
import { firstScreenStep } from './steps/first_screen_step.mjs';
import { HISTORY_TRADES, historyScrollStep } from './steps/history_scroll_step.mjs';
import { loginToHomeStep } from './steps/login_to_home_step.mjs';
import { makeTargets, repoRoot } from './targets.mjs';
import { exportWeb } from './web_export.mjs';

const RUNS = 7;
const STEPS = [firstScreenStep, loginToHomeStep, historyScrollStep];

const progress = (line) => console.error(`bench: ${line}`);

async function main() {
  const started = Date.now();
  const appOutDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kovi-bench-app-'));
  const targets = makeTargets(appOutDir);
  const sandboxes = [];
  let browser;
  try {
    for (const target of targets) {
      progress(`exporting ${target.name}`);
      await exportWeb(target.projectDir, target.outDir);
    }
    const served = {};
    for (const target of targets) {
      // Only the app talks to the API; its demo user gets the long trade history.
      const seed = target.name === 'app' ? withTradeCount(HISTORY_TRADES) : undefined;
      const sandbox = await createSandbox({ port: 0, staticDir: target.outDir, control: true, seed });
      sandboxes.push(sandbox);
      served[target.name] = { url: `${sandbox.url}/`, firstText: target.firstText, sandbox };
    }
    browser = await launchBrowser();
    const context = { browser, targets: served, runs: RUNS };
    const figures = [];
    for (const step of STEPS) {
      progress(step.title);
      figures.push(...(await step.run(context)));
    }

    writeResults(
      path.join(repoRoot, 'bench', 'results.json'),
      { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, browser: browser.version() },
      figures,
    );
    progress(`done in ${Math.round((Date.now() - started) / 1000)} s`);
    for (const item of figures) console.log(formatFigure(item));
  } finally {
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
    fs.rmSync(appOutDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error}`);
  process.exit(1);
});
