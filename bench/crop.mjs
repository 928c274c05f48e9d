// "Crop and set as wallpaper" on a 1440x2560 picture in headless Chromium at phone size: the tap
// until the "Set wallpaper" dialog is on screen, beside a plain canvas crop and JPEG encode of the
// same rectangle in the same page. The page's canvas and file calls are timed as they run, which
// shows where the app's time goes.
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
import { DEFAULT_VIEWPORT } from '../e2e/helpers.mjs';

export const title = 'crop and set as wallpaper against a plain canvas crop';

const DEFAULT_RUNS = 9;
const PICTURE_INDEX = 4;
const PICTURE_SIZE = { width: 1440, height: 2560 };
// The app's JPEG quality for the cropped file.
const JPEG_QUALITY = 0.92;
const GOAL_RATIO = 1.5;
// A user places the frame for a while; the app decodes the picture meanwhile.
const PLACING_MS = 1000;
// The browser encodes in idle time, so the plain crop waits for the dialog's closing to finish.
const SETTLE_MS = 300;
// The plain crop is quick but its time varies by a frame or so with the moment it starts.
const PLAIN_PER_ROUND = 3;

/**
 * Runs in the page from its start: times every canvas draw, canvas encode and file write, stamps
 * each message a worker sends the page (the app crops in one), and stamps the moment the location
 * dialog enters the page after the armed tap and the painted frame in which it first shows.
 */
function instrumentPage() {
  const calls = (window.__benchCalls = []);
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (callback, type = 'image/png', quality) {
    const kind = { 'image/png': 'pngEncode', 'image/jpeg': 'jpegEncode' }[type] ?? `encode ${type}`;
    const call = { kind, width: this.width, height: this.height, start: performance.now() };
    calls.push(call);
    return toBlob.call(
      this,
      (blob) => {
        call.end = performance.now();
        call.bytes = blob?.size;
        callback(blob);
      },
      type,
      quality,
    );
  };
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  /** @this {CanvasRenderingContext2D} @param {any[]} args */
  CanvasRenderingContext2D.prototype.drawImage = function (...args) {
    const call = {
      kind: 'canvasDraw',
      width: this.canvas.width,
      height: this.canvas.height,
      start: performance.now(),
    };
    try {
      return drawImage.apply(this, /** @type {Parameters<typeof drawImage>} */ (args));
    } finally {
      call.end = performance.now();
      calls.push(call);
    }
  };
  const stream = window.FileSystemWritableFileStream?.prototype;
  for (const method of stream ? ['write', 'close'] : []) {
    const original = stream[method];
    stream[method] = async function (...args) {
      const call = { kind: 'fileWrite', start: performance.now() };
      calls.push(call);
      try {
        return await original.apply(this, args);
      } finally {
        call.end = performance.now();
      }
    };
  }
  const PageWorker = window.Worker;
  if (PageWorker) {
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
    };
  }
  // A dialog kept mounted shows by a change of its attributes rather than of the tree.
  new MutationObserver(() => {
    if (window.__benchTapAt === undefined || window.__benchDialogShown !== undefined) return;
    const dialog = document.querySelector('[data-testid="wallpaper-location-dialog"]');
    if (dialog === null || dialog.getClientRects().length === 0) return;
    window.__benchDialogInPage = performance.now();
    window.__benchDialogShown = null;
    requestAnimationFrame(() => setTimeout(() => (window.__benchDialogShown = performance.now()), 0));
  }).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'data-testid'],
  });
}

/** Runs in the page while the crop view is up: decodes the picture it shows onto a canvas. */
async function preparePlainCrop() {
  const shown = /** @type {HTMLImageElement | null} */ (
    document.querySelector('[data-testid="crop-picture"] img') ?? document.querySelector('[data-testid="crop-picture"]')
  );
  const source = shown?.currentSrc || shown?.src;
  if (!source) throw new Error('the crop view shows no picture');
  const bitmap = await createImageBitmap(await (await fetch(source)).blob());
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d')).drawImage(bitmap, 0, 0);
  bitmap.close();
  window.__benchPicture = canvas;
  return { width: canvas.width, height: canvas.height };
}

/** Runs in the page: crops `rect` from the decoded picture and encodes it as JPEG. */
function plainCrop({ rect, quality, digest = false }) {
  const started = performance.now();
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d')).drawImage(
    window.__benchPicture,
    rect.x,
    rect.y,
    rect.width,
    rect.height,
    0,
    0,
    rect.width,
    rect.height,
  );
  const drawn = performance.now() - started;
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new Error('no JPEG'));
        const result = { ms: performance.now() - started, drawn, bytes: blob.size };
        if (!digest) return resolve(result);
        blob
          .arrayBuffer()
          .then((buffer) => crypto.subtle.digest('SHA-256', buffer))
          .then((hash) => {
            const sha256 = Array.from(new Uint8Array(hash), (byte) => byte.toString(16).padStart(2, '0')).join('');
            resolve({ ...result, sha256 });
          }, reject);
      },
      'image/jpeg',
      quality,
    ),
  );
}

/** The size and SHA-256 of the cropped file the app wrote. */
function croppedFileSize() {
  return (async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp');
    const file = await (await folder.getFileHandle('cropped_image.jpg')).getFile();
    const bitmap = await createImageBitmap(file);
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
    const sha256 = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
    const size = { width: bitmap.width, height: bitmap.height, bytes: file.size, sha256 };
    bitmap.close();
    return size;
  })();
}

async function openCropView(page) {
  await page.locator(testId('fab-wallpaper')).click();
  await page.locator(`${testId('fab-crop')}:not([aria-disabled="true"])`).waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.waitForTimeout(PLACING_MS);
}

/** One crop through the app, from the tap on the crop button to the dialog on screen. */
async function appCrop(page) {
  await openCropView(page);
  await page.evaluate(() => {
    window.__benchCalls.length = 0;
    window.__benchDialogShown = undefined;
  });
  await armTap(page);
  await page.locator(testId('fab-crop')).click();
  await page.waitForFunction(() => typeof window.__benchDialogShown === 'number', undefined, {
    timeout: SCREEN_TIMEOUT_MS,
  });
  const result = await page.evaluate(() => {
    const tap = window.__benchTapAt;
    const shown = window.__benchDialogShown;
    const calls = window.__benchCalls.filter((call) => call.start >= tap && call.end <= shown);
    const relative = (call) => ({ ...call, start: call.start - tap, end: call.end - tap, ms: call.end - call.start });
    return { ms: shown - tap, inPage: window.__benchDialogInPage - tap, calls: calls.map(relative) };
  });
  // A tap outside closes the dialog without setting anything; the viewer shows again.
  await page.mouse.click(8, 8);
  await page.locator(testId('wallpaper-location-dialog')).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  return result;
}

const PARTS = {
  canvasDraw: 'canvas draws',
  pngEncode: "toBlob('image/png')",
  jpegEncode: "toBlob('image/jpeg')",
  fileWrite: 'file write and close (origin private file system)',
  rest: 'everything else (tap handling, state changes, rendering, the frame showing the dialog)',
};

/** Where the app's time went in one crop: the timed calls by kind, and the rest. */
function breakdownOf(crop) {
  const parts = { rest: crop.ms };
  for (const call of crop.calls.filter((call) => !call.instant)) {
    parts[call.kind] = (parts[call.kind] ?? 0) + call.ms;
    parts.rest -= call.ms;
  }
  return parts;
}

/** " (2 calls, 1153x2560)": how many calls of a kind one crop made, on canvases of which sizes. */
function callsOf(crop, kind) {
  const calls = crop.calls.filter((call) => call.kind === kind);
  if (calls.length === 0) return '';
  const sizes = [...new Set(calls.filter((call) => call.width).map((call) => `${call.width}x${call.height}`))];
  return ` (${calls.length} ${calls.length === 1 ? 'call' : 'calls'}${sizes.length ? `, ${sizes.join(', ')}` : ''})`;
}

export async function run({ baseUrl, options, record, log }) {
  const runs = Math.max(5, Number(options.runs ?? DEFAULT_RUNS));
  const browser = await launchBrowser();
  const app = [];
  const plain = [];
  let picture;
  let cropped;
  let plainJpeg;
  try {
    const context = await browser.newContext({ viewport: DEFAULT_VIEWPORT });
    const page = await context.newPage();
    await page.addInitScript(stampTaps);
    await page.addInitScript(instrumentPage);
    await page.goto(baseUrl + '/', { waitUntil: 'load' });
    await waitForDashboard(page);
    await tapFirstGallery(page);
    await openViewer(page, PICTURE_INDEX);

    // The first round warms up both paths and gives the rectangle the app crops by default.
    await openCropView(page);
    picture = await page.evaluate(preparePlainCrop);
    await page.locator(testId('crop-close')).click();
    await appCrop(page);
    cropped = await page.evaluate(croppedFileSize);
    // The frame starts as large as the picture allows with the screen's proportions, centred.
    const rect = {
      x: Math.round((picture.width - cropped.width) / 2),
      y: Math.round((picture.height - cropped.height) / 2),
      width: cropped.width,
      height: cropped.height,
    };
    plainJpeg = await page.evaluate(plainCrop, { rect, quality: JPEG_QUALITY, digest: true });

    for (let i = 0; i < runs; i += 1) {
      app.push(await appCrop(page));
      for (let j = 0; j < PLAIN_PER_ROUND; j += 1) {
        await page.waitForTimeout(SETTLE_MS);
        plain.push(await page.evaluate(plainCrop, { rect, quality: JPEG_QUALITY }));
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
  record('web.crop.app.median', Number(appMs.toFixed(1)), 'ms');
  record('web.crop.plainCanvas.median', Number(plainMs.toFixed(1)), 'ms');
  record('web.crop.appToPlain', Number(ratio.toFixed(2)), 'ratio');

  log(
    `${picture.width}x${picture.height} picture, ${cropped.width}x${cropped.height} crop (the default frame), ` +
      `JPEG quality ${JPEG_QUALITY}; median of ${runs} runs after a warm-up`,
  );
  const same = cropped.sha256 === plainJpeg.sha256;
  log(
    `the app's file (${cropped.bytes} bytes) is ${same ? '' : 'NOT '}byte for byte the plain crop's JPEG` +
      (same ? '' : ` (${plainJpeg.bytes} bytes)`),
  );
  log(`app, tap on "Crop and set as wallpaper" to the dialog shown: ${ms1(appMs)}`);
  log(`  runs: ${app.map((crop) => ms1(crop.ms)).join(', ')}`);
  log(`plain canvas crop and toBlob('image/jpeg'): ${ms1(plainMs)} (median of ${plain.length} runs)`);
  log(`  runs: ${plain.map((crop) => ms1(crop.ms)).join(', ')}`);
  log(`  of which the canvas draw: ${ms1(median(plain.map((crop) => crop.drawn)))}, the JPEG encode the rest`);
  log(`app / plain: ${ratio.toFixed(2)}x  ${verdict(ratio, GOAL_RATIO, `at most ${GOAL_RATIO}x`)}`);

  log('where the app time goes (medians over the runs; calls timed in the page):');
  const typical = [...app].sort((a, b) => a.ms - b.ms)[Math.floor(app.length / 2)];
  const breakdowns = app.map(breakdownOf);
  const kinds = [...Object.keys(PARTS).filter((kind) => kind !== 'rest'), ...Object.keys(breakdowns[0]), 'rest'];
  for (const kind of new Set(kinds.filter((kind) => kind in breakdowns[0]))) {
    const value = median(breakdowns.map((breakdown) => breakdown[kind] ?? 0));
    record(`web.crop.app.part.${kind}`, Number(value.toFixed(1)), 'ms');
    log(`  ${PARTS[kind] ?? kind}: ${ms1(value)}${callsOf(typical, kind)}`);
  }
  const inPageMs = median(app.map((crop) => crop.inPage));
  record('web.crop.app.dialogInPage.median', Number(inPageMs.toFixed(1)), 'ms');
  log(
    `  the dialog in the page: ${ms1(inPageMs)} after the tap; the painted frame that shows it: ` +
      `${ms1(median(app.map((crop) => crop.ms - crop.inPage)))} later`,
  );
  const step = (call) =>
    call.instant
      ? `${call.kind} ${Math.round(call.start)}`
      : `${call.kind} ${Math.round(call.start)}-${Math.round(call.end)}`;
  const steps = [
    ...typical.calls.map(step),
    `dialog in the page ${Math.round(typical.inPage)}`,
    `dialog shown ${Math.round(typical.ms)}`,
  ];
  log(`  the median run, ms after the tap: ${steps.join(', ')}`);
}
