/*
 * Follows a page document from lookup to component schema. Two small builders make items and
 * pages, which are fed to the pickers, to the cached lookup through an object with only `findOne`,
 * and to the one-shot fetch through a call passed in as its last argument. No real connection
 * takes part, so each outcome depends only on the documents and answers built here.
 */
import { findCachedPageLayout } from './findCachedPageLayout';
import { fetchPageLayout, NO_PAGE_LAYOUT, type CallFindByName } from './fetchPageLayout';
import type { PageLayout, PageLayoutItem } from './PageLayout';
import {
  pickLayoutItem,
  pickLayoutSchema,
  pickLayoutSchemaByTemplate,
} from './pickLayoutComponent';

function item(
  componentCode: number,
  schema?: Record<string, unknown> | null,
  id = `c${componentCode}`,
) {
  // `templateName` is derived from `componentCode`, so a test that overrides the code afterwards
  // keeps the old template name. The cast admits items whose schema is undefined or null.
  return {
    _id: id,
    componentCode,
    templateName: `component_${componentCode}`,
    schema,
  } as PageLayoutItem;
}

function page(items: PageLayoutItem[] | null | undefined, tenantId = 't1'): PageLayout {
  return { _id: `p-${tenantId}`, pageName: 'Dashboard', client: { _id: tenantId }, items };
}

describe('picking a component', () => {
  it('takes the first item of the code', () => {
    const layout = page([
      item(16, { a: 1 }),
      item(19, { items: ['first'] }, 'x'),
      item(19, { items: ['second'] }),
    ]);
    expect(pickLayoutItem(layout, 19)?._id).toBe('x');
    expect(pickLayoutSchema(layout, 19)).toEqual({ items: ['first'] });
  });

  it('compares the code as a whole number', () => {
    // The text '19' still matches because the picker converts the stored code with `Number` before
    // comparing.
    const layout = page([{ ...item(19, { ok: true }), componentCode: '19' as unknown as number }]);
    expect(pickLayoutSchema(layout, 19)).toEqual({ ok: true });
  });

  it.each([
    ['no page', null],
    ['a page without items', page(undefined)],
    ['a page with an empty list', page([])],
    ['no component of the code', page([item(16, { a: 1 })])],
    ['a component without schema', page([item(19)])],
    ['a component whose schema is null', page([item(19, null)])],
  ])('gives no component for %s', (_label, layout) => {
    expect(pickLayoutItem(layout, 19)).toBeNull();
    expect(pickLayoutSchema(layout, 19)).toBeNull();
  });

  it('a first component without schema hides a later one of the same code', () => {
    // The search stops at the first item of the code and looks at its schema only afterwards, so
    // the valid schema of the second item is not reached.
    expect(pickLayoutSchema(page([item(19), item(19, { items: [] })]), 19)).toBeNull();
  });

  it('matches by template name where a reader asks so', () => {
    // Overriding the code with 0 leaves `component_1028` as the template name, so the two pickers
    // give different answers for the same item.
    const layout = page([{ ...item(1028, { content: 1 }), componentCode: 0 }]);
    expect(pickLayoutSchemaByTemplate(layout, 1028)).toEqual({ content: 1 });
    expect(pickLayoutSchema(layout, 1028)).toBeNull();
  });
});

describe('the cached page', () => {
  const other = page([item(19, { items: ['other'] })], 't2');
  // Imitates a selector lookup: the dotted key `client._id` is compared with the nested tenant id,
  // other keys with top-level fields. No match gives undefined, which the lookup has to turn into
  // null.
  const collection = {
    findOne: jest.fn((selector: Record<string, unknown>) =>
      [other].find((doc) =>
        Object.entries(selector).every(([key, value]) =>
          key === 'client._id' ? doc.client._id === value : doc[key as 'pageName'] === value,
        ),
      ),
    ),
  };

  it('selects by name alone or by name and tenant', () => {
    expect(findCachedPageLayout(collection, 'Dashboard')).toBe(other);
    // The only page belongs to t2, so asking for t1 must not fall back to it.
    expect(findCachedPageLayout(collection, 'Dashboard', 't1')).toBeNull();
    expect(collection.findOne).toHaveBeenLastCalledWith({
      pageName: 'Dashboard',
      'client._id': 't1',
    });
  });
});

describe('the one-shot form', () => {
  // Answers synchronously, inside the call itself.
  function answering(error: unknown, pages: PageLayout[] | undefined): CallFindByName {
    return (_name, _domain, done) => done(error, pages);
  }

  it('uses the first document of the answer', () => {
    const done = jest.fn();
    const first = page([item(19, { items: [] })]);
    fetchPageLayout('Dashboard', 'd', done, answering(undefined, [first, page([], 't2')]));
    expect(done).toHaveBeenCalledWith(undefined, first);
  });

  it.each([
    ['an empty list', answering(undefined, [])],
    ['no list', answering(undefined, undefined)],
    ['an error', answering(new Error('down'), undefined)],
    [
      'a connection that throws',
      () => {
        throw new Error('closed');
      },
    ],
  ])('fails with %s', (_label, call: CallFindByName) => {
    const done = jest.fn();
    fetchPageLayout('Dashboard', 'd', done, call);
    // Exactly one callback is required, even when the call throws before answering.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(done.mock.calls[0][1]).toBeNull();
  });

  it('names the missing page', () => {
    const done = jest.fn();
    fetchPageLayout('Dashboard', 'd', done, answering(undefined, []));
    expect((done.mock.calls[0][0] as Error).message).toBe(NO_PAGE_LAYOUT);
  });
});
