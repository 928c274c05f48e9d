import React from 'react';

// Loaded with the test file, so that its first transform on a cold cache is not timed as the test: the
// screens still ask for it as they draw, and until then the table holds the launch pictures only.
import './activityScreens';
import { resolveScreenAsset, screenRegistry } from './screens';
import { resolveAsset } from '../core/assets';
import { getAppConfig } from '../core/config/appConfig';
import type { ActivityConfig } from '../core/config/types';
import { GALLERY_1_PICTURES } from '../core/generated/pictures';
import { renderInShell, settle } from '../testing';

// The screens' code brings the viewer's animation library, whose native part Jest does not have.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

const app = getAppConfig();
const PICTURE = GALLERY_1_PICTURES[0]!.assetPath;

describe("the services' asset table", () => {
  it("knows the launch pictures from the start and every packaged asset once the screens' code is in", async () => {
    const { splash } = app;
    expect(resolveScreenAsset(splash!.backgroundImage.assetPath)).toBe(resolveAsset(splash!.backgroundImage.assetPath));
    expect(resolveScreenAsset(PICTURE)).toBeUndefined();

    const about = app.activities.find((entry) => entry.config.kind === 'about')!.config;
    const About = screenRegistry.activity.about;
    const shell = renderInShell(<About config={about as Extract<ActivityConfig, { kind: 'about' }>} />);
    await settle();
    expect(resolveScreenAsset(PICTURE)).toBe(resolveAsset(PICTURE));
    expect(resolveScreenAsset(PICTURE)).toBeDefined();
    expect(resolveScreenAsset('downloaded_assets/none.jpg')).toBeUndefined();
    shell.unmount();
  });
});
