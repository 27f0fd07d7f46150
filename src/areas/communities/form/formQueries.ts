/** The form loaders' local queries: the cached categories, countries and states as options. */
import type { OptionRecord } from '@/components/form/optionRecord';
import type {
  CommunityCategoryDocument,
  CountryDocument,
  StateDocument,
} from '@/core/api/areas/communities';
import type { QueryableCollection } from '@/core/communities/myCommunities';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { COMMUNITY_FORM_COMPONENT, COMMUNITY_FORM_PAGE } from '@/core/api/areas/communities';
import type { CommunityFormLayout, CountryOption } from '../state/createCommunityReducer';

const US = 'US';

/** Active categories by their stored name (not lower-cased). */
export function categoryOptions(
  categories: QueryableCollection<CommunityCategoryDocument>,
): OptionRecord[] {
  return categories
    .find({ 'status.statusCode': { $in: [1] } }, { sort: { categoryName: 1 } })
    .fetch()
    .map((category) => ({ value: category._id, label: category.categoryName ?? '' }));
}

/** "US" first, whatever its name, then the others by lower-case name. */
export function countryOptions(
  countries: QueryableCollection<CountryDocument>,
  withId: boolean,
): CountryOption[] {
  const us = countries.findOne({ countryCode: US });
  const others = countries
    .find({ countryCode: { $ne: US } }, { sort: { countryName_lcase: 1 } })
    .fetch();
  return [...(us ? [us] : []), ...others].map((country) => ({
    ...(withId ? { _id: country._id } : {}),
    value: country.countryCode ?? '',
    label: country.countryName ?? '',
  }));
}

export function stateOptions(
  states: QueryableCollection<StateDocument>,
  countryCode: string,
): OptionRecord[] {
  return states
    .find({ 'country.countryCode': countryCode }, { sort: { stateName_lcase: 1 } })
    .fetch()
    .map((state) => ({ value: state._id, label: state.stateName ?? '' }));
}

/** The schema of the page's first item of component 33; an empty object without one. */
export function communityFormSchema(pages: QueryableCollection<PageLayout>): CommunityFormLayout {
  const page = pages.findOne({
    pageName: COMMUNITY_FORM_PAGE,
    'items.componentCode': COMMUNITY_FORM_COMPONENT,
  });
  const item = page?.items?.find((entry) => entry?.componentCode === COMMUNITY_FORM_COMPONENT);
  const schema = item?.schema;
  return schema && typeof schema === 'object' ? (schema as CommunityFormLayout) : {};
}
