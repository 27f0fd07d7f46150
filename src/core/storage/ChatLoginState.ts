export interface ChatLoginRawData {
  from: string;
  chatfrom?: string;
  userid: string;
  usercountrycode: string;
  fullNameGet: string;
  chatuserid?: string;
  /** Lives in secure storage; present only in memory. */
  chattoken?: string;
}

/** The chat-server sign-in record, stored under `veltouserchat`. */
export interface ChatLoginState {
  key: 'loginState';
  rawData: ChatLoginRawData;
  expires: null;
}
