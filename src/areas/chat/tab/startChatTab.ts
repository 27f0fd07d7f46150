import type { ChatCredentials, ChatLoginScreen } from '@/areas/auth';
import type { ChatLoginState } from '@/core/storage/ChatLoginState';

/** What the Chat tab takes from the session. */
export interface ChatTabSession {
  email: string;
  userId: string;
  tenantId: string;
  userCountryCode: string;
  userFullName: string;
}

export interface ChatTabDeps {
  /** The stored `veltouserchat` record, or "". */
  readChatLogin(): Promise<ChatLoginState | ''>;
  /** The member's password from secure storage, or "". */
  readPassword(): Promise<string>;
  signIn(credentials: ChatCredentials, screen: ChatLoginScreen): void;
}

/**
 * Only a record of a completed sign-in of this member counts: one without the chat user's
 * id does not, nor one of the member of another site, left from before a switch.
 */
export function isChatLoginStored(
  state: ChatLoginState | '' | null | undefined,
  userId: string,
): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    Boolean(state.rawData?.chatuserid) &&
    state.rawData?.userid === userId
  );
}

/**
 * The Chat tab's start: the room list when a chat sign-in is stored, else a
 * sign-in with the stored password. A sign-in that fails, or cannot be tried
 * for want of the password, is told to the screen, which tries again later.
 */
export async function startChatTab(
  session: ChatTabSession,
  deps: ChatTabDeps,
  screen: ChatLoginScreen,
): Promise<void> {
  const failed = () => screen.onChatSignInFailed?.();
  let stored: ChatLoginState | '';
  try {
    stored = await deps.readChatLogin();
  } catch {
    failed();
    return;
  }
  const isStored = isChatLoginStored(stored, session.userId);
  screen.setState({ isChatLoggedIn: isStored });
  if (isStored) return;
  let password: string;
  try {
    password = await deps.readPassword();
  } catch {
    failed();
    return;
  }
  if (!password) {
    failed();
    return;
  }
  deps.signIn({ ...session, password }, screen);
}

export interface ChatLoginExpiry {
  onLoginExpired(listener: () => void): () => void;
}

/**
 * When the chat server refuses the stored resume token, the stored chat
 * sign-in goes too, so the next start signs in again instead of trusting it;
 * `then` runs once it is gone.
 */
export function forgetChatLoginOnExpiry(
  connection: ChatLoginExpiry,
  removeStored: () => Promise<unknown>,
  then: () => void = () => undefined,
): () => void {
  return connection.onLoginExpired(() => {
    void removeStored()
      .catch(() => undefined)
      .then(then);
  });
}
