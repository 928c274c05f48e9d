/*
 * Checks the wallpaper state holder against fake platform services: which calls reach the
 * platform, in what order, and which states and log lines follow. A test queues answers, failures
 * or a held call on the fake, runs one operation, and compares the recorded calls and emitted
 * states. Both kinds of platform are covered, the one that sets wallpapers and the one that saves
 * files, as well as an operation asked of the wrong kind. Operations are awaited without a catch,
 * so one that raised would fail its test.
 */
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation, WallpaperState } from './wallpaperStates';
import { FakeWallpaperSaver, FakeWallpaperService } from '../../platform/wallpaper/fake';
import { captureConsole, flushTasks } from '../../testing';

/**
 * Only the path is passed on to the fake channel, so no such file has to exist.
 */
const FILE = { path: '/data/user/0/com.example/cache/cropped_image.jpg' };

/**
 * The list holds only what is emitted after subscribing. The idle state the holder starts in is
 * not in it, which is why the expected lists begin with the setting state or are empty.
 */
function setUp() {
  const service = new FakeWallpaperService();
  const cubit = new WallpaperCubit(service);
  const states: WallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { service, cubit, states };
}

/**
 * Shared by the tests below. The last table compares the whole list, so it relies on lines of
 * earlier tests being gone by then.
 */
const { lines: logged } = captureConsole();

describe('WallpaperCubit.setWallpaper', () => {
  // Each row gives the location, the platform's answers in call order, the screen codes expected,
  // and the outcome. Only 1 counts as success here; 0 and -1 are refusals. For "both" with answers
  // 0 and 1, the second call is still made, but the first error text found decides, so the outcome
  // is a failure.
  it.each<[string, WallpaperLocation, unknown[], number[], WallpaperState]>([
    ['home screen set', 'homeScreen', [1], [1], { kind: 'WallpaperDone', text: 'Wallpaper set' }],
    ['lock screen set', 'lockScreen', [1], [2], { kind: 'WallpaperDone', text: 'Wallpaper set' }],
    ['home screen refused', 'homeScreen', [0], [1], { kind: 'WallpaperFailed', text: 'There was an error.' }],
    ['both: both screens took it', 'both', [1, 1], [1, 2], { kind: 'WallpaperDone', text: 'Wallpaper set' }],
    ['both: the home screen refused', 'both', [0, 1], [1, 2], { kind: 'WallpaperFailed', text: 'There was an error.' }],
    ['both: the lock screen refused', 'both', [1, 0], [1, 2], { kind: 'WallpaperFailed', text: 'There was an error.' }],
    ['both: both refused', 'both', [0, 0], [1, 2], { kind: 'WallpaperFailed', text: 'There was an error.' }],
    ['a negative answer', 'lockScreen', [-1], [2], { kind: 'WallpaperFailed', text: 'There was an error.' }],
  ])('%s', async (_name, location, answers, codes, outcome) => {
    const { service, cubit, states } = setUp();
    service.channel.answerNext(...answers);

    await cubit.setWallpaper(FILE, location);

    // Comparing the whole list also catches an extra call or the two screens in the wrong order.
    expect(service.channel.calls).toEqual(codes.map((code) => ({ filePath: FILE.path, wallpaperLocation: code })));
    expect(states).toEqual([{ kind: 'WallpaperSetting' }, outcome]);
  });

  it('sends the lock screen as exactly one call with code 2 and the cropped file path', async () => {
    const { service, cubit } = setUp();
    await cubit.setWallpaper(FILE, 'lockScreen');
    expect(service.channel.calls).toHaveLength(1);
    expect(service.channel.calls[0]?.wallpaperLocation).toBe(2);
    expect(service.channel.calls[0]?.filePath).toMatch(/\/cropped_image\.jpg$/);
  });

  it('makes the lock-screen call of "Both" only after the home-screen call has answered', async () => {
    const { service, cubit, states } = setUp();
    const release = service.channel.script.hold('setWallpaperFromFile');
    const done = cubit.setWallpaper(FILE, 'both');
    // Runs whatever can run while the first call is held. Had both calls been started together,
    // code 2 would show up here already.
    await flushTasks();
    expect(service.channel.calls.map((call) => call.wallpaperLocation)).toEqual([1]);
    release();
    await done;
    expect(service.channel.calls.map((call) => call.wallpaperLocation)).toEqual([1, 2]);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperDone', text: 'Wallpaper set' });
  });

  // A raised error and a missing answer differ from a refusal: they leave a log line as well as
  // the failed state.
  it.each<[string, (service: FakeWallpaperService) => void, string]>([
    [
      'the platform raises',
      (service) => service.channel.script.failNext('setWallpaperFromFile', new Error('SecurityException: denied')),
      'Error: SecurityException: denied',
    ],
    [
      'the platform answers nothing',
      (service) => service.channel.answerNext(null),
      'Error: setWallpaperFromFile answered nothing',
    ],
  ])('reports an error and logs the failure when %s', async (_name, script, logLine) => {
    const { service, cubit, states } = setUp();
    script(service);
    await cubit.setWallpaper(FILE, 'homeScreen');
    expect(states.at(-1)).toEqual({ kind: 'WallpaperFailed', text: 'There was an error.' });
    expect(logged).toContain(logLine);
  });

  it('does not make the lock-screen call of "Both" when the home-screen call raises', async () => {
    const { service, cubit, states } = setUp();
    service.channel.script.failNext('setWallpaperFromFile', new Error('IOException'));
    await cubit.setWallpaper(FILE, 'both');
    // The error leaves the loop over the screens, so code 2 is never sent. After a plain refusal
    // the loop goes on.
    expect(service.channel.calls.map((call) => call.wallpaperLocation)).toEqual([1]);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperFailed', text: 'There was an error.' });
  });

  it('does nothing when the dialog was dismissed', async () => {
    const { service, cubit, states } = setUp();
    // An undefined location returns before the setting state is emitted, so the subscriber hears
    // nothing.
    await cubit.setWallpaper(FILE, undefined);
    expect(service.channel.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it('hands the outcome on when the viewer went away during the call', async () => {
    const service = new FakeWallpaperService();
    const late: string[] = [];
    const cubit = new WallpaperCubit(service, (text) => late.push(text));
    const release = service.channel.script.hold('setWallpaperFromFile');
    const done = cubit.setWallpaper(FILE, 'homeScreen');
    // Closing while the call is held makes the holder pass the text to its callback instead of
    // emitting a state.
    cubit.close();
    release();
    await done;
    expect(late).toEqual(['Wallpaper set']);
  });

  it('saves the crop under its name where the platform saves files, and says where it went', async () => {
    const saver = new FakeWallpaperSaver();
    const cubit = new WallpaperCubit(saver);
    const states: WallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));
    // The two bytes stand in for a picture; the holder hands them on without reading them.
    await cubit.saveWallpaper(new Uint8Array([0xff, 0xd8]), 'G (7) 1080x2400.jpg');
    expect(saver.downloads.map((file) => file.name)).toEqual(['G (7) 1080x2400.jpg']);
    expect(states).toEqual([
      { kind: 'WallpaperSetting' },
      { kind: 'WallpaperDone', text: 'Wallpaper saved to your downloads' },
    ]);
  });

  // The capability is checked inside the guarded call, so a mismatch ends as a failed state and
  // one log line, not as a rejected promise.
  it.each<[string, (cubit: WallpaperCubit) => Promise<void>, () => FakeWallpaperService | FakeWallpaperSaver, string]>([
    [
      'a save asked of a platform that sets wallpapers',
      (cubit) => cubit.saveWallpaper(new Uint8Array([0xff, 0xd8]), 'G (7) 1080x2400.jpg'),
      () => new FakeWallpaperService(),
      'Error: This platform sets wallpapers, it saves no files',
    ],
    [
      'a location asked of a platform that saves files',
      (cubit) => cubit.setWallpaper(FILE, 'lockScreen'),
      () => new FakeWallpaperSaver(),
      'Error: This platform sets no wallpapers',
    ],
  ])('reports an error for %s', async (_name, call, service, logLine) => {
    const cubit = new WallpaperCubit(service());
    await call(cubit);
    expect(cubit.state).toEqual({ kind: 'WallpaperFailed', text: 'There was an error.' });
    expect(logged).toEqual([logLine]);
  });
});
