/*
 * Wires one DDP server and its HTTP router into the tenant's back end. Most features register
 * through a typed wrapper around the server, while the legal pages and file downloads go straight
 * onto the router. The file store, card service and chat accounts are created by the caller and
 * handed on, so features given the same object share its state.
 */
import type { MainMethods, MainPublications } from '../../src/core/api/mainServer';
import type { Accounts } from '../ddp/Accounts';
import type { DdpServer } from '../ddp/DdpServer';
import { typedServer } from '../ddp/typedServer';
import type { FileStore } from '../files/FileStore';
import type { StandInStripe } from '../rest/stripe/StandInStripe';
import { serveFiles, type FileReadRules } from '../files/serveFiles';
import { registerAuthMethods } from './auth/registerAuthMethods';
import { registerComments } from './comments/registerComments';
import { registerLegalPages } from './register/registerLegalPages';
import { registerMembershipData } from './register/registerMembershipData';
import { registerSignUp } from './register/registerSignUp';
import { registerPasswordReset } from './reset/registerPasswordReset';
import { registerDashboard } from './dashboard/registerDashboard';
import { followAccess } from './followAccess';
import { registerPageLayouts } from './layouts/registerPageLayouts';
import { registerUploadSlots } from './registerUploadSlots';
import { registerUserSelf } from './registerUserSelf';
import { registerProfileUpdate } from './profile/registerProfileUpdate';
import { registerReports } from './reports/registerReports';
import { UploadSlots } from './UploadSlots';

/**
 * Everything the tenant's back end serves besides the accounts methods; a member it makes
 * gets their account on the chat server too.
 */
export function registerMainBackend(
  server: DdpServer,
  files: FileStore,
  stripe: StandInStripe,
  fileRules: FileReadRules,
  chatAccounts: Accounts,
): void {
  const mainServer = typedServer<MainMethods, MainPublications>(server);
  followAccess(server.store);
  // The one `UploadSlots` made here serves both the method that grants slots and the PUT that
  // redeems them; separate instances would not know each other's slots.
  registerUploadSlots(mainServer, {
    files,
    slots: new UploadSlots(),
    // Passed as a function so the address is read per request; it is not known until the server
    // listens.
    baseUrl: () => server.httpUrl,
  });
  registerUserSelf(mainServer);
  registerReports(mainServer);
  registerProfileUpdate(mainServer);
  registerAuthMethods(mainServer);
  registerComments(mainServer, files);
  registerSignUp(mainServer, stripe, chatAccounts);
  registerMembershipData(mainServer);
  registerPasswordReset(mainServer, chatAccounts);
  registerLegalPages(server.http);
  registerPageLayouts(mainServer);
  registerDashboard(mainServer);
  // Must be given the same `files` store as the upload slots, or uploaded files could not be
  // downloaded.
  serveFiles(server.http, files, fileRules);
}
