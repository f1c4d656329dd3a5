import fs from 'node:fs';

/** A measured figure. */
export function figure(name, value, unit) {
  return { name, value, unit };
}

/** The p-th percentile (0 to 100) of values, interpolated between the two nearest ranks. */
export function percentile(values, p) {
  if (values.length === 0) throw new Error('percentile of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = ((sorted.length - 1) * p) / 100;
  const below = Math.floor(rank);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (rank - below);
}

export function median(values) {
  return percentile(values, 50);
}

/** Rounded to `decimals` places. */
export function round(value, decimals = 0) {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * The median of values as the figure `name`, and its spread: the 25th and 75th percentiles as
 * `<base>_p25` and `<base>_p75` (`base` is `name` unless given).
 */
export function withSpread(name, values, unit, { decimals = 2, base = name } = {}) {
  return [
    figure(name, round(median(values), decimals), unit),
    figure(`${base}_p25`, round(percentile(values, 25), decimals), unit),
    figure(`${base}_p75`, round(percentile(values, 75), decimals), unit),
  ];
}

/** app / floor, to two decimals. */
export function ratio(app, floor) {
  return Math.round((app / floor) * 100) / 100;
}

/** The `name value unit` line of a figure. */
export function formatFigure({ name, value, unit }) {
  return `${name} ${value} ${unit}`;
}

export function writeResults(file, settings, figures) {
  const results = { date: new Date().toISOString(), ...settings, figures };
  fs.writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
}
