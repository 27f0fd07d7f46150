import type { AppAction } from '@/state/AppAction';

export interface InvestmentState {
  loading: boolean;
}

export const investmentInitialState: InvestmentState = {
  loading: false,
};

export function investmentReducer(
  state: InvestmentState = investmentInitialState,
  _action: AppAction,
): InvestmentState {
  return state;
}
