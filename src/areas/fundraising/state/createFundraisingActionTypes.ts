/**
 * Exports no names; the empty export makes it a module.
 */
export {};
