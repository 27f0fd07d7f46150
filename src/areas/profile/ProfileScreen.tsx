/*
 * Shows the signed-in member's own record on the profile card and keeps the route's theme colour
 * param in step with the store. The user id goes from the store into `ProfileWithData`, whose
 * wrapper gets the card's data from `profileData`: subscribe, wait for ready, then read one
 * document.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Profile, type ProfileProps } from '@/components/ProfileCard/Profile';
import type { ProfileUserDocument } from '@/components/ProfileCard/profileTypes';
import type { RootState } from '@/state/createAppStore';

interface OwnProps {
  userId: string;
  navigation: ProfileProps['navigation'];
}

/**
 * Projection for the read in `profileData`; `_id` comes along without being listed, and a field
 * such as `services` is left out.
 */
const PROFILE_FIELDS = {
  fullName: 1,
  emails: 1,
  profiles: 1,
  communityCategoryInterest: 1,
} as const;

/** The member's own user document once the subscription is ready; an empty record before. */
export function profileData({ userId }: OwnProps): {
  subReady: boolean;
  userData: ProfileUserDocument;
} {
  if (userId === '') return { subReady: false, userData: {} };
  const handle = ServerConnection.subscribe('velto_usersFind', userId);
  if (!handle.ready()) return { subReady: false, userData: {} };
  const user = ServerConnection.collection('velto_users').findOne(
    { _id: userId },
    { fields: PROFILE_FIELDS },
  );
  // Ready does not mean found: with no matching document the card still gets `{}` rather than
  // undefined.
  return { subReady: true, userData: (user as ProfileUserDocument | undefined) ?? {} };
}

/**
 * Built once at module level, because wrapping inside `ProfileScreen` would make a new component
 * type on every render and remount the card.
 */
const ProfileWithData = withServerData(profileData)(Profile);

/** The `Profile` route: the member's own user document on the profile card. */
export function ProfileScreen() {
  const stack = useNavigation();
  const userId = useSelector((state: RootState) => state.login.userId);
  const themeColor = useSelector((state: RootState) => state.login.themeColor);
  const { navigate } = useAppNavigation();
  const navigation = useMemo(
    () => ({ navigate: (route: 'myInterestScreen') => navigate(route) }),
    [navigate],
  );

  useEffect(() => {
    stack.setParams({ themeColor } as never);
  }, [stack, themeColor]);

  return <ProfileWithData userId={userId} navigation={navigation} />;
}
