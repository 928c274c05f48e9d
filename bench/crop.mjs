// @ts-check
// "Crop and set as wallpaper" on a 1440x2560 picture in Chromium, Firefox and WebKit, on a phone's
// screen (412 x 915 at the device pixel ratio each engine can be given, crop-browsers.mjs): from the
// tap to the JPEG the app saves at the screen's size in device pixels, beside a plain canvas crop and
// JPEG encode of the same rectangle to the same output size in the same page. The app's worker
// messages are stamped as they come, which shows where its time goes.
// Options: --runs=N, --engines=chromium,firefox,webkit (all three unless told).
import { ENGINES, launchCropBrowser } from './crop-browsers.mjs';
import { median, ms1, verdict } from './stats.mjs';

export const title = 'crop and save the wallpaper against a plain canvas crop to the same size';

const DEFAULT_RUNS = 9;
const PICTURE_INDEX = 4;
const PICTURE_SIZE = { width: 1440, height: 2560 };
const FIRST_GALLERY_TILE = 'Vitrelle gallery, 50 pictures';
// The splash stays up for up to 5 seconds before the dashboard.
const SCREEN_TIMEOUT_MS = 20_000;
const POLL_MS = 50;
// The saved message's own time on screen, and more on a machine busy with other work.
const MESSAGE_TIMEOUT_MS = 60_000;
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
/** @typedef {{ ms: number, messageMs: number, prepared: boolean, calls: Call[] }} AppCrop */

/**
 * Runs in the page before the first crop view opens (the app starts its crop worker then): stamps
 * the end of the first tap after `__benchArmed` is set with the event's own time (a press acts when
 * the finger lifts), stamps each message a worker sends the page (the app crops in one), keeps the
 * last crop the page asked of its worker, stamps the moment a download is handed to the browser and
 * keeps its address, and stamps the painted frame in which the saved message first shows.
 * `__benchSha256` digests a Blob.
 */
function instrumentPage() {
  if (window.__benchCalls) return;
  addEventListener(
    'pointerup',
    (event) => {
      if (window.__benchArmed) {
        window.__benchArmed = false;
        window.__benchTapAt = event.timeStamp;
      }
    },
    true,
  );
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
      if (message?.kind === 'crop') {
        const now = performance.now();
        calls.push({ kind: 'cropAsked', instant: true, start: now, end: now });
        window.__benchCropAsked = { rect: message.rect, size: message.size };
      }
      if (message?.kind === 'prepare') window.__benchPrepared = { rect: message.rect, size: message.size };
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
  // The page may fetch no blob: address (its content security policy), so the bench keeps the
  // objects behind the addresses the app makes.
  /** @type {Map<string, Blob>} */
  const objects = (window.__benchObjects = new Map());
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object) => {
    const url = createObjectURL(object);
    if (object instanceof Blob) objects.set(url, object);
    return url;
  };
  const revokeObjectURL = URL.revokeObjectURL.bind(URL);
  URL.revokeObjectURL = (url) => {
    objects.delete(url);
    revokeObjectURL(url);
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
  const shown =
    document.querySelector('[data-testid="crop-picture"] img') ??
    document.querySelector('[data-testid="crop-picture"]');
  if (!(shown instanceof HTMLImageElement)) throw new Error('the crop view shows no picture');
  await shown.decode();
  const bitmap = await createImageBitmap(shown, { imageOrientation: 'from-image' });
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
  const blob = window.__benchObjects.get(url);
  if (!blob) throw new Error(`the saved file ${url} is gone`);
  const bitmap = await createImageBitmap(blob);
  const file = { name, type: blob.type, width: bitmap.width, height: bitmap.height, bytes: blob.size };
  bitmap.close();
  return { ...file, sha256: await window.__benchSha256(blob), asked: window.__benchCropAsked };
}

/**
 * Runs in the page: the centre of the element that `target` names, in logical pixels, when a tap
 * there would reach it (shown, enabled and on top); else null. With `scroll`, brings it into view.
 * @param {{ testId?: string, button?: string, scroll?: boolean }} target
 */
function centreOf({ testId, button, scroll = false }) {
  const found = testId
    ? [...document.querySelectorAll(`[data-testid="${testId}"]`)]
    : [...document.querySelectorAll('[role="button"]')].filter(
        (element) => (element.getAttribute('aria-label') ?? element.textContent?.trim()) === button,
      );
  for (const element of found) {
    if (element.closest('[aria-disabled="true"]')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) {
      if (scroll) element.scrollIntoView({ block: 'center' });
      continue;
    }
    const top = document.elementFromPoint(x, y);
    if (top && (top === element || element.contains(top))) return { x, y };
  }
  return null;
}

/** @param {number} ms */
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls `fn` in the page until it answers something other than null, false or undefined.
 * @template A, T
 * @param {import('./crop-browsers.mjs').CropBrowser} browser
 * @param {(arg: A) => T} fn
 * @param {A} arg
 * @param {string} what
 * @param {number} [timeout]
 * @returns {Promise<NonNullable<T>>}
 */
async function until(browser, fn, arg, what, timeout = SCREEN_TIMEOUT_MS) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const answer = await browser.evaluate(fn, arg);
    if (answer !== null && answer !== undefined && answer !== false) return /** @type {NonNullable<T>} */ (answer);
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${timeout} ms`);
    await pause(POLL_MS);
  }
}

/**
 * Taps what `target` names once a tap can reach it, closing the test interstitial meanwhile.
 * @param {import('./crop-browsers.mjs').CropBrowser} browser
 * @param {{ testId?: string, button?: string }} target
 */
async function tap(browser, target) {
  const deadline = Date.now() + SCREEN_TIMEOUT_MS;
  for (;;) {
    const centre = await browser.evaluate(centreOf, { ...target, scroll: true });
    if (centre) return browser.tap(centre.x, centre.y);
    const closeAd = await browser.evaluate(centreOf, { button: 'Close ad' });
    if (closeAd) await browser.tap(closeAd.x, closeAd.y);
    if (Date.now() > deadline)
      throw new Error(`nothing to tap for ${JSON.stringify(target)} within ${SCREEN_TIMEOUT_MS} ms`);
    await pause(POLL_MS);
  }
}

/** @param {import('./crop-browsers.mjs').CropBrowser} browser */
async function openCropView(browser) {
  await tap(browser, { testId: 'fab-wallpaper' });
  await until(browser, centreOf, { testId: 'fab-crop' }, 'the crop view');
  await pause(PLACING_MS);
}

/**
 * One crop through the app, from the tap on the crop button to the file handed to the browser.
 * @param {import('./crop-browsers.mjs').CropBrowser} browser
 * @returns {Promise<AppCrop>}
 */
async function appCrop(browser) {
  // The last run's message has gone, so that this run's is the one seen.
  await until(
    browser,
    (text) => !document.body.textContent?.includes(text),
    SAVED_MESSAGE,
    'the message going',
    MESSAGE_TIMEOUT_MS,
  );
  await openCropView(browser);
  await browser.evaluate(() => {
    window.__benchCalls.length = 0;
    window.__benchSavedAt = undefined;
    window.__benchMessageShown = undefined;
    window.__benchTapAt = undefined;
    window.__benchArmed = true;
  }, null);
  await tap(browser, { testId: 'fab-crop' });
  await until(browser, () => typeof window.__benchMessageShown === 'number', null, 'the saved message');
  const crop = await browser.evaluate(() => {
    const tapAt = window.__benchTapAt;
    const saved = window.__benchSavedAt;
    /** @type {Call[]} */
    const calls = window.__benchCalls.filter((/** @type {Call} */ call) => call.start >= tapAt && call.end <= saved);
    return {
      ms: saved - tapAt,
      messageMs: window.__benchMessageShown - tapAt,
      prepared: JSON.stringify(window.__benchPrepared) === JSON.stringify(window.__benchCropAsked),
      calls: calls.map((call) => ({ ...call, start: call.start - tapAt, end: call.end - tapAt })),
    };
  }, null);
  if (!(crop.ms > 0)) throw new Error(`the app's crop could not be timed (${crop.ms} ms)`);
  return crop;
}

/**
 * The crop measured in one engine: the app's runs and the plain crop's, in the same page.
 * @param {import('./crop-browsers.mjs').Engine} engine
 * @param {string} baseUrl
 * @param {number} runs
 */
async function measure(engine, baseUrl, runs) {
  const browser = await launchCropBrowser(engine);
  /** @type {AppCrop[]} */
  const app = [];
  /** @type {{ ms: number, drawn: number, bytes: number }[]} */
  const plain = [];
  try {
    await browser.goto(baseUrl + '/');
    await tap(browser, { button: FIRST_GALLERY_TILE });
    await tap(browser, { testId: `picture-tile-${PICTURE_INDEX}` });
    await browser.evaluate(instrumentPage, null);
    const screen = await browser.evaluate(
      () => ({ width: screen.width, height: screen.height, ratio: devicePixelRatio }),
      null,
    );

    // The first round warms up both paths and gives the rectangle and size the app crops by default.
    await openCropView(browser);
    const picture = await browser.evaluate(preparePlainCrop, null);
    await tap(browser, { testId: 'crop-close' });
    await until(browser, centreOf, { testId: 'fab-wallpaper' }, 'the viewer');
    await appCrop(browser);
    const saved = await browser.evaluate(savedFile, null);
    const { rect, size } = saved.asked ?? {};
    if (!rect || !size) throw new Error('the app asked its worker for no crop: the crop ran elsewhere');
    const plainJpeg = await browser.evaluate(plainCrop, { rect, size, quality: JPEG_QUALITY, digest: true });

    for (let i = 0; i < runs; i += 1) {
      app.push(await appCrop(browser));
      for (let j = 0; j < PLAIN_PER_ROUND; j += 1) {
        await pause(SETTLE_MS);
        plain.push(await browser.evaluate(plainCrop, { rect, size, quality: JPEG_QUALITY }));
      }
    }
    return { version: browser.version, screen, picture, saved, plainJpeg, app, plain, refused: browser.refused() };
  } finally {
    await browser.close();
  }
}

/**
 * @param {{ baseUrl: string, options: Record<string, string>, record: (name: string, value: number, unit: string) => void, log: (line: string) => void }} context
 */
export async function run({ baseUrl, options, record, log }) {
  const runs = Math.max(5, Number(options.runs ?? DEFAULT_RUNS));
  const engines = (options.engines ?? ENGINES.join(',')).split(',').filter(Boolean);
  const unknown = engines.filter((engine) => !ENGINES.includes(/** @type {any} */ (engine)));
  if (unknown.length > 0) throw new Error(`unknown engine ${unknown.join(', ')}; known: ${ENGINES.join(', ')}`);
  let failures = 0;
  for (const engine of /** @type {import('./crop-browsers.mjs').Engine[]} */ (engines)) {
    try {
      report(engine, await measure(engine, baseUrl, runs), { runs, record, log });
    } catch (error) {
      failures += 1;
      log(`${engine}: FAILED: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (failures > 0) throw new Error(`the crop could not be measured in ${failures} engine(s)`);
}

/**
 * @param {import('./crop-browsers.mjs').Engine} engine
 * @param {Awaited<ReturnType<typeof measure>>} measured
 * @param {{ runs: number, record: (name: string, value: number, unit: string) => void, log: (line: string) => void }} context
 */
function report(engine, { version, screen, picture, saved, plainJpeg, app, plain, refused }, { runs, record, log }) {
  // Chromium's figures keep the names they had before the other engines came.
  const prefix = engine === 'chromium' ? 'web.crop' : `web.crop.${engine}`;
  const say = (/** @type {string} */ line) => log(`${engine}: ${line}`);
  if (picture.width !== PICTURE_SIZE.width || picture.height !== PICTURE_SIZE.height) {
    say(`note: the picture is ${picture.width}x${picture.height}, not ${PICTURE_SIZE.width}x${PICTURE_SIZE.height}`);
  }
  const appMs = median(app.map((crop) => crop.ms));
  const plainMs = median(plain.map((crop) => crop.ms));
  const ratio = appMs / plainMs;
  if (!Number.isFinite(ratio) || ratio <= 0) throw new Error(`no ratio could be measured (${appMs} / ${plainMs} ms)`);
  record(`${prefix}.app.median`, Number(appMs.toFixed(1)), 'ms');
  record(`${prefix}.plainCanvas.median`, Number(plainMs.toFixed(1)), 'ms');
  record(`${prefix}.appToPlain`, Number(ratio.toFixed(2)), 'ratio');

  const { rect, size } = saved.asked;
  say(
    `${version}, a ${screen.width}x${screen.height} screen at ${screen.ratio}; ${picture.width}x${picture.height} ` +
      `picture, the default frame ${rect.width}x${rect.height} saved at ${size.width}x${size.height}, ` +
      `JPEG quality ${JPEG_QUALITY}; median of ${runs} runs after a warm-up; ${refused} requests for other hosts refused`,
  );
  say(`the app saved "${saved.name}", ${saved.type} ${saved.width}x${saved.height}, ${saved.bytes} bytes`);
  const same = saved.sha256 === plainJpeg.sha256;
  say(
    `the app's file is ${same ? '' : 'NOT '}byte for byte the plain crop's JPEG` +
      (same ? '' : ` (${plainJpeg.bytes} bytes)`),
  );
  say(`app, tap on "Crop and set as wallpaper" to the file handed to the browser: ${ms1(appMs)}`);
  say(`  runs: ${app.map((crop) => ms1(crop.ms)).join(', ')}`);
  const prepared = app.filter((crop) => crop.prepared).length;
  say(`  ${prepared} of ${app.length} crops asked for the frame the worker had been asked to get ready`);
  say(`plain canvas crop to the same size and toBlob('image/jpeg'): ${ms1(plainMs)} (median of ${plain.length} runs)`);
  say(`  runs: ${plain.map((crop) => ms1(crop.ms)).join(', ')}`);
  say(`  of which the canvas draw: ${ms1(median(plain.map((crop) => crop.drawn)))}, the JPEG encode the rest`);
  say(`app / plain: ${ratio.toFixed(2)}x  ${verdict(ratio, GOAL_RATIO, `at most ${GOAL_RATIO}x`)}`);

  const messageMs = median(app.map((crop) => crop.messageMs));
  record(`${prefix}.app.messageShown.median`, Number(messageMs.toFixed(1)), 'ms');
  say(`  "${SAVED_MESSAGE}" painted ${ms1(messageMs)} after the tap`);
  const typical = [...app].sort((a, b) => a.ms - b.ms)[Math.floor(app.length / 2)];
  /** @param {Call} call */
  const step = (call) =>
    call.instant
      ? `${call.kind} ${Math.round(call.start)}`
      : `${call.kind} ${Math.round(call.start)}-${Math.round(call.end)}`;
  say(
    `  the median run, ms after the tap: ${[...typical.calls.map(step), `saved ${Math.round(typical.ms)}`].join(', ')}`,
  );
}
