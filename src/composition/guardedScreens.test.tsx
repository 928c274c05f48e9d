/*
 * Renders screens that throw at once inside their guards and checks the two results of a failure:
 * one report to the crash reporter, and a plain bar that still lets the user leave. The activity
 * guard takes its title, theme and menu from the activity's configuration, the viewer guard from
 * the picture it was opened at and the app's theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { guardedActivityScreen, guardedViewerScreen } from './guardedScreens';
import { getAppConfig } from '../core/config/appConfig';
import type { ActivityConfig } from '../core/config/types';
import { captureConsole, galleryAt, renderInShell, settle, testPictures } from '../testing';

const app = getAppConfig();
const dashboard = app.activities.find((entry) => entry.config.kind === 'dashboard')!.config;

const failure = new Error('screen failed');
function Failing(): React.ReactElement {
  throw failure;
}

describe('a screen whose own frame fails to render', () => {
  // React writes render errors to `console.error` even when a boundary catches them, so that
  // output is expected here.
  captureConsole('error');

  it('is reported as unhandled for its activity and leaves a bar in its theme', async () => {
    const Screen = guardedActivityScreen<ActivityConfig>(Failing);
    const view = renderInShell(<Screen config={dashboard} />, { routeBelow: true });
    await settle();

    expect(view.services.crashReporter.captures).toEqual([
      { error: failure, hint: dashboard.route, handled: false, event: undefined },
    ]);
    expect(screen.getByText(dashboard.title)).toBeTruthy();
    // The colour comes from the dashboard's own theme, which shows that the fallback keeps the
    // activity's look.
    expect(StyleSheet.flatten(screen.getByTestId('failed-screen').props.style).backgroundColor).toBe(
      dashboard.theme!.colors.background,
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.goBack).toHaveBeenCalledTimes(1);
    // This entry comes from the menu actions handed to the fallback, so the menu keeps working
    // without the frame that failed.
    fireEvent.press(screen.getByLabelText('About'));
    expect(view.push).toHaveBeenCalledWith('/about');
  });

  it("reports a failed viewer for its gallery and keeps the viewer's back button", async () => {
    const Viewer = guardedViewerScreen(Failing);
    const gallery = galleryAt();
    const pictures = testPictures(3);
    // Three pictures with start index 2 open at the last one, so the bar's title must be that of
    // `pictures[2]`.
    const view = renderInShell(<Viewer params={{ gallery, pictures, startIndex: 2 }} />, { routeBelow: true });
    await settle();

    expect(view.services.crashReporter.captures.map(({ hint, handled }) => [hint, handled])).toEqual([
      [gallery.route, false],
    ]);
    expect(screen.getByText(pictures[2]!.title)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });
});
