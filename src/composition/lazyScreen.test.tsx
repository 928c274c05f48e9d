/*
 * Checks what a lazily loaded screen does when its chunk fails or stays silent, and which recovery
 * "Try again" picks. A scripted loader stands for the bundler and a fake HTTP client for the
 * server, and fake timers carry each test over the 30-second wait. The number of loads and the
 * calls to `reloadPage` then tell the two recoveries apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { FakeHttpClient } from '../platform/http/fake';
import { captureConsole, renderInShell } from '../testing';

captureConsole('log');

const CHUNK_URL = 'https://app.example/_expo/static/js/web/activityScreens-0123.js';
const Arrived: ComponentType<object> = () => <Text>screen arrived</Text>;

/** The bundler's error for a chunk whose request failed, as its loader makes it. */
function failedRequest(): Error {
  // The name and the message each mark this as a failed request for `failedRequestOf`. The
  // `request` string supplies the address that "Try again" asks the server for; without it the
  // screen would ask for the chunk again directly.
  const error = new Error(`Loading module ${CHUNK_URL} failed.\n(error: ${CHUNK_URL})`);
  error.name = 'AsyncRequireError';
  Object.assign(error, { type: 'error', request: CHUNK_URL });
  return error;
}

type Outcome = 'arrives' | 'never answers' | Error;

/** Each load answers the next outcome; the last one repeats. */
function scriptedLoads(outcomes: Outcome[]) {
  const asked: number[] = [];
  const load = () => {
    asked.push(asked.length);
    // The last outcome stays in the list, so a further load repeats it and never finds the list
    // empty.
    const outcome = outcomes.length > 1 ? outcomes.shift()! : outcomes[0]!;
    if (outcome === 'arrives') return Promise.resolve(Arrived);
    // This promise never settles, so the time limit alone can end the wait.
    if (outcome === 'never answers') return new Promise<ComponentType<object>>(() => undefined);
    return Promise.reject(outcome);
  };
  return { load, asked };
}

// The fake clock must be in place before a screen renders, because the time limit starts with the
// load.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock inside `act` lets React apply the updates that the timers and promises cause
 * before the test looks at the screen.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('a screen whose chunk does not arrive', () => {
  type Server = FakeHttpClient['defaultResponse'] | 'unreachable';
  // The server's answer counts only after a failed request: 404 means reload, while 200 or no
  // answer means ask again. The first two cases reload without asking it, so "unreachable" has no
  // effect on them.
  it.each<{ name: string; outcomes: Outcome[]; server: Server; recovery: 'reloads the page' | 'asks again' }>([
    {
      name: 'no answer at all',
      outcomes: ['never answers', 'arrives'],
      server: 'unreachable',
      recovery: 'reloads the page',
    },
    {
      name: 'an answer that ran but held no code (a portal page)',
      outcomes: [new Error('Requiring unknown module "658".')],
      server: 'unreachable',
      recovery: 'reloads the page',
    },
    {
      name: 'a request the server now answers 404 (a new build was deployed)',
      outcomes: [failedRequest(), 'arrives'],
      server: { status: 404, contentType: 'text/html', body: 'Not found' },
      recovery: 'reloads the page',
    },
    {
      name: 'a request that failed while the network was away, which is back',
      outcomes: [failedRequest(), 'arrives'],
      server: { status: 200, contentType: 'text/javascript', body: '' },
      recovery: 'asks again',
    },
    {
      name: 'a request that failed, with the network still away',
      outcomes: [failedRequest(), 'arrives'],
      server: 'unreachable',
      recovery: 'asks again',
    },
  ])('$name: "Try again" $recovery', async ({ outcomes, server, recovery }) => {
    // A rejected load shows the failure view straight away, while a silent one shows it when the
    // limit is reached: absent at 29,999 ms, present 1 ms later.
    const failedAtOnce = outcomes[0] !== 'never answers';
    const { load, asked } = scriptedLoads(outcomes);
    const reloadPage = jest.fn();
    const http = new FakeHttpClient();
    if (server === 'unreachable') http.script.failAlways('get', new TypeError('Failed to fetch'));
    else http.defaultResponse = server;
    const Screen = lazyScreen(load, 'Test screen', { reloadPage });
    renderInShell(<Screen />, { services: { http } });

    await pass(29_999);
    expect(screen.queryByText('Try again') !== null).toBe(failedAtOnce);
    await pass(1);
    expect(screen.getByText('Network error')).toBeTruthy();
    expect(screen.getByText('This part of the app could not be downloaded. Is the device online?')).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    await pass(0);
    if (recovery === 'reloads the page') {
      expect(reloadPage).toHaveBeenCalledTimes(1);
      // A reload must not be mixed with a second load, so the loader's count stays at 1; asking
      // again takes it to 2.
      expect(asked).toHaveLength(1);
    } else {
      expect(reloadPage).not.toHaveBeenCalled();
      expect(asked).toHaveLength(2);
      expect(screen.getByText('screen arrived')).toBeTruthy();
    }
  });

  it('shows the screen when it arrives within the wait, and asks the server nothing', async () => {
    const { load } = scriptedLoads(['arrives']);
    const http = new FakeHttpClient();
    const Screen = lazyScreen(load, 'Test screen');
    renderInShell(<Screen />, { services: { http } });
    await pass(0);
    expect(screen.getByText('screen arrived')).toBeTruthy();
    // Passing the full wait after the arrival shows that the time limit no longer has any effect
    // on a loaded screen.
    await pass(30_000);
    expect(screen.queryByText('Network error')).toBeNull();
    expect(http.urls).toEqual([]);
  });
});
