import { launchExternalUrl } from './launchExternalUrl';
import { FakeUrlLauncher } from '../../platform/urlLauncher/fake';

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.Pellard.Corvanel';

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
    launcher.script.failNext('open', new Error('no handler'));
    await expect(launchExternalUrl(STORE_PAGE, launcher)).rejects.toThrow('no handler');
  });
});
