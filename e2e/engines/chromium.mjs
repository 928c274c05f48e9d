// @ts-check
// Chromium through Playwright, headless: the screen is the context's own (viewport, screen and pixel
// ratio), the outside world is played by Playwright's routes.
import fs from 'node:fs';
import path from 'node:path';

import { answerHeaders, isLoopback } from './outside.mjs';
import { pageSteps } from './pageSteps.mjs';
import { launchBrowser } from '../browser.mjs';

/** @typedef {import('./index.mjs').Driver} Driver */
/** @typedef {import('./index.mjs').LaunchOptions} LaunchOptions */

/**
 * @param {LaunchOptions} options
 * @returns {Promise<Driver>}
 */
export async function launchChromium({ screen, downloads, world }) {
  const browser = await launchBrowser();
  try {
    const size = { width: screen.width, height: screen.height };
    const context = await browser.newContext({
      viewport: size,
      screen: size,
      deviceScaleFactor: screen.ratio,
      acceptDownloads: true,
    });
    await context.route(
      (url) => !isLoopback(url.href),
      async (route) => {
        const request = route.request();
        const answer = await world.respond({
          method: request.method(),
          url: request.url(),
          body: request.postData() ?? '',
        });
        // The page may be gone by then.
        const settled = answer
          ? route.fulfill({ status: answer.status ?? 200, headers: answerHeaders(answer), body: answer.body ?? '' })
          : route.abort('internetdisconnected');
        await settled.catch(() => {});
      },
    );
    const page = await context.newPage();
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    page.on('download', (download) => {
      // Written under a hidden name first, so that the folder never shows a file half written.
      const name = download.suggestedFilename();
      const partial = path.join(downloads, `.${name}.partial`);
      void download
        .saveAs(partial)
        .then(() => fs.renameSync(partial, path.join(downloads, name)))
        .catch((error) => errors.push(`download ${name}: ${error.message}`));
    });
    return {
      engine: 'chromium',
      version: browser.version(),
      ...pageSteps(page),
      screenshot: async (file) => {
        await page.screenshot({ path: file });
      },
      otherTabs: async () =>
        context
          .pages()
          .filter((other) => other !== page)
          .map((other) => other.url()),
      closeOtherTabs: async () => {
        await Promise.all(
          context
            .pages()
            .filter((other) => other !== page)
            .map((other) => other.close()),
        );
      },
      errors: async () => [...errors],
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
