// Collects the figures of one bench run and writes them to bench/results.json.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const RESULTS_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'results.json');

const records = [];

export function record(name, value, unit) {
  records.push({ name, value, unit });
}

export function recorded() {
  return [...records];
}

export function write(file = RESULTS_FILE) {
  fs.writeFileSync(file, JSON.stringify(records, null, 2) + '\n');
  return file;
}
