import { figure, median, ratio } from '../figures.mjs';
import { loadFirstScreen } from '../first_screen.mjs';

/** app_<base><suffix>, floor_<base><suffix> and <base>_ratio. */
function sideBySide(base, suffix, unit, app, floor) {
  return [
    figure(`app_${base}${suffix}`, app, unit),
    figure(`floor_${base}${suffix}`, floor, unit),
    figure(`${base}_ratio`, ratio(app, floor), 'x'),
  ];
}

function sum(scripts, key) {
  return scripts.reduce((total, script) => total + script[key], 0);
}

/**
 * Bundle sizes, first contentful paint and time to the first screen's text, app beside floor.
 * One untimed load of each warms the server and gives the JavaScript the first screen loads; then
 * the timed loads alternate app and floor so that a drift of the machine touches both alike.
 */
export const firstScreenStep = {
  title: 'first screen',
  async run({ browser, targets, runs }) {
    const { app, floor } = targets;
    const load = (target) => loadFirstScreen(browser, target.url, target.firstText);
    const warm = { app: await load(app), floor: await load(floor) };
    const timed = { app: [], floor: [] };
    for (let i = 0; i < runs; i += 1) {
      timed.app.push(await load(app));
      timed.floor.push(await load(floor));
      const [a, f] = [timed.app.at(-1), timed.floor.at(-1)];
      console.error(
        `bench: first screen ${i + 1}/${runs}: app ${Math.round(a.firstText)} ms, ` +
          `floor ${Math.round(f.firstText)} ms, ${ratio(a.firstText, f.firstText)}x`,
      );
    }

    const js = (name, key) => sum(warm[name].scripts, key);
    const med = (name, key) => median(timed[name].map((result) => result[key]));
    return [
      ...sideBySide('js_raw', '', 'bytes', js('app', 'raw'), js('floor', 'raw')),
      ...sideBySide('js_gzip', '', 'bytes', js('app', 'gzip'), js('floor', 'gzip')),
      ...sideBySide('fcp', '_median', 'ms', med('app', 'fcp'), med('floor', 'fcp')),
      ...sideBySide('first_text', '_median', 'ms', med('app', 'firstText'), med('floor', 'firstText')),
    ];
  },
};
