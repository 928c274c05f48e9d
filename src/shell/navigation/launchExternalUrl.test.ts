/*
 * Covers the two halves of opening a link: `launchExternalUrl`, run on a fake launcher, and
 * `oncePerTap`, run on a scripted sequence of taps, hand-over results and waits. The second half
 * uses a hand-moved clock and promises settled on demand, so each case fixes exactly when a
 * hand-over ends relative to the next tap.
 */
import { launchExternalUrl, oncePerTap } from './launchExternalUrl';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.Pellard.Corvanel';
// Two taps this close together are one gesture.
const DOUBLE_TAP_MS = 300;

describe('launchExternalUrl', () => {
  it('opens a URL the platform can open, exactly as given', async () => {
    const launcher = new FakeUrlLauncher();
    await launchExternalUrl(STORE_PAGE, launcher);
    expect(launcher.asked).toEqual([STORE_PAGE]);
    expect(launcher.opened).toEqual([STORE_PAGE]);
  });

  it('fails with "Could not launch " + URL and opens nothing when the platform cannot open it', async () => {
    const launcher = new FakeUrlLauncher(false);
    await expect(launchExternalUrl('market://details?id=x', launcher)).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(launcher.opened).toEqual([]);
  });

  it('passes on a failure of the platform to open it', async () => {
    const launcher = new FakeUrlLauncher();
    // `canOpen` still answers yes here, so the error comes from `open` itself and must arrive
    // unchanged.
    launcher.script.failNext('open', new Error('no handler'));
    await expect(launchExternalUrl(STORE_PAGE, launcher)).rejects.toThrow('no handler');
  });
});

describe('oncePerTap', () => {
  const OTHER = 'mailto:someone@example.com';
  type Step = 'tap' | 'tap other' | 'taken' | 'refused' | `wait ${number}`;

  /** Runs the steps on a launch whose hand-overs end when a step says so; answers the links opened. */
  async function run(steps: readonly Step[]): Promise<string[]> {
    let clock = 1_000;
    const opened: string[] = [];
    // Hand-overs still running, oldest first; `taken` and `refused` settle the oldest. An ignored
    // tap adds nothing here.
    const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const open = oncePerTap(
      (url) =>
        new Promise<void>((resolve, reject) => {
          opened.push(url);
          pending.push({ resolve, reject });
        }),
      () => clock,
    );
    for (const step of steps) {
      if (step === 'tap') open(STORE_PAGE).catch(() => undefined);
      else if (step === 'tap other') open(OTHER).catch(() => undefined);
      else if (step === 'taken') pending.shift()!.resolve();
      else if (step === 'refused') pending.shift()!.reject(new Error('Could not launch ' + STORE_PAGE));
      else clock += Number(step.slice('wait '.length));
      // The end of a hand-over is recorded in a `finally` callback, which runs as a microtask.
      // Without yielding here, a following wait would move the clock first and the end would be
      // stamped too late.
      await Promise.resolve();
      await Promise.resolve();
    }
    return opened;
  }

  // A hand-over ending at 1000 blocks the same link at 1299 (299 ms since) and lets it through at
  // 1300. Blocking is kept per link, so another link opens at once.
  it.each<[string, Step[], string[]]>([
    ['a second tap while the first is handed over', ['tap', 'tap', 'taken'], [STORE_PAGE]],
    ['a second tap just after the hand-over', ['tap', 'taken', `wait ${DOUBLE_TAP_MS - 1}`, 'tap'], [STORE_PAGE]],
    ['a tap after the double-tap interval', ['tap', 'taken', `wait ${DOUBLE_TAP_MS}`, 'tap'], [STORE_PAGE, STORE_PAGE]],
    ['a second tap just after a refusal', ['tap', 'refused', 'wait 10', 'tap'], [STORE_PAGE]],
    ['a tap well after a refusal', ['tap', 'refused', `wait ${DOUBLE_TAP_MS}`, 'tap'], [STORE_PAGE, STORE_PAGE]],
    ['another link while the first is handed over', ['tap', 'tap other'], [STORE_PAGE, OTHER]],
  ])('%s', async (_, steps, opened) => {
    expect(await run(steps)).toEqual(opened);
  });

  it('leaves the failure of the launch to its caller, and answers an ignored tap at once', async () => {
    // The clock stands still at 0, so the second call falls inside the interval and resolves
    // without reaching the rejecting `open`.
    const open = oncePerTap(
      () => Promise.reject(new Error('Could not launch x')),
      () => 0,
    );
    await expect(open('x')).rejects.toThrow('Could not launch x');
    await expect(open('x')).resolves.toBeUndefined();
  });
});
