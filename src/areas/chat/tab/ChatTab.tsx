import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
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

/**
 * The `Chat` and `ChatChooser` screen: makes sure the chat connection has a
 * signed-in member, with a spinner until then, and shows the room list.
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
  const [isChatLoggedIn, setIsChatLoggedIn] = useState(false);
  const atCreation = useRef(session);

  useEffect(() => {
    const { themeColor, ...credentials } = atCreation.current;
    navigation.setParams({ themeColor } as never);
    let isMounted = true;
    const screen = {
      setState: (state: { isChatLoggedIn: boolean }) => {
        if (isMounted) setIsChatLoggedIn(state.isChatLoggedIn);
      },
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
    // A refused resume token leaves the chat connection signed out: sign in again.
    const stopFollowing = forgetChatLoginOnExpiry(
      ChatServerConnection,
      () => UserStorage.removeUserChat(),
      () => {
        if (!isMounted) return;
        setIsChatLoggedIn(false);
        start();
      },
    );
    return () => {
      isMounted = false;
      stopFollowing();
    };
  }, [navigation, dispatch]);

  return (
    <View style={styles.screen} testID="chat.screen">
      {isChatLoggedIn ? (
        <RChat />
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
});
