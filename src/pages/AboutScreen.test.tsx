import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AboutScreen, DEVELOPER_PAGE_LABEL, versionLine } from './AboutScreen';
import { findActivity } from '../core/catalog';
import { getAppConfig } from '../core/config/appConfig';
import type { AboutConfig } from '../core/config/types';
import { renderInShell, settle } from '../testing';

const app = getAppConfig();

function about(): AboutConfig {
  const config = findActivity(app.activities, '/about')?.config;
  if (config?.kind !== 'about') throw new Error('no about page');
  return config;
}

describe('AboutScreen', () => {
  it('shows the versions, the app and its developer in its frame', async () => {
    renderInShell(<AboutScreen config={about()} />, { routeBelow: true });
    await settle();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    for (const text of ['VERSION 2.0.10 / 1.0.9', 'Vitrelle', 'Pellard', DEVELOPER_PAGE_LABEL]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it("opens the developer's page outside the app", async () => {
    const view = renderInShell(<AboutScreen config={about()} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: DEVELOPER_PAGE_LABEL }));
    await settle();
    expect(view.services.urlLauncher.opened).toEqual([about().developerPageUrl]);
    expect(about().developerPageUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });

  it.each([
    [{ builderVersion: '2.0.10', versionName: '1.0.9' }, 'VERSION 2.0.10 / 1.0.9'],
    [{ builderVersion: '', versionName: '1.0.9' }, 'VERSION  / 1.0.9'],
    [{ builderVersion: '2.0.10', versionName: '' }, 'VERSION 2.0.10 / '],
  ])('writes the version line of %o as %j', (versions, line) => {
    expect(versionLine(versions)).toBe(line);
  });
});
