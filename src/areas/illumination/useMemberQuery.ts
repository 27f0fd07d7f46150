import { shallowEqual, useSelector } from 'react-redux';
import type { RootState } from '@/state/createAppStore';

/** The signed-in member's `userId`, `domain` and `tenantId`, which every loader here takes. */
export function useMemberQuery(): { userId: string; domain: string; tenantId: string } {
  return useSelector(
    (state: RootState) => ({
      userId: state.login.userId,
      domain: state.login.domain,
      tenantId: state.login.tenantId,
    }),
    shallowEqual,
  );
}
