/** What other areas use of sign-in: the tenant's details and the chat server's own sign-in. */
export {
  getTenantInfo,
  loginChatStandalone,
  type ChatCredentials,
  type ChatLoginScreen,
} from './signIn';
