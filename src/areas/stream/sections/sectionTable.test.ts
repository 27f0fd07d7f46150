/*
 * Checks which tab labels come out of a layout when sectionsOf and tabsOf run in turn, from the
 * built-in fallback to hidden and unknown sections.
 */
import { sectionsOf, tabsOf } from './sectionTable';

// An empty connection replaces the real module, so importing the table does not run the real
// connection code.
jest.mock('@/core/ddp/connections', () => ({ ServerConnection: {} }));

const FALLBACK = ['In The News', 'Relevant Media', 'Community News'];
const layout = (schema: object) => ({ componentCode: 23, schema });

describe('the section tabs', () => {
  it.each([
    ['no layout', false, {}, FALLBACK],
    [
      'a layout still loading',
      true,
      layout({ sectionList: [{ code: 1, label: 'Mine' }] }),
      FALLBACK,
    ],
    ['a layout without sections', false, layout({ is_section: true }), FALLBACK],
    ['an empty section list', false, layout({ sectionList: [] }), []],
    [
      'a hidden second section',
      false,
      layout({
        sectionList: [
          { code: 1, label: 'News' },
          { code: 2, label: 'Media', hide: true },
          { code: 3, label: 'Local' },
        ],
      }),
      ['News', 'Local'],
    ],
    [
      'a section of another code',
      false,
      layout({ sectionList: [{ code: 4, label: 'Other' }] }),
      ['Other'],
    ],
  ])('%s gives %p', (_case, loadingLayout, dataLayout, labels) => {
    // An empty list gives no tabs while a missing one gives three, so the labels are compared by
    // exact content and order.
    expect(
      tabsOf(sectionsOf({ loadingLayout, dataLayout } as never)).map((tab) => tab.label),
    ).toEqual(labels);
  });
});
