/*
 * Checks how an address tapped in the custom page is sorted: internal links are cancelled and may
 * name an activity, phone, message, mail and store links are cancelled and handed outside, and the
 * rest is allowed to load. The table runs against the real app configuration, so its routes must
 * exist there. Two further tests pass made-up activity lists to pin down the choice between equal
 * routes and the answer when the lookup throws.
 */
import { decideUrl, internalRouteOf } from './urlPolicy';
import { getAppConfig } from '../../core/config/appConfig';
import type { ActivityEntry } from '../../core/config/types';
import { ABOUT_ROUTE, GALLERY_1_ROUTE, GALLERY_2_ROUTE } from '../../core/content/ids';

const { activities } = getAppConfig();
/**
 * Routes begin with a slash, but an internal link carries the route without it; internalRouteOf
 * puts it back.
 */
const GALLERY_1 = GALLERY_1_ROUTE.slice(1);
const GALLERY_2 = GALLERY_2_ROUTE.slice(1);

describe('decideUrl', () => {
  // A row may stop early. Its missing entries become undefined and are compared too, so a row
  // without a route also proves that no activity was opened.
  type Row = [name: string, url: string | undefined, decision: string, route?: string, externalUrl?: string];
  // Rows: the case, the URL, the decision, the route of the activity opened, the URL opened outside.
  it.each<Row>([
    ['the internal scheme', `kelvoryV3://${GALLERY_1}`, 'cancel', GALLERY_1_ROUTE],
    ['its lower-case form', `kelvoryv3://${GALLERY_2}`, 'cancel', GALLERY_2_ROUTE],
    ['the scheme in capitals (not the internal one)', `KELVORYV3://${GALLERY_1}`, 'allow'],
    ['a remainder with a trailing slash', 'kelvoryV3://about/', 'cancel'],
    ['the about page', 'kelvoryv3://about', 'cancel', ABOUT_ROUTE],
    ['an unknown route', 'kelvoryV3://photogallery_0_0000000000', 'cancel'],
    ['a second "://"', `kelvoryV3://${GALLERY_1}://more`, 'cancel', GALLERY_1_ROUTE],
    ['nothing after the scheme', 'kelvoryv3://', 'cancel'],
    ['the phone', 'tel:+15550100', 'cancel', undefined, 'tel:+15550100'],
    ['SMS in mixed case', 'SmS:+15550100?body=Hi', 'cancel', undefined, 'SmS:+15550100?body=Hi'],
    ['mail', 'mailto:hello@example.com', 'cancel', undefined, 'mailto:hello@example.com'],
    ['the store scheme in capitals', 'MARKET://details?id=a.B', 'cancel', undefined, 'MARKET://details?id=a.B'],
    ['a scheme that only begins like the phone', 'telnet://example.com', 'allow'],
    ['a secure web address', 'https://example.com/', 'allow'],
    ['a plain web address', 'HTTP://example.com/', 'allow'],
    ['no URL', undefined, 'allow'],
    ['an empty URL', '', 'allow'],
    ['javascript:', 'javascript:alert(1)', 'allow'],
    ['data:', 'data:text/html,<p>hi</p>', 'allow'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', 'allow'],
    ['file:', 'file:///etc/hosts', 'allow'],
  ])('%s: %p', (...row: Row) => {
    // The first element is just the case's title for the test name.
    const [, url, decision, route, externalUrl] = row;
    const answer = decideUrl(url, activities);
    expect({ decision: answer.decision, route: answer.activity?.route, externalUrl: answer.externalUrl }).toEqual({
      decision,
      route,
      externalUrl,
    });
  });

  it('opens the first of two activities with the same route', () => {
    // Relies on the second configured activity being the one with this gallery's route; another
    // order in the configuration would break the test.
    const first = activities[1]!;
    const second = { ...first, config: { ...first.config, title: 'second' } } as ActivityEntry;
    // Compared by identity, since the copy shares the route and differs in its title.
    expect(decideUrl(`kelvoryV3://${GALLERY_1}`, [first, second]).activity).toBe(first.config);
  });

  it('logs a failure while resolving the target and answers allow', () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = [
      {
        // Throws as soon as the lookup reads the entry, which puts the failure inside the
        // resolving step.
        get config(): never {
          throw new Error('no config');
        },
      },
    ] as unknown as ActivityEntry[];

    // The failed lookup gives up the usual cancel for an internal link, and the answer names no
    // activity.
    expect(decideUrl(`kelvoryV3://${GALLERY_1}`, broken)).toEqual({ decision: 'allow' });
    expect(logged).toHaveBeenCalledWith(`Could not open kelvoryV3://${GALLERY_1}: Error: no config`);
    logged.mockRestore();
  });
});

describe('internalRouteOf', () => {
  it.each([
    ['kelvoryV3://about', '/about'],
    ['kelvoryV3://a://b://c', '/a'],
    ['kelvoryV3://', '/'],
  ])('%p names %p', (url, route) => {
    expect(internalRouteOf(url)).toBe(route);
  });
});
