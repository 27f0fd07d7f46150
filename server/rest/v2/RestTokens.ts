import { randomBytes } from 'node:crypto';

/** Bearer tokens of the REST API, each tied to one user; kept only while the server runs. */
export class RestTokens {
  private readonly owners = new Map<string, string>();

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.owners.set(token, userId);
    return token;
  }

  isTokenOf(userId: string, token: unknown): boolean {
    return typeof token === 'string' && token !== '' && this.owners.get(token) === userId;
  }

  ownerOf(token: unknown): string | undefined {
    return typeof token === 'string' ? this.owners.get(token) : undefined;
  }
}
