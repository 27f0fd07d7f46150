import { planMenuRoute } from './menuRouting';

export const MENU_RESET_DELAY_MS = 500;
export const NOT_READY_MESSAGE = 'Not Ready';

export interface MenuSession {
  tenantId: string;
  userId: string;
}

export interface MenuRoutingDeps {
  session: () => MenuSession;
  navigate(route: string, params?: object): void;
  reset(tenantId: string, userId: string, key: string): void;
  alert(message: string): void;
  signOut(): void;
  tenantSwitch(): void;
  setTimer?: (run: () => void, ms: number) => unknown;
}

/** Routes a menu entry by its key; area entries also clear that area's counter half a second later. */
export function navigateToScreen(
  key: string,
  label: string | undefined,
  deps: MenuRoutingDeps,
): void {
  const plan = planMenuRoute(key, label);
  switch (plan.kind) {
    case 'signOut':
      deps.signOut();
      return;
    case 'tenantSwitch':
      deps.tenantSwitch();
      return;
    case 'notReady':
      deps.alert(NOT_READY_MESSAGE);
      return;
    case 'nothing':
      return;
    case 'open': {
      const { resetKey } = plan;
      if (resetKey) {
        const { tenantId, userId } = deps.session();
        const setTimer = deps.setTimer ?? setTimeout;
        setTimer(() => deps.reset(tenantId, userId, resetKey), MENU_RESET_DELAY_MS);
      }
      deps.navigate(plan.route, plan.params);
    }
  }
}
