// @ts-check
// The three browser engines the journeys run in, each behind the same small driver: Chromium through
// Playwright, Firefox over WebDriver BiDi through Puppeteer, WebKit over WebDriver through Selenium.
// A journey sees only `Driver` (through `e2e/engines/app.mjs`), never which engine it drives.
import { launchChromium } from './chromium.mjs';
import { launchFirefox } from './firefox.mjs';
import { launchWebKit } from './webkit.mjs';

/**
 * @typedef {'chromium' | 'firefox' | 'webkit'} EngineName
 * @typedef {{ width: number, height: number, ratio: number }} Screen
 * @typedef {{ type: 'move', x: number, y: number } | { type: 'down' } | { type: 'up' }} PointerStep
 * @typedef {{
 *   screen: Screen,
 *   downloads: string,
 *   world: import('./outside.mjs').OutsideWorld,
 * }} LaunchOptions
 * @typedef {{
 *   engine: EngineName,
 *   version: string,
 *   goto: (url: string) => Promise<void>,
 *   reload: () => Promise<void>,
 *   url: () => Promise<string>,
 *   evaluate: (fn: (arg: any) => unknown, arg: unknown, frame?: string) => Promise<any>,
 *   pointer: (steps: PointerStep[]) => Promise<void>,
 *   screenshot: (file: string) => Promise<void>,
 *   otherTabs: () => Promise<string[]>,
 *   closeOtherTabs: () => Promise<void>,
 *   errors: () => Promise<string[]>,
 *   close: () => Promise<void>,
 * }} Driver
 */

/**
 * Each engine's screen: CSS pixels and the pixel ratio. Chromium's is its context's; Firefox and
 * WebKit draw in a window as large as the screen of their own Xvfb (less their toolbars).
 * @type {Record<EngineName, { screen: Screen, launch: (options: LaunchOptions) => Promise<Driver> }>}
 */
export const ENGINES = {
  chromium: { screen: { width: 412, height: 915, ratio: 2 }, launch: launchChromium },
  firefox: { screen: { width: 540, height: 1200, ratio: 1 }, launch: launchFirefox },
  webkit: { screen: { width: 480, height: 1040, ratio: 1 }, launch: launchWebKit },
};

/**
 * The engines to run: all of them, or those named in E2E_ENGINES ("firefox,webkit").
 * @returns {EngineName[]}
 */
export function selectedEngines(value = process.env.E2E_ENGINES) {
  const all = /** @type {EngineName[]} */ (Object.keys(ENGINES));
  if (!value) return all;
  const names = value
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = names.filter((name) => !all.includes(/** @type {EngineName} */ (name)));
  if (unknown.length > 0) throw new Error(`E2E_ENGINES names ${unknown.join(', ')}; known: ${all.join(', ')}`);
  return /** @type {EngineName[]} */ (names);
}
