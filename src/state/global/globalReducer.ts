/*
 * Keeps the app-wide choice lists (countries, states, currencies) and the active page. Each list
 * has its own request, success and failure actions and its own loading flag, so the three can load
 * at the same time without disturbing one another.
 */
import type { AppAction } from '../AppAction';
import * as T from './globalActionTypes';

export type ActivePage = 'home' | 'chat' | 'community' | 'event';

export interface OptionItem {
  value: string;
  label: string;
}

export interface CurrencyItem extends OptionItem {
  _id: string;
}

export interface GlobalState {
  loadingCountry: boolean;
  loadingState: boolean;
  countryData: OptionItem[];
  stateData: OptionItem[];
  currencyData: CurrencyItem[];
  loadingCurrency: boolean;
  activePage: ActivePage;
}

export const globalInitialState: GlobalState = {
  loadingCountry: false,
  loadingState: false,
  countryData: [],
  stateData: [],
  currencyData: [],
  loadingCurrency: false,
  activePage: 'home',
};

/**
 * `AppAction` leaves extra fields `unknown`; this gives `data` a type for the compiler only.
 * Nothing is checked at run time, so the state holds whatever the action carried.
 */
type DataAction<D> = AppAction & { data: D };

export function globalReducer(
  state: GlobalState = globalInitialState,
  action: AppAction,
): GlobalState {
  switch (action.type) {
    case T.SET_ACTIVE_PAGE:
      return { ...state, activePage: (action as DataAction<ActivePage>).data };
    case T.GET_COUNTRY:
      return { ...state, loadingCountry: true };
    case T.GET_COUNTRY_SUCCESS:
      return {
        ...state,
        loadingCountry: false,
        countryData: (action as DataAction<OptionItem[]>).data,
      };
    case T.GET_COUNTRY_FAILED:
      return { ...state, loadingCountry: false };
    case T.GET_STATE:
      // The earlier `stateData` stays readable while the new list loads, and a failure leaves it
      // there too.
      return { ...state, loadingState: true };
    case T.GET_STATE_SUCCESS:
      return {
        ...state,
        loadingState: false,
        stateData: (action as DataAction<OptionItem[]>).data,
      };
    case T.GET_STATE_FAILED:
      return { ...state, loadingState: false };
    case T.GET_CURRENCY:
      return { ...state, loadingCurrency: true };
    case T.GET_CURRENCY_SUCCESS:
      // Success swaps in the whole list; entries from an earlier answer are not kept.
      return {
        ...state,
        loadingCurrency: false,
        currencyData: (action as DataAction<CurrencyItem[]>).data,
      };
    case T.GET_CURRENCY_FAIL:
      return { ...state, loadingCurrency: false };
    default:
      return state;
  }
}
