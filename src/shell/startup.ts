import AsyncStorage from '@react-native-async-storage/async-storage';
import { ConfigUrl } from '@/config/ConfigUrl';
import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';
import { SERVER_UNREACHABLE } from '@/core/ddp/noAnswer';
import { unsentDrafts } from '@/core/drafts/unsentDrafts';
import { onRequestNoAnswer } from '@/core/rest/fetchInTime';
import { showToast } from '@/core/toast/toastService';
import { networkStatus } from '@/platform/networkStatus';
import { pushNotifications } from '@/platform/pushNotifications';
import { secureStorage } from '@/platform/secureStorage';
import { splashScreen } from '@/platform/splashScreen';
import { createAppStore } from '@/state/createAppStore';
import { UserStorage } from '@/core/storage/UserStorage';
import { NavigationService } from '@/navigation/NavigationService';
import { createStoreMiddlewares } from './createStoreMiddlewares';
import { appStoreParts } from './store/appSlices';
import { dropSessionOnLoginExpired } from './dropSessionOnLoginExpired';
import { forgetChatLoginOnExpiry } from '@/areas/chat/start';

// Keep the native splash up until the site's splash image is drawn.
void splashScreen.preventAutoHide().catch(() => undefined);

export const { store, persistor } = createAppStore({
  ...appStoreParts,
  reactiveMiddlewares: createStoreMiddlewares(),
});

// Composer text a failed send left behind survives a reload or a restart of the app.
void unsentDrafts.restore(AsyncStorage);

// Resume tokens and the chat token are credentials: both connections keep them in secure storage.
ServerConnection.connect(ConfigUrl.APIUrl, { storage: secureStorage, networkStatus });
ChatServerConnection.connect(ConfigUrl.APIChatUrl, { storage: secureStorage, networkStatus });

dropSessionOnLoginExpired({
  connection: ServerConnection,
  storage: UserStorage,
  dispatch: store.dispatch,
  navigate: (routeKey) => NavigationService.navigateWhenReady(routeKey),
});

// The screen that waited shows its own failure first; this toast, coming after it, says why.
const sayUnreachable = () => {
  setTimeout(() => showToast(SERVER_UNREACHABLE, { durationMs: 4000 }), 0);
};
for (const connection of [ServerConnection, ChatServerConnection])
  connection.onNoAnswer(sayUnreachable);
onRequestNoAnswer(sayUnreachable);

// The Chat tab may not be open when the chat server refuses its token; its next start signs in again.
forgetChatLoginOnExpiry(ChatServerConnection, () => UserStorage.removeUserChat());

pushNotifications.setForegroundPresentation({
  shouldShowAlert: true,
  shouldPlaySound: false,
  shouldSetBadge: false,
});
