/*
 * Checks the option lists and the layout lookup against small collections made by localCollection,
 * with no server involved. Each case stores a few documents, calls a query from formQueries and
 * compares the full result, so the order of options counts as much as their content.
 */
import type { CountryDocument, StateDocument } from '@/core/api/areas/communities';
import type { QueryableCollection } from '@/core/communities/myCommunities';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { localCollection } from '../testing/localCollection';
import { categoryOptions, communityFormSchema, countryOptions, stateOptions } from './formQueries';

/**
 * Derives the lower-case name from the given one, since the query sorts by that field, and builds
 * an id such as 'countryUS' that the check with ids can predict.
 */
const country = (code: string, name: string) => ({
  _id: `country${code}`,
  countryCode: code,
  countryName: name,
  countryName_lcase: name.toLowerCase(),
});

describe('the form lists over the cache', () => {
  // 'Zed States' would come last by name, so the first case passes only if the code 'US' is what
  // puts it in front.
  it.each([
    [
      '"US" first whatever its name, the rest by lower-case name',
      [country('DE', 'germany'), country('US', 'Zed States'), country('AR', 'Argentina')],
      ['US', 'AR', 'DE'],
    ],
    [
      'no "US": only the order by name',
      [country('KE', 'Kenya'), country('CA', 'canada')],
      ['CA', 'KE'],
    ],
  ])('countries: %s', (_case, documents, codes) => {
    const countries = localCollection<CountryDocument>('velto_country', documents);
    expect(countryOptions(countries, false).map((option) => option.value)).toEqual(codes);
    // The label must be the stored name, not the lower-case copy used for sorting.
    expect(countryOptions(countries, true)[0]).toEqual({
      _id: `country${codes[0]}`,
      value: codes[0],
      label: documents.find((doc) => doc.countryCode === codes[0])?.countryName,
    });
  });

  it('offers the active categories by their stored name, the record id as value', () => {
    const categories = localCollection('velto_communityCategory', [
      { _id: 'c1', categoryName: 'gardening', status: { statusCode: 1 } },
      { _id: 'c2', categoryName: 'Zoo', status: { statusCode: 1 } },
      { _id: 'c3', categoryName: 'Archive', status: { statusCode: 2 } },
      { _id: 'c4', categoryName: 'Books', status: { statusCode: 1 } },
    ]);
    // Sorting by the stored name puts capitals before small letters, so 'Zoo' comes ahead of
    // 'gardening'. 'Archive' is missing because its status code is 2.
    expect(categoryOptions(categories)).toEqual([
      { value: 'c4', label: 'Books' },
      { value: 'c2', label: 'Zoo' },
      { value: 'c1', label: 'gardening' },
    ]);
  });

  it("offers one country's states by name, and none for a country without any", () => {
    const states = localCollection<StateDocument>('velto_state', [
      { _id: 's1', stateName: 'Texas', stateName_lcase: 'texas', country: { countryCode: 'US' } },
      { _id: 's2', stateName: 'oregon', stateName_lcase: 'oregon', country: { countryCode: 'US' } },
      {
        _id: 's3',
        stateName: 'Ontario',
        stateName_lcase: 'ontario',
        country: { countryCode: 'CA' },
      },
    ]);
    // 'oregon' comes before 'Texas' only when sorted by the lower-case name; the stored names
    // would give the reverse. 'Ontario' is left out as its country is 'CA'.
    expect(stateOptions(states, 'US')).toEqual([
      { value: 's2', label: 'oregon' },
      { value: 's1', label: 'Texas' },
    ]);
    expect(stateOptions(states, 'KE')).toEqual([]);
  });

  // The first case has two items of component 33 to show that the earlier one wins. The last has
  // that component on a page of another name, so both conditions are tested.
  it.each([
    [
      'the first item of component 33',
      [
        {
          _id: 'p',
          pageName: 'Create_byoc',
          items: [
            { componentCode: 5, schema: { form: ['other'] } },
            { componentCode: 33, schema: { form: ['ours'] } },
            { componentCode: 33, schema: { form: ['later'] } },
          ],
        },
      ],
      { form: ['ours'] },
    ],
    [
      'an empty object for a page without it',
      [{ _id: 'p', pageName: 'Create_byoc', items: [{ componentCode: 5, schema: {} }] }],
      {},
    ],
    [
      'an empty object without the page',
      [{ _id: 'p', pageName: 'Stream', items: [{ componentCode: 33, schema: { form: [] } }] }],
      {},
    ],
  ])('the layout is %s', (_case, pages, schema) => {
    // The cast goes through unknown because PageLayout is an interface and the plain documents do
    // not carry its type.
    const collection = localCollection(
      'velto_componentItems',
      pages,
    ) as unknown as QueryableCollection<PageLayout>;
    expect(communityFormSchema(collection)).toEqual(schema);
  });
});
