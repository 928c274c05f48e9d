/*
 * Holds the names, ids and routes that tie the content together. A route is a slash followed by
 * the id, and the bare id also serves as a folder name in asset paths, so changing one affects
 * both.
 */
import { GALLERY_1_ID, GALLERY_2_ID } from '../generated/pictures';

export const APP_NAME = 'Vitrelle';
export const DEVELOPER_NAME = 'Pellard';

export const CUSTOM_PAGE_ID = 'custompage_1625888698_1d7f5af13b';
export const DASHBOARD_ID = 'dashboard_1625887126_12884fa980';

export const CUSTOM_PAGE_ROUTE = `/${CUSTOM_PAGE_ID}`;
export const GALLERY_1_ROUTE = `/${GALLERY_1_ID}`;
export const GALLERY_2_ROUTE = `/${GALLERY_2_ID}`;
export const DASHBOARD_ROUTE = `/${DASHBOARD_ID}`;
export const ABOUT_ROUTE = '/about';

/** Items that exist only on the dashboard, keyed by their ids. */
export const ABOUT_APPS_HEADING_ID = 'titlelistgroup_1625888672_43128c8d67';
export const APP_NAME_HEADING_ID = 'titlelistgroup_1625889159_9bff9546d7';
export const RATE_APPS_LINK_ID = 'linkcard_1625890325_60432729d6';
