import fs from 'node:fs';

/** A measured figure. */
export function figure(name, value, unit) {
  return { name, value, unit };
}

export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
