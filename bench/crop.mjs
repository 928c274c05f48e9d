// @ts-check
// "Crop and set as wallpaper" on a 1440x2560 picture in headless Chromium, on a phone's screen
// (412 x 915 at 2.625 device pixels per pixel): from the tap to the JPEG the app saves at the
// screen's size in device pixels, beside a plain canvas crop and JPEG encode of the same rectangle
// to the same output size in the same page. The app's worker messages are stamped as they come,
// which shows where its time goes.
import {
  armTap,
  openViewer,
  SCREEN_TIMEOUT_MS,
  stampTaps,
  tapFirstGallery,
  testId,
  waitForDashboard,
} from './app-flow.mjs';
import { median, ms1, verdict } from './stats.mjs';
import { launchBrowser } from '../e2e/browser.mjs';

export const title = 'crop and save the wallpaper against a plain canvas crop to the same size';

const DEFAULT_RUNS = 9;
const PICTURE_INDEX = 4;
const PICTURE_SIZE = { width: 1440, height: 2560 };
const SCREEN = { width: 412, height: 915 };
const PIXEL_RATIO = 2.625;
// The app's JPEG quality for the cropped file.
const JPEG_QUALITY = 0.92;
const GOAL_RATIO = 1.25;
// A user places the frame for a while; the app decodes the picture meanwhile.
const PLACING_MS = 1000;
// The browser encodes in idle time, so the plain crop waits for the message's animation to settle.
const SETTLE_MS = 300;
// The plain crop is quick but its time varies by a frame or so with the moment it starts.
const PLAIN_PER_ROUND = 3;
const SAVED_MESSAGE = 'Wallpaper saved to your downloads';

/** @typedef {{ x: number, y: number, width: number, height: number }} Rect */
/** @typedef {{ width: number, height: number }} Size */
/** @typedef {{ kind: string, start: number, end: number, instant?: boolean }} Call */
/** @typedef {{ ms: number, messageMs: number, calls: Call[] }} AppCrop */

/**
 * Runs in the page from its start: stamps each message a worker sends the page (the app crops in
 * one), keeps the last crop the page asked of its worker, stamps the moment a download is handed
 * to the browser and keeps its address, and stamps the painted frame in which the saved message
 * first shows. `__benchSha256` digests a Blob.
 */
function instrumentPage() {
  /** @type {Call[]} */
  const calls = (window.__benchCalls = []);
  window.__benchSha256 = async (/** @type {Blob} */ blob) => {
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await blob.arrayBuffer()));
    return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
  };
  const PageWorker = window.Worker;
  window.Worker = class extends PageWorker {
    /** @param {ConstructorParameters<typeof Worker>} args */
    constructor(...args) {
      super(...args);
      // Registered before the page's own handler, so it stamps the arrival.
      this.addEventListener('message', () => {
        const now = performance.now();
        calls.push({ kind: 'workerMessage', instant: true, start: now, end: now });
      });
    }

    /** @param {any} message @param {any} [options] */
    postMessage(message, options) {
      if (message?.kind === 'crop') window.__benchCropAsked = { rect: message.rect, size: message.size };
      super.postMessage(message, options);
    }
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (this.download && window.__benchTapAt !== undefined && window.__benchSavedAt === undefined) {
      window.__benchSavedAt = performance.now();
      window.__benchSaved = { url: this.href, name: this.download };
    }
    click.call(this);
  };
  new MutationObserver(() => {
    if (window.__benchSavedAt === undefined || window.__benchMessageShown !== undefined) return;
    if (!document.body.textContent?.includes('Wallpaper saved to your downloads')) return;
    window.__benchMessageShown = null;
    requestAnimationFrame(() => setTimeout(() => (window.__benchMessageShown = performance.now()), 0));
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Runs in the page while the crop view is up: decodes the picture it shows, as the app does. */
async function preparePlainCrop() {
  const shown = /** @type {HTMLImageElement | null} */ (
    document.querySelector('[data-testid="crop-picture"] img') ?? document.querySelector('[data-testid="crop-picture"]')
  );
  const source = shown?.currentSrc || shown?.src;
  if (!source) throw new Error('the crop view shows no picture');
  const bitmap = await createImageBitmap(await (await fetch(source)).blob(), { imageOrientation: 'from-image' });
  window.__benchPicture = bitmap;
  return { width: bitmap.width, height: bitmap.height };
}

/**
 * Runs in the page: draws `rect` of the decoded picture at `size` and encodes it as JPEG, with the
 * app's drawing settings; with `digest`, answers the JPEG's SHA-256 too.
 * @param {{ rect: Rect, size: Size, quality: number, digest?: boolean }} options
 */
function plainCrop({ rect, size, quality, digest = false }) {
  const started = performance.now();
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
  context.imageSmoothingQuality = 'high';
  context.drawImage(window.__benchPicture, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
  const drawn = performance.now() - started;
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('no JPEG'));
        const result = { ms: performance.now() - started, drawn, bytes: blob.size };
        if (!digest) return resolve(result);
        window.__benchSha256(blob).then((/** @type {string} */ sha256) => resolve({ ...result, sha256 }), reject);
      },
      'image/jpeg',
      quality,
    ),
  );
}

/** Runs in the page: the file the app saved, as the browser was handed it. */
async function savedFile() {
  const { url, name } = window.__benchSaved;
  const blob = await (await fetch(url)).blob();
  const bitmap = await createImageBitmap(blob);
  const file = { name, type: blob.type, width: bitmap.width, height: bitmap.height, bytes: blob.size };
  bitmap.close();
  return { ...file, sha256: await window.__benchSha256(blob), asked: window.__benchCropAsked };
}

async function openCropView(/** @type {import('playwright-core').Page} */ page) {
  await page.locator(testId('fab-wallpaper')).click();
  await page.locator(`${testId('fab-crop')}:not([aria-disabled="true"])`).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(PLACING_MS);
}

/**
 * One crop through the app, from the tap on the crop button to the file handed to the browser.
 * @returns {Promise<AppCrop>}
 */
async function appCrop(/** @type {import('playwright-core').Page} */ page) {
  // The last run's message has gone, so that this run's is the one seen.
  await page.getByText(SAVED_MESSAGE, { exact: true }).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await openCropView(page);
  await page.evaluate(() => {
    window.__benchCalls.length = 0;
    window.__benchSavedAt = undefined;
    window.__benchMessageShown = undefined;
  });
  await armTap(page);
  await page.locator(testId('fab-crop')).click();
  await page.waitForFunction(() => typeof window.__benchMessageShown === 'number', undefined, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  const crop = await page.evaluate(() => {
    const tap = window.__benchTapAt;
    const saved = window.__benchSavedAt;
    /** @type {Call[]} */
    const calls = window.__benchCalls.filter((/** @type {Call} */ call) => call.start >= tap && call.end <= saved);
    return {
      ms: saved - tap,
      messageMs: window.__benchMessageShown - tap,
      calls: calls.map((call) => ({ ...call, start: call.start - tap, end: call.end - tap })),
    };
  });
  if (!(crop.ms > 0)) throw new Error(`the app's crop could not be timed (${crop.ms} ms)`);
  return crop;
}

/**
 * @param {{ baseUrl: string, options: Record<string, string>, record: (name: string, value: number, unit: string) => void, log: (line: string) => void }} context
 */
export async function run({ baseUrl, options, record, log }) {
  const runs = Math.max(5, Number(options.runs ?? DEFAULT_RUNS));
  const browser = await launchBrowser();
  /** @type {AppCrop[]} */
  const app = [];
  /** @type {{ ms: number, drawn: number, bytes: number }[]} */
  const plain = [];
  let picture;
  let saved;
  let plainJpeg;
  try {
    const context = await browser.newContext({
      viewport: SCREEN,
      screen: SCREEN,
      deviceScaleFactor: PIXEL_RATIO,
      acceptDownloads: true,
    });
    const page = await context.newPage();
    await page.addInitScript(stampTaps);
    await page.addInitScript(instrumentPage);
    await page.goto(baseUrl + '/', { waitUntil: 'load' });
    await waitForDashboard(page);
    await tapFirstGallery(page);
    await openViewer(page, PICTURE_INDEX);

    // The first round warms up both paths and gives the rectangle and size the app crops by default.
    await openCropView(page);
    picture = await page.evaluate(preparePlainCrop);
    await page.locator(testId('crop-close')).click();
    await appCrop(page);
    saved = await page.evaluate(savedFile);
    const { rect, size } = saved.asked ?? {};
    if (!rect || !size) throw new Error('the app asked its worker for no crop: the crop ran elsewhere');
    plainJpeg = await page.evaluate(plainCrop, { rect, size, quality: JPEG_QUALITY, digest: true });

    for (let i = 0; i < runs; i += 1) {
      app.push(await appCrop(page));
      for (let j = 0; j < PLAIN_PER_ROUND; j += 1) {
        await page.waitForTimeout(SETTLE_MS);
        plain.push(await page.evaluate(plainCrop, { rect, size, quality: JPEG_QUALITY }));
      }
    }
  } finally {
    await browser.close();
  }

  if (picture.width !== PICTURE_SIZE.width || picture.height !== PICTURE_SIZE.height) {
    log(`note: the picture is ${picture.width}x${picture.height}, not ${PICTURE_SIZE.width}x${PICTURE_SIZE.height}`);
  }
  const appMs = median(app.map((crop) => crop.ms));
  const plainMs = median(plain.map((crop) => crop.ms));
  const ratio = appMs / plainMs;
  if (!Number.isFinite(ratio) || ratio <= 0) throw new Error(`no ratio could be measured (${appMs} / ${plainMs} ms)`);
  record('web.crop.app.median', Number(appMs.toFixed(1)), 'ms');
  record('web.crop.plainCanvas.median', Number(plainMs.toFixed(1)), 'ms');
  record('web.crop.appToPlain', Number(ratio.toFixed(2)), 'ratio');

  const { rect, size } = saved.asked;
  log(
    `${picture.width}x${picture.height} picture, the default frame ${rect.width}x${rect.height} saved at ` +
      `${size.width}x${size.height} (a ${SCREEN.width}x${SCREEN.height} screen at ${PIXEL_RATIO}), ` +
      `JPEG quality ${JPEG_QUALITY}; median of ${runs} runs after a warm-up`,
  );
  log(`the app saved "${saved.name}", ${saved.type} ${saved.width}x${saved.height}, ${saved.bytes} bytes`);
  const same = saved.sha256 === plainJpeg.sha256;
  log(
    `the app's file is ${same ? '' : 'NOT '}byte for byte the plain crop's JPEG` +
      (same ? '' : ` (${plainJpeg.bytes} bytes)`),
  );
  log(`app, tap on "Crop and set as wallpaper" to the file handed to the browser: ${ms1(appMs)}`);
  log(`  runs: ${app.map((crop) => ms1(crop.ms)).join(', ')}`);
  log(`plain canvas crop to the same size and toBlob('image/jpeg'): ${ms1(plainMs)} (median of ${plain.length} runs)`);
  log(`  runs: ${plain.map((crop) => ms1(crop.ms)).join(', ')}`);
  log(`  of which the canvas draw: ${ms1(median(plain.map((crop) => crop.drawn)))}, the JPEG encode the rest`);
  log(`app / plain: ${ratio.toFixed(2)}x  ${verdict(ratio, GOAL_RATIO, `at most ${GOAL_RATIO}x`)}`);

  const messageMs = median(app.map((crop) => crop.messageMs));
  record('web.crop.app.messageShown.median', Number(messageMs.toFixed(1)), 'ms');
  log(`  "${SAVED_MESSAGE}" painted ${ms1(messageMs)} after the tap`);
  const typical = [...app].sort((a, b) => a.ms - b.ms)[Math.floor(app.length / 2)];
  /** @param {Call} call */
  const step = (call) =>
    call.instant
      ? `${call.kind} ${Math.round(call.start)}`
      : `${call.kind} ${Math.round(call.start)}-${Math.round(call.end)}`;
  log(
    `  the median run, ms after the tap: ${[...typical.calls.map(step), `saved ${Math.round(typical.ms)}`].join(', ')}`,
  );
}
