import type { DdpServer } from '../../ddp/DdpServer';
import type { FileStore } from '../../files/FileStore';
import type { SeedImage } from '../seedImages';

/** What an area's seed writes into, after the shell's seed (tenants, members, layouts) is in. */
export interface AreaSeed {
  main: DdpServer;
  chat: DdpServer;
  files: FileStore;
  /** The tenant's domain as the app reaches the main back end (host:port). */
  domain: string;
  /** Addresses of the seeded pictures. */
  images: Record<SeedImage, string>;
  /** Each seeded member's photo address by user id. */
  userPhotos: Record<string, string>;
  now: Date;
}
