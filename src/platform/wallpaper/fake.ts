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
import type { EncodedImage } from '../imageCrop/types';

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

/** The browser's layer, saving into `downloads`; `script` makes a save fail or wait. */
export class FakeWallpaperSaver implements WallpaperSaver {
  readonly capability = 'savesFile';
  readonly script = new FakeScript<'saveWallpaper'>();
  readonly downloads: File[] = [];
  private readonly saver = createWallpaperService((file) => void this.downloads.push(file));

  saveWallpaper(picture: EncodedImage, fileName: string): Promise<string> {
    return this.script.run('saveWallpaper', [picture, fileName], () => this.saver.saveWallpaper(picture, fileName));
  }
}
