// @ts-check
// Collects the figures of one bench run, for each build measured, and writes them to
// bench/results.json. A figure must be a number: a benchmark that has none fails instead.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const RESULTS_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'results.json');

/** @typedef {{ name: string, value: number, unit: string }} Figure */
/** @typedef {(name: string, value: number, unit: string) => void} Record */

/** The figures of one build, recorded as its benchmarks go. */
export class Figures {
  /** @type {Figure[]} */
  #figures = [];

  /** @param {string} label what the build is: "this checkout", or the revision it was built from */
  constructor(label) {
    this.label = label;
  }

  /** @type {Record} */
  record = (name, value, unit) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new Error(`${name} has no measurement (${value})`);
    }
    this.#figures.push({ name, value, unit });
  };

  /** @returns {Figure[]} */
  get all() {
    return [...this.#figures];
  }
}

/**
 * Writes the figures of every build measured: the first is this checkout's.
 * @param {Figures[]} builds
 */
export function write(builds, file = RESULTS_FILE) {
  const [own, ...others] = builds;
  const content = {
    figures: own?.all ?? [],
    ...(others.length > 0 ? { against: others.map((build) => ({ build: build.label, figures: build.all })) } : {}),
  };
  fs.writeFileSync(file, JSON.stringify(content, null, 2) + '\n');
  return file;
}

/** @param {number} value */
const shown = (value) => (Number.isInteger(value) ? String(value) : String(Number(value.toPrecision(4))));

/**
 * Every figure of `own` beside the same figure of `other`, one line each, with their quotient: the
 * figures are held side by side in the order they were recorded, then those that only `other` has.
 * @param {Figures} own
 * @param {Figures} other
 * @returns {string[]}
 */
export function sideBySide(own, other) {
  const theirs = new Map(other.all.map((figure) => [figure.name, figure]));
  const names = [...new Set([...own.all, ...other.all].map((figure) => figure.name))];
  const ours = new Map(own.all.map((figure) => [figure.name, figure]));
  const rows = names.map((name) => {
    const mine = ours.get(name);
    const before = theirs.get(name);
    const unit = mine?.unit ?? before?.unit ?? '';
    const change = mine && before && before.value !== 0 ? `${(mine.value / before.value).toFixed(2)}x` : '';
    return [name, mine ? shown(mine.value) : '-', before ? shown(before.value) : '-', unit, change];
  });
  const header = ['figure', own.label, other.label, 'unit', 'this / that'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => String(row[column]).length)),
  );
  const line = (/** @type {string[]} */ cells) =>
    cells
      .map((cell, column) => (column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0)))
      .join('  ');
  return [line(header), ...rows.map(line)];
}
