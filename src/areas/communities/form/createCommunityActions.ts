/*
 * Loads the data behind the community form and reports each step to the store. A loader dispatches
 * a start action, subscribes through subscribeUntilReady, and once ready reads the local
 * collection with a query helper and dispatches the result; a failure leads to a fail action
 * instead. The loaders return nothing, so callers see results only through the dispatched actions.
 * The two save functions make no server call and just pass on the wizard pages' data.
 */
import type { Dispatch } from 'redux';
import type { OptionRecord } from '@/components/form/optionRecord';
import { ConfigUrl } from '@/config/ConfigUrl';
import {
  COMMUNITIES,
  COMMUNITY_CATEGORIES,
  COMMUNITY_FORM_PAGE,
  COUNTRIES,
  STATES,
  type CommunityCategoryDocument,
  type CommunityDocument,
  type CountryDocument,
  type StateDocument,
} from '@/core/api/areas/communities';
import type { QueryableCollection } from '@/core/communities/myCommunities';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import { PAGE_LAYOUTS_COLLECTION, type PageLayout } from '@/core/layouts/PageLayout';
import { withSource } from '@/state/actionSource';
import type { AppAction } from '@/state/AppAction';
import { communityByUrl } from '../communityQueries';
import { COMMUNITY_SOURCE } from '../state/communityDetailReducer';
import * as T from '../state/createCommunityActionTypes';
import type { PickedImage } from '../state/createCommunityReducer';
import { categoryOptions, communityFormSchema, countryOptions, stateOptions } from './formQueries';

type FormDispatch = Dispatch<AppAction>;

/**
 * A function, so the collection is looked up when a loader needs it and not while the module
 * loads.
 */
const categories = () =>
  ServerConnection.collection<CommunityCategoryDocument>(COMMUNITY_CATEGORIES);
const countries = () => ServerConnection.collection<CountryDocument>(COUNTRIES);

// The forum and knowledge bank send the same category strings: ours carry our source.
const categoryAction = (action: AppAction) => withSource(COMMUNITY_SOURCE, action);

/** The community form of the tenant's "Create_byoc" page into `dataLayout`. */
export function getBYOCLayout(dispatch: FormDispatch, domain: string): void {
  dispatch({ type: T.GET_BYOC_LAYOUT });
  subscribeUntilReady('velto_componentItems_find_byName', [COMMUNITY_FORM_PAGE, domain], {
    onReady: () => {
      // Page layouts are declared as an interface: read them through the query shape.
      const pages = ServerConnection.collection(
        PAGE_LAYOUTS_COLLECTION,
      ) as unknown as QueryableCollection<PageLayout>;
      // A page without the form component still counts as success: communityFormSchema then gives
      // an empty object, which applyLayoutDefaults treats as having no defaults.
      dispatch({ type: T.GET_BYOC_LAYOUT_SUCCESS, data: communityFormSchema(pages) });
    },
    onFail: (error) => dispatch({ type: T.GET_BYOC_LAYOUT_FAIL, error }),
  });
}

/** The tenant's categories and the countries, in one subscription. */
export function getBYOCData(dispatch: FormDispatch, tenantId: string): void {
  // One start action and one fail action cover both lists, but success arrives as two actions,
  // categories first. Code that waits for both must not stop at the first.
  dispatch({ type: T.GET_BYOC_DATA });
  subscribeUntilReady('velto_communityCategoryANDcountry_Find', [tenantId], {
    onReady: () => {
      dispatch(
        categoryAction({ type: T.GET_CATEGORY_SUCCESS, data: categoryOptions(categories()) }),
      );
      // Passing true keeps the record ids, which applyRecord needs to match the country of a
      // community's city by _id. getDataCountryState passes false, and its options can be matched
      // by value alone.
      dispatch({
        type: T.GET_COUNTRY_STATE_SUCCESS,
        dataCountry: countryOptions(countries(), true),
      });
    },
    onFail: (error) => dispatch({ type: T.GET_BYOC_DATA_FAIL, error }),
  });
}

/** The tenant's active community categories; the profile's interest editor calls it too. */
export function getDataCategory(dispatch: FormDispatch, tenantId: string): void {
  // Start, success and failure all go through categoryAction; one left bare could not be told
  // apart from the same string sent by another area.
  dispatch(categoryAction({ type: T.GET_CATEGORY }));
  subscribeUntilReady('velto_communityCategoryFind', [tenantId], {
    onReady: () =>
      dispatch(
        categoryAction({ type: T.GET_CATEGORY_SUCCESS, data: categoryOptions(categories()) }),
      ),
    onFail: (error) => dispatch(categoryAction({ type: T.GET_CATEGORY_FAIL, error })),
  });
}

/** The countries of the build's tenant, without their record ids. */
export function getDataCountryState(dispatch: FormDispatch): void {
  dispatch({ type: T.GET_COUNTRY_STATE });
  subscribeUntilReady('velto_countryFind', [ConfigUrl.tenantId], {
    onReady: () =>
      dispatch({
        type: T.GET_COUNTRY_STATE_SUCCESS,
        dataCountry: countryOptions(countries(), false),
      }),
    onFail: (error) => dispatch({ type: T.GET_COUNTRY_STATE_FAIL, error }),
  });
}

/** The states of one country, by name. */
export function subState(dispatch: FormDispatch, countryCode: string): void {
  dispatch({ type: T.SUB_STATE });
  // The country code is used twice: to subscribe, and again in stateOptions, because the local
  // collection can hold states of other countries. A country without states ends in success with
  // an empty list.
  subscribeUntilReady('velto_stateFind', [countryCode, 50, ConfigUrl.tenantId], {
    onReady: () =>
      dispatch({
        type: T.SUB_STATE_SUCCESS,
        dataState: stateOptions(ServerConnection.collection<StateDocument>(STATES), countryCode),
      }),
    onFail: (error) => dispatch({ type: T.SUB_STATE_FAIL, error }),
  });
}

/** A copy of the community being edited into `communityDataRedux`. */
export function getCommData(dispatch: FormDispatch, urlName: string, tenantId: string): void {
  dispatch({ type: T.GET_COMM_DATA_EDIT });
  subscribeUntilReady('velto_communityFind_byUrl', [urlName, tenantId], {
    onReady: () => {
      // A ready subscription does not prove that the community exists, so the record is looked up
      // and its absence is reported as a failure.
      const record = communityByUrl(
        ServerConnection.collection<CommunityDocument>(COMMUNITIES),
        urlName,
      );
      dispatch(
        record
          ? { type: T.GET_COMM_DATA_EDIT_SUCCESS, data: record }
          : { type: T.GET_COMM_DATA_EDIT_FAIL },
      );
    },
    // The error is left out, so a failed call and a community that was not found look the same to
    // the reducer.
    onFail: () => dispatch({ type: T.GET_COMM_DATA_EDIT_FAIL }),
  });
}

/**
 * What the first wizard page hands over in one piece; commImage is null when no picture was
 * picked.
 */
export interface WizardPageOne {
  commName: string;
  commDescription: string;
  commImage: PickedImage | null;
  commCategory: OptionRecord[];
  pictureUri: string;
}

/**
 * Country and state are kept as whole options, so the label is at hand along with the value.
 */
export interface WizardPageTwo {
  commCountry: OptionRecord;
  commState: OptionRecord;
  commCity: string;
  commAddress: string;
}

export function savePageOne(dispatch: FormDispatch, data: WizardPageOne): void {
  dispatch({ type: T.SAVE_STATE_PAGE_ONE, data });
}

export function savePageTwo(dispatch: FormDispatch, data: WizardPageTwo): void {
  dispatch({ type: T.SAVE_STATE_PAGE_TWO, data });
}
