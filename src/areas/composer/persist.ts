import { composerPersistTransform } from './state/composerPersist';

/**
 * What the stored copy keeps of the area's slices, in the order the store applies them. Apart
 * from the slices: the store is made at start-up, and the slices come with the signed-in branch.
 */
export const composerPersistTransforms = [composerPersistTransform];
