// @ts-check
// Content search throughput: a fixed list of 1,000 queries over the app's searchable activities,
// with the search index reused (as the app runs it) and, for comparison, rebuilt for every query.
// Usage alone: node bench/search.mjs [--runs=N]
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const title = 'content search throughput';

const PROJECT_DIR = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const require = createRequire(import.meta.url);
const DEFAULT_RUNS = 7;
const QUERY_COUNT = 1000;

/** Lets `require` load the project's TypeScript modules (type-only imports vanish when transpiled). */
function enableTypeScript() {
  /** @type {{ _extensions: Record<string, (module: any, filename: string) => void> }} */
  const Module = require('node:module');
  if (Module._extensions['.ts']) return;
  const ts = require('typescript');
  const fs = require('node:fs');
  Module._extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(fs.readFileSync(filename, 'utf8'), {
      fileName: filename,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    });
    module._compile(outputText, filename);
  };
}

function load(projectDir, relativePath) {
  return require(path.join(projectDir, relativePath));
}

/**
 * The catalog's searchable records: the galleries' real pictures and term lists; the other activities
 * have no terms. Only the fields the search reads are filled in.
 */
function catalogActivities(projectDir) {
  const pictures = load(projectDir, 'src/core/generated/pictures.ts');
  const { galleryPictures, gallerySearchTerms } = load(projectDir, 'src/core/content/galleries.ts');
  const ids = load(projectDir, 'src/core/content/ids.ts');
  const activity = (route, searchTerms = []) => ({
    config: { route, title: 'Vitrelle', searchTerms },
    dashboardItems: {},
  });
  const gallery = (route, rows) => activity(route, gallerySearchTerms(galleryPictures(rows)));
  return Object.freeze([
    activity(ids.CUSTOM_PAGE_ROUTE),
    gallery(ids.GALLERY_1_ROUTE, pictures.GALLERY_1_PICTURES),
    gallery(ids.GALLERY_2_ROUTE, pictures.GALLERY_2_PICTURES),
    activity(ids.DASHBOARD_ROUTE),
    activity(ids.ABOUT_ROUTE),
  ]);
}

/** The same 1,000 queries every run: words, typing errors, titles, noise and long queries. */
function fixedQueries() {
  let seed = 0x2f6e2b1;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const letters = 'abcdefghijklmnopqrstuvwxyz ()0123456789';
  const noise = (length) => Array.from({ length }, () => letters[Math.floor(random() * letters.length)]).join('');
  const words = ['photo', 'PHOTO', 'gallery', 'galery', 'fotos', 'phto', 'wallpaper', 'g', 'ph'];
  const queries = [];
  for (let i = 0; queries.length < QUERY_COUNT; i += 1) {
    switch (i % 5) {
      case 0:
        queries.push(words[i % words.length]);
        break;
      case 1:
        queries.push(`G (${1 + Math.floor(random() * 99)})`);
        break;
      case 2:
        queries.push(noise(1 + Math.floor(random() * 12)));
        break;
      case 3:
        queries.push(`photo gallery G (${50 - (i % 50)}) ${noise(20)}`);
        break;
      default:
        queries.push(noise(33 + Math.floor(random() * 30)));
    }
  }
  return queries;
}

function queriesPerSecond(search, queries, activities, runs) {
  const rates = [];
  for (let run = 0; run < runs; run += 1) {
    const started = process.hrtime.bigint();
    for (const query of queries) search(query, activities);
    const seconds = Number(process.hrtime.bigint() - started) / 1e9;
    rates.push(queries.length / seconds);
  }
  rates.sort((a, b) => a - b);
  return rates[Math.floor(rates.length / 2)];
}

/** @param {{ projectDir?: string, options?: Record<string, string>, record: (name: string, value: number, unit: string) => void, log: (line: string) => void }} bench */
export function run({ projectDir = PROJECT_DIR, options = {}, record, log }) {
  enableTypeScript();
  const { searchContent } = load(projectDir, 'src/shell/search/searchContent.ts');
  const activities = catalogActivities(projectDir);
  const queries = fixedQueries();
  const runs = Math.max(1, Number(options.runs ?? DEFAULT_RUNS));

  // Warm up the engine, and check that the queries find something.
  let found = 0;
  for (const query of queries) found += searchContent(query, activities).length > 0 ? 1 : 0;
  if (found === 0) throw new Error('no query found anything: the search measured nothing');

  const cached = queriesPerSecond(searchContent, queries, activities, runs);
  // An unfrozen copy is not cached, so its index is rebuilt for every query.
  const rebuilt = queriesPerSecond(searchContent, queries, [...activities], runs);
  record('search.queriesPerSecond', Math.round(cached), 'queries/s');
  record('search.queriesPerSecond.indexRebuilt', Math.round(rebuilt), 'queries/s');
  log(`${queries.length} queries (${found} with results), median of ${runs} runs`);
  log(`index reused:  ${Math.round(cached)} queries/s`);
  log(`index rebuilt: ${Math.round(rebuilt)} queries/s (reuse is ${(cached / rebuilt).toFixed(2)}x)`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const options = Object.fromEntries(
    process.argv
      .slice(2)
      .map((arg) => /^--(\w+)=(.*)$/.exec(arg))
      .flatMap((match) => (match ? [[match[1], match[2]]] : [])),
  );
  run({ options, record: (name, value, unit) => console.log(`${name} = ${value} ${unit}`), log: console.log });
}
