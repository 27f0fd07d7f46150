import { followMainAccount } from '../chat/createChatAccount';
import { USERS } from '../ddp/Accounts';
import type { DdpServer } from '../ddp/DdpServer';
import type { FileStore } from '../files/FileStore';
import { DEMO_ACCOUNT, SECOND_MEMBER } from './demoAccount';
import { seedChat } from './seedChat';
import { seedImages } from './seedImages';
import { seedLayouts, seedTenantMenu } from './seedLayouts';
import {
  DEMO_ACCOUNT_SECOND_TENANT,
  SECOND_TENANT_ID,
  SECOND_TENANT_NAME,
  seedSecondTenant,
} from './seedSecondTenant';
import { seedBromTenant } from './seedBromTenant';
import { seedTenant } from './seedTenant';
import { seedUsers } from './seedUsers';
import { seedAreas } from './areas/seedAreas';

export interface SeedTargets {
  main: DdpServer;
  chat: DdpServer;
  files: FileStore;
  /** The tenant's domain as the app reaches the main back end (host:port). */
  domain: string;
}

/** The demo tenant, its members, communities and stream, the second and the brom tenant and the chat side. */
export function seedBackend({ main, chat, files, domain }: SeedTargets): void {
  const now = new Date();
  const images = seedImages(files, main.httpUrl);
  const userPhotos = { [DEMO_ACCOUNT.userId]: images.dana, [SECOND_MEMBER.userId]: images.sam };
  seedTenant(main.store, domain, images.logo, now);
  seedUsers(main.accounts, images, now);
  seedChat(chat, files, { ...userPhotos, [DEMO_ACCOUNT_SECOND_TENANT.userId]: images.dana }, now);
  seedSecondTenant(main.store, main.accounts, images.dana, images.makers, now);
  seedLayouts(main.store, now);
  seedTenantMenu(main.store, { _id: SECOND_TENANT_ID, name: SECOND_TENANT_NAME }, now);
  seedAreas({ main, chat, files, domain, images, userPhotos, now });
  seedBromTenant({
    mainDomain: domain,
    store: main.store,
    accounts: main.accounts,
    files,
    baseUrl: main.httpUrl,
    now,
  });
  // Last, so that every member seeded above can be found in chat and signs in there too.
  for (const user of main.store.find(USERS))
    followMainAccount(chat.accounts, main.accounts, user._id);
}
