/**
 * Exports no names; the empty list alone makes this file a module.
 */
export {};
