// npm run bench: exports the app and the floor app, serves each with its own sandbox, measures them side
// by side in throttled Chromium, prints one `name value unit` line per figure and writes bench/results.json.
//
// While working on one figure, measure only it:
//   npm run bench -- --only=first-screen|login|scroll|page-cost [--lists=history,withdrawals] [--runs=N]
// A partial run prints its figures but leaves bench/results.json alone.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { CPU_SLOWDOWN, launchBrowser, VIEWPORT } from './browser.mjs';
import { formatFigure, writeResults } from './figures.mjs';
import { withListRows } from './list_seed.mjs';
import { createSandbox } from './sandbox.mjs';
import { firstScreenStep } from './steps/first_screen_step.mjs';
import { LIST_ROWS, SCROLLED_LISTS } from './lists.mjs';
import { listScrollStep } from './steps/list_scroll_step.mjs';
import { loginToHomeStep } from './steps/login_to_home_step.mjs';
import { pageCostStep } from './steps/page_cost_step.mjs';
import { makeTargets, repoRoot } from './targets.mjs';
import { exportWeb } from './web_export.mjs';

/**
 * How many times each step measures, chosen so that two runs of one build on a quiet machine agree within
 * 0.05 and a full run stays within about 22 minutes: a pair of first-screen loads takes a few seconds, a
 * sign-in about ten, a round of list scrolls (the app and the two floors) about 80, a pair of page-cost
 * runs about 60.
 */
const FIRST_SCREEN_PAIRS = 21;
const LOGIN_RUNS = 15;
const SCROLL_ROUNDS = 5;
const PAGE_COST_RUNS = 2;

const { values: args } = parseArgs({
  options: {
    only: { type: 'string' },
    lists: { type: 'string', default: SCROLLED_LISTS.map((list) => list.name).join(',') },
    runs: { type: 'string' },
  },
});
const lists = args.lists.split(',').filter(Boolean);
const runs = args.runs === undefined ? undefined : Number(args.runs);
const STEPS = {
  'first-screen': { step: firstScreenStep, runs: runs ?? FIRST_SCREEN_PAIRS },
  login: { step: loginToHomeStep, runs: runs ?? LOGIN_RUNS },
  scroll: { step: listScrollStep(lists), runs: runs ?? SCROLL_ROUNDS },
  'page-cost': { step: pageCostStep(lists), runs: runs ?? PAGE_COST_RUNS },
};
const chosen = args.only ? args.only.split(',') : Object.keys(STEPS);
for (const name of chosen) {
  if (!STEPS[name]) throw new Error(`No step "${name}": one of ${Object.keys(STEPS).join(', ')}`);
}
const partial = chosen.length < Object.keys(STEPS).length;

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
      // The demo user gets the long trade and withdrawal histories: the app's lists and the paged floor
      // list page through them.
      const sandbox = await createSandbox({
        port: 0,
        staticDir: target.outDir,
        control: true,
        seed: withListRows(LIST_ROWS),
      });
      sandboxes.push(sandbox);
      served[target.name] = { url: `${sandbox.url}/`, firstText: target.firstText, sandbox };
    }
    browser = await launchBrowser();
    const figures = [];
    for (const name of chosen) {
      const { step, runs: stepRuns } = STEPS[name];
      progress(step.title);
      figures.push(...(await step.run({ browser, targets: served, runs: stepRuns })));
    }

    if (!partial) {
      writeResults(
        path.join(repoRoot, 'bench', 'results.json'),
        {
          firstScreenPairs: FIRST_SCREEN_PAIRS,
          loginRuns: LOGIN_RUNS,
          scrollRounds: SCROLL_ROUNDS,
          pageCostRuns: PAGE_COST_RUNS,
          cpuSlowdown: CPU_SLOWDOWN,
          viewport: VIEWPORT,
          browser: browser.version(),
        },
        figures,
      );
    }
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
