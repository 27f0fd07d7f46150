/*
 * Attaches the handlers of the listed areas by passing one shared backend object to their register
 * functions in turn. The functions matter only for their effects on that object, since their
 * return values are dropped and a returned promise would not be awaited. Nothing is caught here,
 * so a throw from one area stops the start and leaves the areas after it unregistered.
 */
import type { AreaBackend } from './AreaBackend';
import { registerCommunities } from './communities/registerCommunities';
import { registerStream } from './stream/registerStream';
import { registerComposer } from './composer/registerComposer';
import { registerChatDirectory } from './chatDirectory/registerChatDirectory';
import { registerInternalChat } from './internalChat/registerInternalChat';
import { registerProfiles } from './profiles/registerProfiles';
import { registerExperts } from './experts/registerExperts';
import { registerEvents } from './events/registerEvents';
import { registerForum } from './forum/registerForum';
import { registerKnowledgeBank } from './knowledgebank/registerKnowledgeBank';
import { registerFundraising } from './fundraising/registerFundraising';
import { registerInvestment } from './investment/registerInvestment';
import { registerMarketplace } from './marketplace/registerMarketplace';
import { registerProjects } from './projects/registerProjects';
import { registerIllumination } from './illumination/registerIllumination';

/** Every area's handlers, one line per area. */
export function registerAreas(backend: AreaBackend): void {
  // A new area needs its call in this list as well as its import; the import alone attaches no
  // handlers.
  registerCommunities(backend);
  registerStream(backend);
  registerComposer(backend);
  registerChatDirectory(backend);
  registerInternalChat(backend);
  registerProfiles(backend);
  registerExperts(backend);
  registerEvents(backend);
  registerForum(backend);
  registerKnowledgeBank(backend);
  registerFundraising(backend);
  registerInvestment(backend);
  registerMarketplace(backend);
  registerProjects(backend);
  registerIllumination(backend);
}
