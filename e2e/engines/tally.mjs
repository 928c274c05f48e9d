// @ts-check
// A test reporter beside node's own (e2e/run.mjs adds it): at the end of a run, the journeys passed
// in each engine, from the tests named "[engine] title".

const JOURNEY = /^\[(\w+)\] /;

/**
 * @param {AsyncIterable<{ type: string, data: { name?: string, todo?: string | boolean } }>} source
 */
export default async function* tally(source) {
  /** @type {Map<string, { passed: number, failed: number, todo: number, mended: number }>} */
  const engines = new Map();
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const engine = JOURNEY.exec(event.data.name ?? '')?.[1];
    if (!engine) continue;
    const counts = engines.get(engine) ?? { passed: 0, failed: 0, todo: 0, mended: 0 };
    engines.set(engine, counts);
    if (event.data.todo && event.type === 'test:pass') counts.mended += 1;
    else if (event.data.todo) counts.todo += 1;
    else if (event.type === 'test:pass') counts.passed += 1;
    else counts.failed += 1;
  }
  if (engines.size === 0) return;
  const lines = [...engines].map(([engine, { passed, failed, todo, mended }]) => {
    const known = todo > 0 ? `, ${todo} known failures (to-do)` : '';
    const passing = mended > 0 ? `, ${mended} known failures that now pass: take their marks away` : '';
    return `  ${engine}: ${passed + mended} of ${passed + failed + todo + mended} journeys passed${known}${passing}`;
  });
  yield `\njourneys by engine:\n${lines.join('\n')}\n`;
}
