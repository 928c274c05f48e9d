// @ts-check
// The driver's steps that Playwright's and Puppeteer's pages take alike (Chromium's and Firefox's
// drivers); WebKit's goes through WebDriver and has steps of its own.

/** @typedef {import('./index.mjs').Driver} Driver */

/**
 * The shape both libraries' pages share, as far as these steps use it.
 * @typedef {{
 *   goto: (url: string, options: { waitUntil: 'load' }) => Promise<unknown>,
 *   reload: (options: { waitUntil: 'load' }) => Promise<unknown>,
 *   url: () => string,
 *   evaluate: (fn: (arg: any) => unknown, arg: unknown) => Promise<any>,
 *   $: (selector: string) => Promise<{ contentFrame: () => Promise<{ evaluate: (fn: (arg: any) => unknown, arg: unknown) => Promise<any> } | null> } | null>,
 *   mouse: { move: (x: number, y: number) => Promise<unknown>, down: () => Promise<unknown>, up: () => Promise<unknown> },
 * }} LibraryPage
 */

/**
 * @param {LibraryPage} page
 * @returns {Pick<Driver, 'goto' | 'reload' | 'url' | 'evaluate' | 'pointer'>}
 */
export function pageSteps(page) {
  return {
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    reload: async () => {
      await page.reload({ waitUntil: 'load' });
    },
    url: async () => page.url(),
    evaluate: async (fn, arg, frame) => {
      if (!frame) return page.evaluate(fn, arg);
      const inner = await (await page.$(frame))?.contentFrame();
      if (!inner) throw new Error(`no frame ${frame}`);
      return inner.evaluate(fn, arg);
    },
    pointer: async (steps) => {
      for (const step of steps) {
        if (step.type === 'move') await page.mouse.move(step.x, step.y);
        else if (step.type === 'down') await page.mouse.down();
        else await page.mouse.up();
      }
    },
  };
}
