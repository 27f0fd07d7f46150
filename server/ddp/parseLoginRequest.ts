/*
 * Turns the unknown argument of a login call into either a resume token or a user selector with a
 * password digest, and throws a 400 DdpError for other shapes. parseLoginRequest picks the form,
 * then leaves the two password parts to parseUser and parseDigest.
 */
import { DdpError } from './DdpError';
import { sha256Hex } from './passwords';

export type UserSelector = { username: string } | { email: string } | { id: string };

export type ParsedLoginRequest =
  { kind: 'password'; user: UserSelector; digest: string } | { kind: 'resume'; token: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One instance, built at load, serves the failed checks below, so don't attach details of a single
 * request to it.
 */
const MATCH_FAILED = new DdpError(400, 'Match failed');

function parseUser(user: unknown): UserSelector {
  if (typeof user === 'string') return user.includes('@') ? { email: user } : { username: user };
  if (!isRecord(user)) throw MATCH_FAILED;
  const keys = Object.keys(user);
  // Two keys, as in { username: 'a', email: 'b' }, are refused, so there is no question of which
  // one wins.
  if (keys.length !== 1) throw MATCH_FAILED;
  const value = user[keys[0]];
  if (typeof value !== 'string' || value === '') throw MATCH_FAILED;
  if (keys[0] === 'username') return { username: value };
  if (keys[0] === 'email') return { email: value };
  if (keys[0] === 'id') return { id: value };
  throw MATCH_FAILED;
}

function parseDigest(password: unknown): string {
  // A plain text password is accepted as well and digested here, as Meteor does.
  if (typeof password === 'string') return sha256Hex(password);
  if (
    !isRecord(password) ||
    typeof password.digest !== 'string' ||
    password.algorithm !== 'sha-256'
  ) {
    throw MATCH_FAILED;
  }
  return password.digest;
}

/** Checks the argument of the `login` method. */
export function parseLoginRequest(request: unknown): ParsedLoginRequest {
  if (!isRecord(request)) throw MATCH_FAILED;
  // Tested first: a request with both resume and password counts as a resume, and a bad resume
  // value fails here without trying the password.
  if ('resume' in request) {
    if (typeof request.resume !== 'string' || request.resume === '') throw MATCH_FAILED;
    return { kind: 'resume', token: request.resume };
  }
  if ('user' in request && 'password' in request) {
    return {
      kind: 'password',
      user: parseUser(request.user),
      digest: parseDigest(request.password),
    };
  }
  throw new DdpError(400, 'Unrecognized options for login request');
}
