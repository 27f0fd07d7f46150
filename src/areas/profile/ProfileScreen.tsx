import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Profile, type ProfileProps } from '@/components/ProfileCard/Profile';
import type { ProfileUserDocument } from '@/components/ProfileCard/profileTypes';

interface OwnProps {
  userId: string;
  navigation: ProfileProps['navigation'];
}

function profileData({ userId }: OwnProps): { userData: ProfileUserDocument } {
  if (userId === '') return { userData: {} };
  const handle = ServerConnection.subscribe('velto_usersFind', userId);
  const user = handle.ready()
    ? ServerConnection.collection('velto_users').findOne({ _id: userId })
    : undefined;
  return { userData: (user as ProfileUserDocument | undefined) ?? {} };
}

const ProfileWithData = withServerData(profileData)(Profile);

/** The `Profile` route: the member's own user document on the profile card. */
export function ProfileScreen() {
  const userId = useSelector((state: { login: { userId: string } }) => state.login.userId);
  const { navigate } = useAppNavigation();
  const navigation = useMemo(
    () => ({ navigate: (route: 'myInterestScreen') => navigate(route) }),
    [navigate],
  );
  return <ProfileWithData userId={userId} navigation={navigation} />;
}
