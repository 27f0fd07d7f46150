/*
 * Finds a passphrase in the environment or in a tenant's JSON manifest, and answers with an empty
 * string instead of throwing when neither yields one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The build setting the app decrypts with: the environment's, else the tenant manifest's. */
export function defaultHandoffPassphrase(): string {
  const fromEnv = process.env.VELTO_HANDOFF_PASSPHRASE;
  if (fromEnv) return fromEnv;
  const tenant = process.env.VELTO_TENANT ?? 'marbleketh';
  // The name becomes part of a file path, so slashes and dots are ruled out first.
  if (!/^[a-z0-9-]+$/.test(tenant)) return '';
  try {
    const file = join(__dirname, '..', '..', '..', 'tenants', `${tenant}.json`);
    const manifest = JSON.parse(readFileSync(file, 'utf8')) as {
      extra?: { handoffPassphrase?: unknown };
    };
    const value = manifest.extra?.handoffPassphrase;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}
