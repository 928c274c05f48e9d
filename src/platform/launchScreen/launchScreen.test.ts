/**
 * @jest-environment jsdom
 */
import { createLaunchScreen } from './web';

/**
 * The pictures carry the class names that the lookup selects by, and relative addresses.
 */
const PAGE_SPLASH = `
  <div id="launch-splash">
    <img class="launch-background" src="/splash/background-810.webp" />
    <img class="launch-logo" src="/splash/logo-80.webp" />
  </div>`;

describe('the page splash on the web', () => {
  it('gives the pictures it shows, and none once removed', () => {
    document.body.innerHTML = PAGE_SPLASH;
    const launchScreen = createLaunchScreen(document);
    expect(launchScreen.pictures()).toEqual({
      background: 'http://localhost/splash/background-810.webp',
      logo: 'http://localhost/splash/logo-80.webp',
    });
    // The second call finds no element with the id and must pass quietly.
    launchScreen.remove();
    launchScreen.remove();
    expect(document.getElementById('launch-splash')).toBeNull();
    expect(launchScreen.pictures()).toBeNull();
  });

  // The second page has a background but no logo, and one missing picture makes the whole answer
  // null.
  it.each([
    ['no page splash', ''],
    ['a page splash without its logo', '<div id="launch-splash"><img class="launch-background" src="/b.webp" /></div>'],
  ])('gives no pictures with %s', (_, html) => {
    document.body.innerHTML = html;
    expect(createLaunchScreen(document).pictures()).toBeNull();
  });
});
