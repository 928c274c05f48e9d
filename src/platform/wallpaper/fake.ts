import { FakeScript } from '../fakeScript';
import type {
  SetWallpaperFromFileArgs,
  WallpaperChannel,
  WallpaperLocationCode,
  WallpaperSaver,
  WallpaperSetter,
} from './types';
import { wallpaperPluginOver } from './wallpaperPlugin';
import { createWallpaperService } from './web';
import type { TemporaryFiles } from '../tempFiles/types';

/** The platform side in memory: answers are queued (else `defaultAnswer`), calls recorded. */
export class FakeWallpaperChannel implements WallpaperChannel {
  readonly script = new FakeScript<'setWallpaperFromFile'>();
  defaultAnswer: unknown = 1;
  private readonly queued: unknown[] = [];

  /** The maps of every call, oldest first. */
  get calls(): SetWallpaperFromFileArgs[] {
    return this.script.callsTo('setWallpaperFromFile').map(([args]) => args as SetWallpaperFromFileArgs);
  }

  /** The next calls answer these values, in order. */
  answerNext(...answers: unknown[]): void {
    this.queued.push(...answers);
  }

  invokeMethod(method: 'setWallpaperFromFile', args: SetWallpaperFromFileArgs): Promise<unknown> {
    return this.script.run(method, [args], () => (this.queued.length > 0 ? this.queued.shift() : this.defaultAnswer));
  }
}

/** The real plug-in over a fake platform side: `channel` scripts answers and records calls. */
export class FakeWallpaperService implements WallpaperSetter {
  readonly capability = 'setsWallpaper';
  readonly channel = new FakeWallpaperChannel();
  private readonly plugin = wallpaperPluginOver(this.channel);

  setWallpaperFromFile(filePath: string, wallpaperLocation: WallpaperLocationCode): Promise<string> {
    return this.plugin.setWallpaperFromFile(filePath, wallpaperLocation);
  }
}

/**
 * The browser's layer over the fake temporary files it reads: `downloads` holds the files it saved,
 * `script` makes a save fail or wait (before it reads the file).
 */
export class FakeWallpaperSaver implements WallpaperSaver {
  readonly capability = 'savesFile';
  readonly script = new FakeScript<'saveWallpaperFile'>();
  readonly downloads: File[] = [];
  private readonly saver: WallpaperSaver;

  constructor(tempFiles: TemporaryFiles) {
    this.saver = createWallpaperService(tempFiles, (file) => void this.downloads.push(file));
  }

  saveWallpaperFile(filePath: string, fileName: string, signal?: AbortSignal): Promise<string> {
    return this.script.run('saveWallpaperFile', [filePath, fileName], () =>
      this.saver.saveWallpaperFile(filePath, fileName, signal),
    );
  }
}
