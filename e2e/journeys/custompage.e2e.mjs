// @ts-check
// The custom page in every engine: the packaged page in its frame, a gallery link and back to the page
// as it was, the phone, message and mail links handed to the browser, the store link's page in a new
// tab, a web site's pages in the frame and the browser's back button through them.
import assert from 'node:assert/strict';

import { ids, startAtDashboard } from './steps.mjs';
import { journey } from '../engines/journey.mjs';

const PAGE_TEXT = 'Stained-glass wallpapers by Pellard.';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.Pellard.Corvanel';
// The frame's pages are read through the browser's own tools: a page of another origin, or in a
// sandbox of an origin of its own, is closed to the app's document.
const FRAME = '[data-testid="custom-page-web-view"] iframe';
const APP_BAR_BACK = { role: 'button', label: 'Back', within: { id: 'activity-app-bar' } };

/** @param {string} text */
const inFrame = (text) => ({ text, frame: FRAME });
/** @param {string} id */
const linkInFrame = (id) => ({ css: `#${id}`, frame: FRAME });

/** Keeps the links the app hands to the browser in its own document, and keeps the browser from opening them. */
function recordHandedLinks() {
  if (window.__handedLinks) return;
  const handed = /** @type {string[]} */ ([]);
  window.__handedLinks = handed;
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target instanceof Element ? event.target.closest('a') : null;
      if (link && link.hasAttribute('href') && !/^https?:/i.test(link.href)) {
        handed.push(link.getAttribute('href') ?? '');
        event.preventDefault();
      }
    },
    true,
  );
}

/** A small web site in place of the page's web address: its pages link on to each other. */
function site(/** @type {{ url: string }} */ request) {
  const { pathname } = new URL(request.url);
  const next = pathname === '/' ? '/two' : '/';
  return { body: `<!DOCTYPE html><title>site</title><h1>site ${pathname}</h1><a id="next" href="${next}">next</a>` };
}

journey(
  "the custom page: its links to a gallery, the phone's apps, the store and the web, and its history",
  async (app) => {
    await startAtDashboard(app);
    await app.tap({ label: 'Vitrelle page', within: ids.dashboard });
    await app.waitFor(inFrame(PAGE_TEXT));
    await app.screenshot('custompage');
    // Marks the frame's document, to tell later whether it is still the same one.
    await app.run(() => void (window.__sameDocument = true), null, { frame: FRAME });
    const sameDocument = () => app.run(() => window.__sameDocument === true, null, { frame: FRAME });

    await app.tap(linkInFrame('link-gallery-1'));
    await app.waitFor({ id: 'picture-tile-0' });
    await app.tap(APP_BAR_BACK);
    await app.waitFor(inFrame(PAGE_TEXT));
    assert.equal(await sameDocument(), true, 'back on the page as it was');

    await app.run(recordHandedLinks, null);
    for (const link of ['link-phone', 'link-sms', 'link-mail']) await app.tap(linkInFrame(link));
    const handed = await app.waitUntil('three links handed to the browser', () => window.__handedLinks, null, {
      accept: (links) => links.length === 3,
    });
    assert.deepEqual(handed, ['tel:+15550100', 'sms:+15550100', 'mailto:hello@example.com?subject=Vitrelle']);
    await app.tap(linkInFrame('link-store'));
    assert.deepEqual(await app.waitForTab(STORE_PAGE), [STORE_PAGE], "the store's page in a tab of its own");
    assert.equal(await sameDocument(), true, 'the page stayed as it was');

    await app.tap(linkInFrame('link-web'));
    await app.waitFor(inFrame('site /'));
    const entries = await app.run(() => history.length, null);
    await app.tap(linkInFrame('next'));
    await app.waitFor(inFrame('site /two'));
    // Firefox adds the frame's new entry to the tab's history just after the page shows.
    await app.waitUntil('the new page in the history', () => history.length, null, {
      accept: (length) => length === entries + 1,
    });
    await app.screenshot('custompage-site');
    await app.back();
    await app.waitFor(inFrame('site /'));
    await app.back();
    await app.waitFor(inFrame(PAGE_TEXT));
    assert.ok(await app.count({ id: 'custom-page-web-view' }), 'still on the custom page');

    await app.tap(APP_BAR_BACK);
    await app.waitFor(ids.dashboard);
  },
  {
    outside: (world) => {
      world.answer(/^https:\/\/example\.com\//, site);
      world.answer(/^https:\/\/play\.google\.com\//, () => ({ body: '<title>store</title>store' }));
    },
  },
);
