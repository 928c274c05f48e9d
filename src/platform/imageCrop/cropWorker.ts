// The crop worker: a script of its own, which the bundler makes for the web cropper that starts it
// (startCropWorker in web.ts).
import { createCanvasCropEngine, offscreenCanvases } from './canvasCrop';
import { serveCropRequest, type CropAnswer, type CropRequest } from './cropProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(answer: CropAnswer): void;
}

const scope = self as unknown as WorkerScope;
const engine = createCanvasCropEngine(offscreenCanvases, { getsCanvasesReady: true });
scope.onmessage = (event) => serveCropRequest(engine, event.data, (answer) => scope.postMessage(answer));
