/*
 * Builds page records and stores them in the page layouts collection, one document per page with
 * its components as an ordered list. Both seeding functions go through `insertPage`, which derives
 * every id from the tenant id, page name, component code and position, so the same input gives the
 * same ids. Menus are plain data, shaped by `menuItem` or written out, and travel inside the
 * schema of component 19.
 */
import { PAGE_LAYOUTS_COLLECTION } from '../../src/core/layouts/PageLayout';
import type { DocumentStore } from '../store/DocumentStore';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from './demoAccount';
import { SIGN_UP_FIELDS } from './seedSignUpForm';

export interface Component {
  code: number;
  schema: Record<string, unknown>;
}

/**
 * `baseUrl` is stored as given, so its letter case survives ('MyOffer' beside 'my_dashboard').
 * Entries are shown unless `hide` is passed as true.
 */
export function menuItem(title_text: string, baseUrl: string, hide = false) {
  return { title_text, baseUrl, hide, icon: '', target: '_self' };
}

export function insertPage(
  store: DocumentStore,
  tenant: { _id: string; name: string },
  pageName: string,
  components: Component[],
  now: Date,
): void {
  // Each run of characters other than letters, digits and underscore becomes one hyphen: tenant
  // 'larchwood' with page 'Dashboard' gives 'larchwood-dashboard'. Names that differ only in case
  // or punctuation therefore share an id within a tenant.
  const pageId = `${tenant._id}-${pageName.toLowerCase().replace(/\W+/g, '-')}`;
  // The index in an item's id keeps two components with the same code apart, but it also ties the
  // id to the position: reordering the list changes the ids. On the "Login" page the second
  // component's id ends in '-1028-1'.
  store.insert(PAGE_LAYOUTS_COLLECTION, {
    _id: pageId,
    pageName,
    client: tenant,
    createDate: now,
    items: components.map(({ code, schema }, index) => ({
      _id: `${pageId}-${code}-${index}`,
      componentCode: code,
      templateName: `component_${code}`,
      schema,
    })),
  });
}

// The areas the side menu draws for the demo tenant; the first four are the
// tabs' own areas, which the app leaves out of the menu.
const DEMO_MENU = [
  menuItem('Stream', 'mystream'),
  menuItem('Communities', 'community'),
  menuItem('Events', 'events'),
  menuItem('Chat', 'chat'),
  menuItem('knowledge bank', 'knowledgebank'),
  menuItem('Forum', 'forum'),
  menuItem('Experts', 'expert'),
  menuItem('My Offers', 'MyOffer'),
  menuItem('Actions', 'actions'),
  menuItem('Organization', 'organization'),
  menuItem('Fundraising', 'fundraising'),
  menuItem('sessions', 'illumination'),
  menuItem('Live', 'liveStreaming'),
  menuItem('Marketplace', 'ecommerce'),
  menuItem('Investment', 'investment'),
  menuItem('Channel', 'channel'),
  menuItem('My Dashboard', 'my_dashboard'),
];

/**
 * Some `url` values are paths with a leading slash, others bare names such as 'Auth'; both forms
 * are stored exactly as written.
 */
const DEMO_ACCOUNT_MENU = [
  { name: 'My Profile', url: '/my/profile' },
  { name: 'Edit Profile', url: 'Profile' },
  { name: 'Email Preferences', url: '/my/email' },
  { name: 'Saved Articles', url: '/saved_article' },
  { name: 'Invite', url: '/my/invite' },
  { name: 'Switch Site', url: 'ChooseTenant' },
  { name: 'Sign Out', url: 'Auth' },
];

/** The demo tenant's "Dashboard", "Login" and "Stream" pages. */
export function seedLayouts(store: DocumentStore, now: Date): void {
  const tenant = { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME };
  insertPage(
    store,
    tenant,
    'Dashboard',
    [{ code: 19, schema: { items: DEMO_MENU, menuDropDown: DEMO_ACCOUNT_MENU } }],
    now,
  );
  insertPage(
    store,
    tenant,
    'Login',
    [
      {
        code: 16,
        schema: {
          signIn: {
            backgroundColor: { value: '#ef541a' },
            signUp: { title_sub: 'New here? Join the commons.' },
          },
          signUp: SIGN_UP_FIELDS,
          signUp_title: { title_signUp: '<b>Sign Up</b>' },
          is_needApprovalRegister: false,
          thankYouPage: { title: 'Thank you for joining Marbleketh Commons' },
        },
      },
      { code: 1028, schema: { content: { image: { imageColor: '#ffffff' } } } },
    ],
    now,
  );
  insertPage(
    store,
    tenant,
    'Stream',
    [
      {
        code: 23,
        schema: {
          iconLike_showup: true,
          iconComment_showup: true,
          iconShared_showup: true,
          iconSaved_showup: true,
        },
      },
      { code: 20, schema: { shareWith_showup: true } },
    ],
    now,
  );
}

/** A smaller menu for another tenant, so a switch shows the new site's entries. */
export function seedTenantMenu(
  store: DocumentStore,
  tenant: { _id: string; name: string },
  now: Date,
): void {
  // The page name is again 'Dashboard', so only the tenant id keeps this page's id apart from the
  // one `seedLayouts` writes. Pass a tenant other than the demo one.
  insertPage(
    store,
    tenant,
    'Dashboard',
    [
      {
        code: 19,
        schema: {
          items: [
            menuItem('Forum', 'forum'),
            menuItem('Forum Online', 'forum-mfe'),
            menuItem('Workshops', 'events'),
            menuItem('Shop', 'ecommerce'),
          ],
          menuDropDown: [
            { name: 'My Profile', url: '/my/profile' },
            { name: 'Edit Profile', url: 'Profile' },
            { name: 'Switch Site', url: 'ChooseTenant' },
          ],
        },
      },
    ],
    now,
  );
}
