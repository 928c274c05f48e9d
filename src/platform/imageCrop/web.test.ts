import { createImageCropper, createWorkerEngine, type CropEngine } from './web';
import { NoAnswerError } from '../boundedWait';

/** A worker that records what it is sent; the test answers for it or makes it fail. */
class FakeWorker {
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
  const calls: string[] = [];
  const engine: CropEngine = {
    open: (id) => void calls.push(`open ${id}`),
    crop: async (id, rect) => {
      calls.push(`crop ${id} ${rect.width}x${rect.height}`);
      return PAGE_JPEG;
    },
    prepare: (id, width, height) => void calls.push(`prepare ${id} ${width}x${height}`),
    release: (id) => void calls.push(`release ${id}`),
  };
  return { engine, calls };
}

const PAGE_JPEG = new Blob([new Uint8Array([9])], { type: 'image/jpeg' });
const picture = new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' });
const rect = { x: 0, y: 0, width: 90, height: 160 };

describe('the web crop in a worker', () => {
  it('crops in the worker and answers its JPEG or its failure', async () => {
    const worker = new FakeWorker();
    const page = fakeEngine();
    const engine = createWorkerEngine(() => worker as unknown as Worker, page.engine);
    engine.open(1, picture);
    const cropped = engine.crop(1, rect, 0.92);
    const failed = engine.crop(1, rect, 0.92);
    expect(worker.sent.map((message) => message.kind)).toEqual(['open', 'crop', 'crop']);
    worker.answer({ request: worker.sent[2]!.request, error: 'This browser cannot encode JPEG images' });
    const jpeg = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    worker.answer({ request: worker.sent[1]!.request, blob: jpeg });
    await expect(cropped).resolves.toBe(jpeg);
    await expect(failed).rejects.toThrow('This browser cannot encode JPEG images');
    engine.release(1);
    expect(worker.sent.at(-1)).toMatchObject({ kind: 'release', id: 1 });
    expect(page.calls).toEqual([]);
  });

  it('works on the page where the worker cannot start', async () => {
    const page = fakeEngine();
    const engine = createWorkerEngine(() => {
      throw new Error('refused');
    }, page.engine);
    engine.open(1, picture);
    await expect(engine.crop(1, rect, 0.92)).resolves.toBe(PAGE_JPEG);
    engine.release(1);
    expect(page.calls).toEqual(['open 1', 'crop 1 90x160', 'release 1']);
  });

  it('does on the page what a broken worker was asked, and all that follows', async () => {
    const worker = new FakeWorker();
    const page = fakeEngine();
    const engine = createWorkerEngine(() => worker as unknown as Worker, page.engine);
    engine.open(1, picture);
    engine.open(2, picture);
    engine.release(2);
    const cropping = engine.crop(1, rect, 0.92);
    worker.fail();
    await expect(cropping).resolves.toBe(PAGE_JPEG);
    await expect(engine.crop(1, { ...rect, width: 45 }, 0.92)).resolves.toBe(PAGE_JPEG);
    expect(worker.terminated).toBe(true);
    expect(page.calls).toEqual(['open 1', 'crop 1 90x160', 'crop 1 45x160']);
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
    const opening = createImageCropper(engine)
      .open(new Uint8Array([0xff, 0xd8]))
      .catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await opening).toBeInstanceOf(NoAnswerError);
    expect(calls).toEqual(['open 1', 'release 1']);
  });

  it('fails a crop after 10 seconds when it is never answered', async () => {
    pageImage(async () => undefined);
    const { engine } = fakeEngine();
    const image = await createImageCropper({ ...engine, crop: never }).open(new Uint8Array([0xff, 0xd8]));
    const cropping = image.crop(rect).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(await cropping).toBeInstanceOf(NoAnswerError);
  });
});
