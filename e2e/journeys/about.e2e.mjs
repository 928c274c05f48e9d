// @ts-check
// The about page in every engine: the About action, the versions, the app and the developer, the
// developer's page in a new tab, and back to the dashboard.
import assert from 'node:assert/strict';

import { ids, startAtDashboard } from './steps.mjs';
import { journey } from '../engines/journey.mjs';

const BUTTON = "DEVELOPER'S PAGE (AD)";
const DEVELOPER_PAGE = /^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/;

journey(
  "the about page: its texts, the developer's page and the way back",
  async (app) => {
    await startAtDashboard(app);
    await app.tap({ role: 'button', label: 'About', within: { id: 'dashboard-header' } });
    await app.waitFor({ text: 'VERSION 2.0.10 / 1.0.9' });
    const column = { id: 'about-column' };
    for (const text of ['Vitrelle', 'Pellard', BUTTON]) await app.waitFor({ text, within: column });
    await app.waitFor({ role: 'heading', text: 'About', within: { id: 'activity-app-bar' } });
    await app.screenshot('about');

    await app.tap({ role: 'button', label: BUTTON });
    const [asked] = await app.waitForOutside(DEVELOPER_PAGE);
    assert.deepEqual(await app.waitForTab(asked.url), [asked.url], "the developer's page in a tab of its own");
    await app.waitFor({ text: 'VERSION 2.0.10 / 1.0.9' });

    await app.tap({ role: 'button', label: 'Back', within: { id: 'activity-app-bar' } });
    await app.waitFor(ids.dashboard);
    assert.equal(await app.count({ text: 'VERSION 2.0.10 / 1.0.9' }), 0);
  },
  { outside: (world) => world.answer(DEVELOPER_PAGE, () => ({ body: '<title>developer</title>developer' })) },
);
