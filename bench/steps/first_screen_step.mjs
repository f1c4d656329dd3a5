import { figure, median, ratio, round, withSpread } from '../figures.mjs';
import { loadFirstScreen } from '../first_screen.mjs';

function sum(scripts, key) {
  return scripts.reduce((total, script) => total + script[key], 0);
}

/** app_<base>, floor_<base> and <base>_ratio of the scripts' sizes. */
function sizes(base, app, floor) {
  return [
    figure(`app_${base}`, app, 'bytes'),
    figure(`floor_${base}`, floor, 'bytes'),
    figure(`${base}_ratio`, ratio(app, floor), 'x'),
  ];
}

/**
 * app_<base>_median and floor_<base>_median in ms, and <base>_ratio: the median of the pairs' own
 * app / floor ratios with its 25th and 75th percentiles. A pair's two loads run back to back, so a drift
 * of the machine touches both alike and drops out of their ratio.
 */
function timings(base, pairs, key) {
  return [
    figure(`app_${base}_median`, round(median(pairs.map((p) => p.app[key]))), 'ms'),
    figure(`floor_${base}_median`, round(median(pairs.map((p) => p.floor[key]))), 'ms'),
    ...withSpread(
      `${base}_ratio`,
      pairs.map((p) => p.app[key] / p.floor[key]),
      'x',
    ),
  ];
}

/**
 * Bundle sizes, first contentful paint and time to the first screen's text, app beside floor.
 * One untimed load of each warms the server and gives the JavaScript the first screen loads; then
 * `runs` pairs of timed loads, each pair one of each, which goes first alternating from pair to pair.
 */
export const firstScreenStep = {
  title: 'first screen',
  async run({ browser, targets, runs }) {
    const { app, floor } = targets;
    const load = (target) => loadFirstScreen(browser, target.url, target.firstText);
    const warm = { app: await load(app), floor: await load(floor) };
    const pairs = [];
    for (let i = 0; i < runs; i += 1) {
      const pair = {};
      for (const name of i % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'])
        pair[name] = await load(targets[name]);
      pairs.push(pair);
      console.error(
        `bench: first screen ${i + 1}/${runs}: app ${Math.round(pair.app.firstText)} ms, ` +
          `floor ${Math.round(pair.floor.firstText)} ms, ${ratio(pair.app.firstText, pair.floor.firstText)}x`,
      );
    }

    const js = (name, key) => sum(warm[name].scripts, key);
    return [
      ...sizes('js_raw', js('app', 'raw'), js('floor', 'raw')),
      ...sizes('js_gzip', js('app', 'gzip'), js('floor', 'gzip')),
      ...timings('fcp', pairs, 'fcp'),
      ...timings('first_text', pairs, 'firstText'),
    ];
  },
};
