import { useCallback } from 'react';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { PostEventEditSelectCommunities } from './EventAudiencePages';

const ignoreSetting = () => undefined;

/**
 * The route of the same name: the event composer's community page on its own. Without the
 * composer around it, its back goes back to wherever the route was opened from.
 */
export function PostEventEditSelectCommunitiesScreen() {
  const { goBack } = useAppNavigation();
  const back = useCallback(() => goBack(), [goBack]);
  return (
    <PostEventEditSelectCommunities
      changePageView={back}
      changePageViewBack={back}
      viewSetting={ignoreSetting}
      isOnView
    />
  );
}
