/** The standard accounts methods both DDP servers speak (Meteor's `login` / `logout`). */

export interface PasswordDigest {
  digest: string;
  algorithm: 'sha-256';
}

export type LoginRequest =
  { user: { username: string } | { email: string }; password: PasswordDigest } | { resume: string };

export interface LoginResult {
  id: string;
  token: string;
  /** EJSON date */
  tokenExpires: Date;
  type?: 'password' | 'resume';
}

export interface AccountsMethods {
  login: { args: [LoginRequest]; result: LoginResult };
  logout: { args: []; result: void };
}

/** The error code of a call refused by the server's rate limiter; its reason says how long to wait. */
export const TOO_MANY_REQUESTS = 'too-many-requests';
