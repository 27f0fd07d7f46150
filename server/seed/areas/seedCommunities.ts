import type { AreaSeed } from './AreaSeed';

/** The area's seed documents and page layouts; they arrive with its screens. */
export function seedAreaCommunities(_seed: AreaSeed): void {}
