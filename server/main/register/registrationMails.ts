import { randomBytes } from 'node:crypto';
import type { DdpServer } from '../../ddp/DdpServer';

export type RegistrationMailKind = 'welcome' | 'activation' | 'approvalRequest';

export interface RegistrationMail {
  kind: RegistrationMailKind;
  to: string;
  /** The tenant site the mail links to, from the tenant record. */
  host: string;
  userId: string;
  /** Only in the activation mail. */
  activationLink?: string;
}

const mailsByServer = new WeakMap<DdpServer, RegistrationMail[]>();

/** The registration mails the back end has sent; for tests only, never over DDP. */
export function sentRegistrationMails(server: DdpServer): readonly RegistrationMail[] {
  return mailsByServer.get(server) ?? [];
}

/** The local back end "sends" a mail by keeping it; the addresses come from its own records. */
export function sendRegistrationMail(server: DdpServer, mail: RegistrationMail): void {
  const mails = mailsByServer.get(server) ?? [];
  mails.push(mail);
  mailsByServer.set(server, mails);
}

export function newActivationKey(): string {
  return randomBytes(24).toString('base64url');
}
