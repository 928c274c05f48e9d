// @ts-check
// A journey is written once and run as one test per engine, named "[engine] title", each in a browser
// of its own. After the steps, the app must have sent no crash report and the page must have thrown
// nothing; a failing journey leaves a screenshot of where it stopped in e2e/artifacts/.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launchApp } from './app.mjs';
import { selectedEngines } from './index.mjs';

// A bound for a journey that hangs, far above what one takes on a busy machine.
const JOURNEY_TIMEOUT_MS = 240_000;

/**
 * `knownFailures` names the engines where the journey fails through a fault in the app not mended
 * yet, with its diagnosis: there it runs as a to-do, reported but not failing the suite.
 * @param {string} title
 * @param {(app: import('./app.mjs').App) => Promise<void>} steps
 * @param {{
 *   outside?: (world: import('./outside.mjs').OutsideWorld) => void,
 *   knownFailures?: Partial<Record<import('./index.mjs').EngineName, string>>,
 * }} [options]
 */
export function journey(title, steps, { knownFailures = {}, ...options } = {}) {
  for (const engine of selectedEngines()) {
    const todo = knownFailures[engine];
    test(`[${engine}] ${title}`, { timeout: JOURNEY_TIMEOUT_MS, todo }, async (t) => {
      const app = await launchApp(engine, options);
      try {
        t.diagnostic(`${engine} ${app.driver.version}`);
        await steps(app);
        assert.deepEqual(app.crashReports(), [], 'crash reports sent');
        assert.deepEqual(await app.pageErrors(), [], 'uncaught page errors');
      } catch (error) {
        await app.screenshot(`failed-${title}`).catch(() => {});
        throw error;
      } finally {
        await app.close();
      }
    });
  }
}
