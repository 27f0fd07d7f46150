import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { loginChatStandalone } from '@/areas/auth';
import { Color } from '@/config/Color';
import { ChatServerConnection } from '@/core/ddp/connections';
import { UserStorage } from '@/core/storage/UserStorage';
import { RChat } from '../rooms/RChat';
import { forgetChatLoginOnExpiry, startChatTab, type ChatTabSession } from './startChatTab';

interface ChatTabStoreState {
  login: ChatTabSession & { themeColor?: string };
}

async function readPassword(): Promise<string> {
  const user = await UserStorage.getUser();
  return user === '' ? '' : (user.session?.password ?? '');
}

export const CHAT_SIGN_IN_FAILED = 'Chat sign-in failed. Open Chat again to retry.';

type ChatSignIn = 'signingIn' | 'signedIn' | 'failed';

/**
 * The `Chat` and `ChatChooser` screen: makes sure the chat connection has a
 * signed-in member, with a spinner until then, and shows the room list. A
 * failed chat sign-in says so and is tried again when the screen is next shown.
 */
export function ChatTab() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const session = useSelector(
    (state: ChatTabStoreState) => ({
      email: state.login.email,
      userId: state.login.userId,
      tenantId: state.login.tenantId,
      userCountryCode: state.login.userCountryCode,
      userFullName: state.login.userFullName,
      themeColor: state.login.themeColor,
    }),
    shallowEqual,
  );
  const [signIn, setSignIn] = useState<ChatSignIn>('signingIn');
  const latest = useRef(session);
  useEffect(() => {
    latest.current = session;
  });
  // A site switch keeps the tab but changes its member: the chat signs in again for them.
  const member = `${session.tenantId}/${session.userId}`;

  useEffect(() => {
    const { themeColor, ...credentials } = latest.current;
    navigation.setParams({ themeColor } as never);
    // Between two sessions (a switch resets the store first) there is no one to sign in.
    if (!credentials.userId) return;
    let isMounted = true;
    let isFailed = false;
    setSignIn('signingIn');
    const show = (next: ChatSignIn) => {
      isFailed = next === 'failed';
      if (isMounted) setSignIn(next);
    };
    const screen = {
      setState: (state: { isChatLoggedIn: boolean }) =>
        show(state.isChatLoggedIn ? 'signedIn' : 'signingIn'),
      onChatSignInFailed: () => show('failed'),
    };
    const start = () =>
      void startChatTab(
        credentials,
        {
          readChatLogin: () => UserStorage.getUserChat(),
          readPassword,
          signIn: (chatCredentials, target) =>
            loginChatStandalone(dispatch, chatCredentials, null, target),
        },
        screen,
      );
    start();
    const stopRetrying = navigation.addListener('focus', () => {
      if (!isFailed) return;
      show('signingIn');
      start();
    });
    // A refused resume token leaves the chat connection signed out: sign in again.
    const stopFollowing = forgetChatLoginOnExpiry(
      ChatServerConnection,
      () => UserStorage.removeUserChat(),
      () => {
        if (!isMounted) return;
        show('signingIn');
        start();
      },
    );
    return () => {
      isMounted = false;
      stopRetrying();
      stopFollowing();
    };
  }, [navigation, dispatch, member]);

  return (
    <View style={styles.screen} testID="chat.screen">
      {signIn === 'signedIn' ? (
        <RChat />
      ) : signIn === 'failed' ? (
        <Text role="alert" style={styles.failed} testID="chat.signInFailed">
          {CHAT_SIGN_IN_FAILED}
        </Text>
      ) : (
        <ActivityIndicator
          size="large"
          color={Color.main}
          style={styles.spinner}
          testID="chat.signingIn"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { flex: 1 },
  failed: { margin: 20, textAlign: 'center', fontSize: 16, color: '#555' },
});
