import type { AreaSeed } from './AreaSeed';

/** The area's seed documents and page layouts; they arrive with its screens. */
export function seedAreaStream(_seed: AreaSeed): void {}
