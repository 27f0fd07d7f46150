/**
 * An empty export, which makes TypeScript treat the source as a module.
 */
export {};
