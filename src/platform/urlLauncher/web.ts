// Browsers open web pages in a new tab and hand mail, phone and SMS links to the system; a store
// link opens the store's web page; nothing else opens.
import { createBrowserUrlLauncher } from './browserUrls';
import type { UrlLauncher } from './types';

function followLink(url: string): void {
  // A link click reaches the protocol handler without navigating the app's page away.
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

export function createUrlLauncher(): UrlLauncher {
  return createBrowserUrlLauncher({
    openTab: (url) => void window.open(url, '_blank', 'noopener'),
    followLink,
  });
}
