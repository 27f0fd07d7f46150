/*
 * Checks how a fetched page layout becomes the action that the home slice or the side menu
 * receives. Both builders are called directly on hand-made pages, so no store, network or dispatch
 * takes part.
 */
import type { PageLayout } from '@/core/layouts';
import { drawerLayoutAction, streamLayoutAction } from './homeActions';

// `homeActions` imports this module and the navigation service for `logout`; the builders under
// test touch neither, so empty objects are enough.
jest.mock('@/core/storage/UserStorage', () => ({ UserStorage: {} }));
jest.mock('@/navigation/NavigationService', () => ({ NavigationService: {} }));

/**
 * Ids follow position, so the second item is `i1`. An item given without `schema` keeps that key
 * absent, which the last menu case depends on.
 */
function page(...items: { componentCode: number; schema?: Record<string, unknown> }[]): PageLayout {
  return {
    _id: 'p',
    pageName: 'Stream',
    client: { _id: 't' },
    items: items.map((item, index) => ({
      _id: `i${index}`,
      templateName: `component_${item.componentCode}`,
      ...item,
    })),
  };
}

describe('the stream layout', () => {
  // In the first case code 20 stands ahead of 23, so expecting `i1` proves the pick goes by code
  // and not by position. In the third, 0 and '' both count as unset.
  it.each([
    [
      'item 23 with both settings',
      page(
        { componentCode: 20, schema: {} },
        { componentCode: 23, schema: { is_section: true, style: 'v2' } },
      ),
      true,
      'v2',
      'i1',
    ],
    ['item 23 without them', page({ componentCode: 23, schema: {} }), false, '', 'i0'],
    [
      'item 23 with settings turned off',
      page({ componentCode: 23, schema: { is_section: 0, style: '' } }),
      false,
      '',
      'i0',
    ],
  ])('from %s', (_what, layout, isSection, styleVersion, itemId) => {
    expect(streamLayoutAction(layout)).toMatchObject({
      type: 'GET_STREAM_LAYOUT_SUCCESS',
      data: { _id: itemId },
      isSection,
      styleVersion,
    });
  });

  it('ends loading with an empty item when the page has no item 23, so the built-in sections show', () => {
    expect(streamLayoutAction(page({ componentCode: 20, schema: {} }))).toEqual({
      type: 'GET_STREAM_LAYOUT_SUCCESS',
      data: {},
      isSection: false,
      styleVersion: '',
    });
  });
});

describe('the side-menu layout', () => {
  // An empty schema still succeeds, with empty lists; only a missing item or a missing schema
  // fails.
  it.each([
    [
      'its menu',
      page({
        componentCode: 19,
        schema: { items: [{ title_text: 'Forum' }], menuDropDown: [{ name: 'Sign Out' }] },
      }),
      {
        type: 'FETCH_DRAWER_LAYOUT_SUCCESS',
        menu: [{ title_text: 'Forum' }],
        menuDropDown: [{ name: 'Sign Out' }],
      },
    ],
    [
      'a menu without lists',
      page({ componentCode: 19, schema: {} }),
      { type: 'FETCH_DRAWER_LAYOUT_SUCCESS', menu: [], menuDropDown: [] },
    ],
    ['no item 19', page({ componentCode: 23, schema: {} }), { type: 'FETCH_DRAWER_LAYOUT_FAIL' }],
    [
      'an item 19 without schema',
      page({ componentCode: 19 }),
      { type: 'FETCH_DRAWER_LAYOUT_FAIL' },
    ],
  ])('from a page with %s', (_what, layout, expected) => {
    expect(drawerLayoutAction(layout)).toEqual(expected);
  });
});
