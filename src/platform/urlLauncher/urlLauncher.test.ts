/*
 * Checks how URLs are routed in a browser, first through the pure rules and then through a
 * launcher whose two openers are mocks, so no page or tab is needed. The last suite exercises the
 * scripted fake by itself, since its answers come from its own prefix table and not from the
 * browser rules.
 */
import { browserRouteOf, createBrowserUrlLauncher, storePageOf } from './browserUrls';
import { FakeUrlLauncher } from './fake';

describe('browser URL rules', () => {
  // Schemes are compared in lower case with their colon, so "HTTP:" matches while "httpx:" does
  // not.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', 'tab'],
    ['HTTP://example.com', 'tab'],
    ['mailto:someone@example.com', 'link'],
    ['tel:+123', 'link'],
    ['SMS:+123', 'link'],
    ['market://details?id=com.Pellard.Corvanel', 'tab'],
    ['market://search?q=vitrelle', 'none'],
    ['kelvoryv3://about', 'none'],
    ['httpx://example.com', 'none'],
    ['', 'none'],
  ])('routes %p to %p', (url, route) => {
    expect(browserRouteOf(url)).toBe(route);
  });

  it('opens web pages in a tab, hands other links on, and refuses what has no handler', async () => {
    const openTab = jest.fn();
    const followLink = jest.fn();
    const launcher = createBrowserUrlLauncher({ openTab, followLink });

    await launcher.open('https://example.com');
    await launcher.open('tel:+123');
    await launcher.open('market://details?id=com.Pellard.Corvanel');
    // The refusal happens before either opener is called, which the exact call lists below also
    // confirm.
    await expect(launcher.open('market://search?q=x')).rejects.toThrow('market://search?q=x');
    await expect(launcher.canOpen('market://search?q=x')).resolves.toBe(false);

    expect(openTab.mock.calls).toEqual([
      ['https://example.com'],
      ['https://play.google.com/store/apps/details?id=com.Pellard.Corvanel'],
    ]);
    expect(followLink.mock.calls).toEqual([['tel:+123']]);
  });

  // The id is checked after percent-decoding: "com.x%26y%3Dz" becomes "com.x&y=z", which the
  // package pattern rejects, so an id cannot add parameters to the store address.
  it.each([
    ['market://details?id=com.Pellard.Corvanel', 'https://play.google.com/store/apps/details?id=com.Pellard.Corvanel'],
    ['MARKET://details?hl=en&id=com.a_b.c2', 'https://play.google.com/store/apps/details?id=com.a_b.c2'],
    ['market://details?id=', undefined],
    ['market://details?id=com.x%26y%3Dz', undefined],
    ['market://details?id=com.x/../evil', undefined],
    ['market://dev?id=Pellard', undefined],
    ['https://play.google.com/store/apps/details?id=x', undefined],
  ])('takes the store page of %p to be %p', (url, page) => {
    expect(storePageOf(url)).toBe(page);
  });
});

describe('test fake: FakeUrlLauncher', () => {
  it('answers by exact URL, then the longest prefix, then the default, and records opens', async () => {
    const fake = new FakeUrlLauncher(false);
    fake.setCanOpen('https://', true);
    fake.setCanOpen('https://blocked.example', false);
    fake.setCanOpen('https://blocked.example/ok', true);

    const answers = await Promise.all(
      ['https://a.example', 'https://blocked.example/x', 'https://blocked.example/ok', 'tel:1'].map((url) =>
        fake.canOpen(url),
      ),
    );
    await fake.open('tel:1');

    expect(answers).toEqual([true, false, true, false]);
    // The later open call is not counted among the questions asked.
    expect(fake.asked).toHaveLength(4);
    expect(fake.opened).toEqual(['tel:1']);
  });
});
