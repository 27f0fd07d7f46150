/**
 * The shell lists every slice by key, and each area's slices file adds its slices' states to
 * RootState: a slice an area declares but the shell leaves out would type-check and be missing
 * from the store.
 */
import { authSlices } from '@/areas/auth/slices';
import { chatSlices } from '@/areas/chat/slices';
import { communitiesSlices } from '@/areas/communities/slices';
import { composerSlices } from '@/areas/composer/slices';
import { eventsSlices } from '@/areas/events/slices';
import { expertsSlices } from '@/areas/experts/slices';
import { forumSlices } from '@/areas/forum/slices';
import { fundraisingSlices } from '@/areas/fundraising/slices';
import { illuminationSlices } from '@/areas/illumination/slices';
import { investmentSlices } from '@/areas/investment/slices';
import { knowledgebankSlices } from '@/areas/knowledgebank/slices';
import { marketplaceSlices } from '@/areas/marketplace/slices';
import { profileSlices } from '@/areas/profile/slices';
import { projectsSlices } from '@/areas/projects/slices';
import { streamSlices } from '@/areas/stream/slices';
import { stateSlices } from '@/state/stateSlices';
import { areaSlices } from './areaSlices';
import { rootReducer } from './rootReducer';
import { startSlices } from './startSlices';

/**
 * Built straight from the owners' slices files, not from the shell's lists, so it can serve as the
 * reference for them. A new area has to be spread in here too, or its slices go unchecked. Keys
 * must be unique across owners: with a repeated key the later spread would replace the earlier
 * reducer.
 */
const declared = {
  ...stateSlices,
  ...authSlices,
  ...chatSlices,
  ...communitiesSlices,
  ...composerSlices,
  ...eventsSlices,
  ...expertsSlices,
  ...forumSlices,
  ...fundraisingSlices,
  ...illuminationSlices,
  ...investmentSlices,
  ...knowledgebankSlices,
  ...marketplaceSlices,
  ...profileSlices,
  ...projectsSlices,
  ...streamSlices,
};

describe('the store is built from every slice the areas declare', () => {
  it('starts with the session and sign-in slices and adds the others with the signed-in branch', () => {
    expect(Object.keys(startSlices).sort()).toEqual(
      Object.keys({ ...stateSlices, ...authSlices }).sort(),
    );
    const startKeys = new Set(Object.keys(startSlices));
    // The two lists may not overlap, since a shared key would be both present at the start and
    // registered again later.
    expect(Object.keys(areaSlices).filter((key) => startKeys.has(key))).toEqual([]);
    // Keys are sorted because only membership matters here, not the order of either list.
    expect(Object.keys({ ...startSlices, ...areaSlices }).sort()).toEqual(
      Object.keys(declared).sort(),
    );
  });

  it('gives each key the reducer its owner declares, in the lists and in the whole map', () => {
    for (const [key, reducer] of Object.entries({ ...startSlices, ...areaSlices })) {
      // Functions compare by identity, so a reducer wired to the wrong key fails even if it
      // behaves alike. Pairing it with its key makes the failure message name the slice.
      expect([key, reducer]).toEqual([key, declared[key as keyof typeof declared]]);
    }
    // The loop below walks only the keys that rootReducer has, so this comparison is what catches
    // one left out.
    expect(Object.keys(rootReducer).sort()).toEqual(Object.keys(declared).sort());
    for (const [key, reducer] of Object.entries(rootReducer)) {
      expect([key, reducer]).toEqual([key, declared[key as keyof typeof declared]]);
    }
  });
});
