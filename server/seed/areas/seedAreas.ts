/*
 * Runs the seeds of the areas one after another on the same AreaSeed, so what one writes into the
 * stores is there for the next. Nothing is awaited or caught here: an error thrown in one area
 * ends the run and leaves the areas after it unseeded.
 */
import type { AreaSeed } from './AreaSeed';
import { seedAreaCommunities } from './seedCommunities';
import { seedAreaStream } from './seedStream';
import { seedAreaComposer } from './seedComposer';
import { seedAreaChat } from './seedChat';
import { seedAreaInternalChat } from './seedInternalChat';
import { seedAreaProfiles } from './seedProfiles';
import { seedAreaExperts } from './seedExperts';
import { seedAreaEvents } from './seedEvents';
import { seedAreaForum } from './seedForum';
import { seedAreaKnowledgeBank } from './seedKnowledgeBank';
import { seedAreaFundraising } from './seedFundraising';
import { seedAreaInvestment } from './seedInvestment';
import { seedAreaMarketplace } from './seedMarketplace';
import { seedAreaProjects } from './seedProjects';
import { seedAreaIllumination } from './seedIllumination';
import { seedAreaMembership } from './seedMembership';

/** Every area's seed, one line per area, in an order where later areas find what they refer to. */
export function seedAreas(seed: AreaSeed): void {
  // Goes first; besides the communities and memberships it also seeds the people, through
  // seedPeople.
  seedAreaCommunities(seed);
  seedAreaStream(seed);
  seedAreaComposer(seed);
  // Adds the former member's account, with user status 9, to the main back end.
  seedAreaChat(seed);
  seedAreaInternalChat(seed);
  seedAreaProfiles(seed);
  seedAreaExperts(seed);
  seedAreaEvents(seed);
  seedAreaForum(seed);
  seedAreaKnowledgeBank(seed);
  seedAreaFundraising(seed);
  seedAreaInvestment(seed);
  seedAreaMarketplace(seed);
  seedAreaProjects(seed);
  seedAreaIllumination(seed);
  seedAreaMembership(seed);
}
