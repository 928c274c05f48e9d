/*
 * Follows a web crop through its layers, each with the layer beneath it replaced. The worker
 * engine talks to a fake worker and falls back on a fake page engine; the canvas engine draws on
 * canvases that only record; the cropper runs on fake timers against a page image that may never
 * decode. The fixtures are compared by identity, which tells whose JPEG came back. The last two
 * suites replace globals and put them back after each test.
 */
import { createCanvasCropEngine, decodePicture, type CanvasKind, type CropEngine } from './canvasCrop';
import { serveCropRequest, type CropAnswer } from './cropProtocol';
import { createImageCropper, createWorkerEngine, cropPlaceFor, workerFeatures } from './web';
import { NoAnswerError } from '../boundedWait';

/** A worker that records what it is sent; the test answers for it or makes it fail. */
class FakeWorker {
  /**
   * Kept in sending order, so a test can pick a request's number out of it and answer that very
   * request.
   */
  readonly sent: { kind: string; request?: number; id?: number }[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  terminated = false;
  postMessage(message: { kind: string }) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    this.onmessage?.({ data });
  }
  fail() {
    this.onerror?.({ preventDefault: () => undefined });
  }
}

function fakeEngine() {
  // One log for all four methods, so that a test checks the order of calls across them as well as
  // their arguments.
  const calls: string[] = [];
  const engine: CropEngine = {
    open: (id) => void calls.push(`open ${id}`),
    crop: async (id, rect, size) => {
      calls.push(`crop ${id} ${rect.width}x${rect.height} to ${size.width}x${size.height}`);
      return PAGE_JPEG;
    },
    prepare: (id, size) => void calls.push(`prepare ${id} ${size.width}x${size.height}`),
    release: (id) => void calls.push(`release ${id}`),
  };
  return { engine, calls };
}

/**
 * fakeEngine reads this only when a crop runs, by which time the module has loaded, so it may
 * stand below the function.
 */
const PAGE_JPEG = new Blob([new Uint8Array([9])], { type: 'image/jpeg' });
const picture = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
const rect = { x: 0, y: 0, width: 90, height: 160 };
const size = { width: 45, height: 80 };

describe('the web crop in a worker', () => {
  it('crops in the worker and answers its JPEG or its failure', async () => {
    const worker = new FakeWorker();
    const page = fakeEngine();
    const engine = createWorkerEngine(() => worker as unknown as Worker, page.engine);
    engine.open(1, picture);
    const cropped = engine.crop(1, rect, size, 0.92);
    // A rectangle has a width and a height and so passes as a size: this crop is asked for at
    // 90x160, the other at 45x80.
    const failed = engine.crop(1, rect, rect, 0.92);
    // Checked with no await in between: the messages must be posted within the calls themselves,
    // the opening ahead of the crops that need it.
    expect(worker.sent.map((message) => message.kind)).toEqual(['open', 'crop', 'crop']);
    expect(worker.sent[1]).toMatchObject({ rect, size, quality: 0.92 });
    // The second crop is answered first, so the outcomes reach the right callers only if they are
    // matched by request number and not by order.
    worker.answer({ request: worker.sent[2]!.request, error: 'The picture has been released', cannotEncode: false });
    const jpeg = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    worker.answer({ request: worker.sent[1]!.request, blob: jpeg });
    await expect(cropped).resolves.toBe(jpeg);
    await expect(failed).rejects.toThrow('The picture has been released');
    engine.release(1);
    expect(worker.sent.at(-1)).toMatchObject({ kind: 'release', id: 1 });
    // As long as the worker does its job, the page engine hears nothing, not even of the opening
    // or the release.
    expect(page.calls).toEqual([]);
  });

  it('works on the page where the worker cannot start', async () => {
    const page = fakeEngine();
    const engine = createWorkerEngine(() => {
      throw new Error('refused');
    }, page.engine);
    engine.open(1, picture);
    await expect(engine.crop(1, rect, size, 0.92)).resolves.toBe(PAGE_JPEG);
    engine.release(1);
    // The page engine gets the whole sequence, the opening included, since a crop there needs a
    // picture opened under the same number.
    expect(page.calls).toEqual(['open 1', 'crop 1 90x160 to 45x80', 'release 1']);
  });

  // Both ways of losing the worker must end alike. The second answers with a text other than the
  // engine's own message, so it is the cannotEncode flag that marks it as a missing encoder.
  it.each<[string, (worker: FakeWorker) => void]>([
    ['breaks', (worker) => worker.fail()],
    [
      'cannot encode JPEG',
      (worker) => worker.answer({ request: worker.sent.at(-1)!.request, error: 'no JPEG here', cannotEncode: true }),
    ],
  ])('does on the page what a worker that %s was asked, and all that follows', async (_name, letDown) => {
    const worker = new FakeWorker();
    const page = fakeEngine();
    const engine = createWorkerEngine(() => worker as unknown as Worker, page.engine);
    engine.open(1, picture);
    engine.open(2, picture);
    // Picture 2 is gone before the worker fails, so the page must not be asked to open it; the
    // expected calls below name picture 1 only.
    engine.release(2);
    const cropping = engine.crop(1, rect, rect, 0.92);
    // The crop is still unanswered here. Its promise has to survive the change of engine and
    // settle with the page's JPEG.
    letDown(worker);
    await expect(cropping).resolves.toBe(PAGE_JPEG);
    await expect(engine.crop(1, { ...rect, width: 45 }, size, 0.92)).resolves.toBe(PAGE_JPEG);
    expect(worker.terminated).toBe(true);
    // Picture 1 is opened on the page once, then the interrupted crop is repeated, and the later
    // crop goes straight there without a second opening.
    expect(page.calls).toEqual(['open 1', 'crop 1 90x160 to 90x160', 'crop 1 45x160 to 45x80']);
  });

  it('answers each crop by its request, and tells a missing JPEG encoder from other failures', async () => {
    const answers: CropAnswer[] = [];
    const engine: CropEngine = {
      ...fakeEngine().engine,
      // Placed after the spread so that it replaces the fake's crop; the picture's number chooses
      // the outcome.
      crop: async (id) => {
        // serveCropRequest recognises a missing encoder by comparing the message with NO_JPEG, so
        // this text has to match that constant exactly.
        if (id === 2) throw new Error('This browser cannot encode JPEG images');
        if (id === 3) throw new Error('The picture has been released');
        return PAGE_JPEG;
      },
    };
    for (const id of [1, 2, 3]) {
      serveCropRequest(engine, { kind: 'crop', request: 10 + id, id, rect, size, quality: 0.92 }, (answer) =>
        answers.push(answer),
      );
    }
    // serveCropRequest returns nothing to wait for; its answers arrive in microtasks, which these
    // awaits let run.
    await Promise.resolve();
    await Promise.resolve();
    expect(answers).toEqual([
      { request: 11, blob: PAGE_JPEG },
      { request: 12, error: 'This browser cannot encode JPEG images', cannotEncode: true },
      { request: 13, error: 'The picture has been released', cannotEncode: false },
    ]);
  });
});

describe('where the web crop runs', () => {
  const all = { worker: true, offscreenCanvas: true, convertToBlob: true, createImageBitmap: true };
  it.each<[string, 'worker' | 'page', Partial<typeof all>]>([
    ['everything a worker needs', 'worker', {}],
    ['no workers', 'page', { worker: false }],
    ['no OffscreenCanvas', 'page', { offscreenCanvas: false }],
    ['an OffscreenCanvas that cannot encode', 'page', { convertToBlob: false }],
    ['no createImageBitmap', 'page', { createImageBitmap: false }],
  ])('with %s: in the %s', (_name, place, missing) => {
    // A case names only what is missing, and the spread lays it over a browser that has
    // everything. One gap is enough to move the crop to the page.
    expect(cropPlaceFor({ ...all, ...missing })).toBe(place);
  });

  it('reads what the browser offers', () => {
    class Offscreen {
      convertToBlob() {}
    }
    expect(workerFeatures({ Worker: class {}, OffscreenCanvas: Offscreen, createImageBitmap: () => null })).toEqual(
      all,
    );
    // OffscreenCanvas exists here but its class has no convertToBlob, so the two features must be
    // reported separately.
    expect(workerFeatures({ Worker: class {}, OffscreenCanvas: class {} })).toEqual({
      ...all,
      convertToBlob: false,
      createImageBitmap: false,
    });
  });
});

/** Canvases that record what is drawn on them; `encoded` is what their encoder answers. */
function recordingCanvases(encoded: () => Blob | null = () => PAGE_JPEG) {
  // Holds the canvases in order of creation, including the one-pixel canvas that opening a picture
  // draws on.
  const made: { width: number; height: number; draws: unknown[][] }[] = [];
  const kind: CanvasKind<{ width: number; height: number; draws: unknown[][] }> = {
    create({ width, height }) {
      const canvas = { width, height, draws: [] as unknown[][] };
      made.push(canvas);
      return {
        canvas,
        drawing: {
          imageSmoothingQuality: 'low',
          // Drops the bitmap and keeps the eight numbers: the source x, y, width and height, then
          // the same four for the destination.
          drawImage: (...args: unknown[]) => void canvas.draws.push(args.slice(1)),
          // Left out of the record, so the fill and clear that prepare does to warm a canvas do
          // not count as draws.
          fillRect: () => undefined,
          clearRect: () => undefined,
        },
      };
    },
    encode: async () => encoded(),
  };
  return { kind, made };
}

describe('the crop on a canvas', () => {
  const globals = globalThis as unknown as Record<string, unknown>;
  const closed: string[] = [];
  const bitmap = { close: () => void closed.push('bitmap') };
  beforeEach(() => {
    // Emptied in place because the bitmap's close pushes into this same array.
    closed.length = 0;
    // decodePicture takes its default decoder from the global at each call, so replacing it here
    // reaches the engine without passing anything in.
    globals.createImageBitmap = async () => bitmap;
  });
  afterEach(() => delete globals.createImageBitmap);

  it('draws the picture once on a pixel as it opens, then the rectangle at the size asked on a canvas of that size', async () => {
    const { kind, made } = recordingCanvases();
    const engine = createCanvasCropEngine(kind, { getsCanvasesReady: false });
    engine.open(1, picture);
    // One turn lets the decoding finish, the next lets the one-pixel draw chained to it run.
    await Promise.resolve();
    await Promise.resolve();
    expect(made).toEqual([{ width: 1, height: 1, draws: [[0, 0, 1, 1, 0, 0, 1, 1]] }]);
    await expect(engine.crop(1, { x: 10, y: 20, width: 90, height: 160 }, size, 0.92)).resolves.toBe(PAGE_JPEG);
    // The 90x160 rectangle at 10,20 fills the whole 45x80 canvas, at half its size each way.
    expect(made.slice(1)).toEqual([{ width: 45, height: 80, draws: [[10, 20, 90, 160, 0, 0, 45, 80]] }]);
  });

  it('gets one canvas ready for the next crop of its size, which that crop alone draws on', async () => {
    const { kind, made } = recordingCanvases();
    const engine = createCanvasCropEngine(kind, { getsCanvasesReady: true });
    engine.open(1, picture);
    // Works before the picture has decoded, as open registers the number at once. The second call
    // finds a spare of the same size and returns.
    engine.prepare(1, size);
    engine.prepare(1, size);
    // Leaves out the one-pixel canvas of the opening, so only canvases meant for crops are
    // counted.
    const crops = () => made.filter((canvas) => canvas.width > 1);
    expect(crops()).toHaveLength(1);
    await engine.crop(1, rect, size, 0.92);
    expect(crops().map((canvas) => canvas.draws.length)).toEqual([1]);
    await engine.crop(1, rect, size, 0.92);
    // The first crop took the spare away with it, so the second draws on a new canvas: two
    // canvases with one draw each.
    expect(crops().map((canvas) => canvas.draws.length)).toEqual([1, 1]);
  });

  it('gets nothing ready on the page, nor for a picture it does not have', () => {
    const page = recordingCanvases();
    createCanvasCropEngine(page.kind, { getsCanvasesReady: false }).prepare(1, size);
    const worker = recordingCanvases();
    createCanvasCropEngine(worker.kind, { getsCanvasesReady: true }).prepare(1, size);
    // prepare returns before it creates a canvas. No picture was opened either, so not even a
    // one-pixel canvas is expected.
    expect([page.made, worker.made]).toEqual([[], []]);
  });

  // A canvas encoder falls back to PNG for a type it does not support, and toBlob may give null.
  // Both must fail rather than pass as a JPEG.
  it.each<[string, Blob | null]>([
    ['another type', new Blob([new Uint8Array([1])], { type: 'image/png' })],
    ['nothing', null],
  ])('fails the crop when the encoder answers %s', async (_name, encoded) => {
    const engine = createCanvasCropEngine(recordingCanvases(() => encoded).kind, { getsCanvasesReady: false });
    engine.open(1, picture);
    await expect(engine.crop(1, rect, size, 0.92)).rejects.toThrow('This browser cannot encode JPEG images');
  });

  it('frees the decoded picture on release, and refuses to crop it afterwards', async () => {
    const engine = createCanvasCropEngine(recordingCanvases().kind, { getsCanvasesReady: true });
    engine.open(1, picture);
    // Released while the decoding is still under way: the number is forgotten at once, but the
    // bitmap can be closed only after it has arrived.
    engine.release(1);
    await expect(engine.crop(1, rect, size, 0.92)).rejects.toThrow('The picture has been released');
    await Promise.resolve();
    expect(closed).toEqual(['bitmap']);
  });

  // The first decoder hands back the options it was given, which shows that they are passed on;
  // the second succeeds only when called again without them.
  it.each<[string, (options?: ImageBitmapOptions) => Promise<unknown>, unknown]>([
    ['knows the decoding options', async (options) => options, { imageOrientation: 'from-image' }],
    [
      'refuses the options as a TypeError',
      async (options) => {
        if (options) throw new TypeError('imageOrientation: unknown value');
        return 'decoded without options';
      },
      'decoded without options',
    ],
  ])('decodes where the browser %s', async (_name, decode, decoded) => {
    const decoder = (_picture: unknown, options?: ImageBitmapOptions) => decode(options);
    await expect(decodePicture(picture, decoder as unknown as typeof createImageBitmap)).resolves.toEqual(decoded);
  });

  it('fails the decoding of what is no picture', async () => {
    const decoder = async () => {
      // A DOMException is not a TypeError, so there is no second attempt without options and the
      // error reaches the caller.
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    };
    await expect(decodePicture(picture, decoder)).rejects.toThrow('could not be decoded');
  });
});

describe('the web cropper with a browser that stops answering', () => {
  const never = () => new Promise<never>(() => undefined);
  const globals = globalThis as unknown as Record<string, unknown>;
  const saved = { Image: globals.Image, createObjectURL: URL.createObjectURL, revokeObjectURL: URL.revokeObjectURL };
  /** The page's image element: its decode answers as `decode` says. */
  function pageImage(decode: () => Promise<void>) {
    globals.Image = class {
      src = '';
      naturalWidth = 1440;
      naturalHeight = 2560;
      /**
       * The right-hand name is the function's parameter, so each image made gets the decode the
       * test chose.
       */
      decode = decode;
    };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    URL.createObjectURL = () => 'blob:picture';
    URL.revokeObjectURL = () => undefined;
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.assign(URL, { createObjectURL: saved.createObjectURL, revokeObjectURL: saved.revokeObjectURL });
    globals.Image = saved.Image;
  });

  it('fails the opening after 10 seconds when the picture never decodes', async () => {
    pageImage(never);
    const { engine, calls } = fakeEngine();
    // The catch is attached before the clock moves, so the rejection is handled when it comes and
    // the error can be examined afterwards.
    const opening = createImageCropper(engine)
      .open(new Uint8Array([0xff, 0xd8]))
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await opening).toBeInstanceOf(NoAnswerError);
    // The engine was given the picture before the page's image had decoded, so a failed opening
    // has to release it again.
    expect(calls).toEqual(['open 1', 'release 1']);
  });

  it('fails a crop after 10 seconds when it is never answered', async () => {
    pageImage(async () => undefined);
    const { engine } = fakeEngine();
    // Only crop hangs; the opening goes through because this page image decodes at once, which
    // leaves the crop's own time limit to be tested.
    const image = await createImageCropper({ ...engine, crop: never }).open(new Uint8Array([0xff, 0xd8]));
    const cropping = image.crop(rect).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await cropping).toBeInstanceOf(NoAnswerError);
  });
});
