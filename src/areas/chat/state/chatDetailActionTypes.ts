/**
 * An empty export, which makes TypeScript treat this as a module.
 */
export {};
