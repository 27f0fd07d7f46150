/** A native start has all of its code from the first: nothing to wait for. */
export const startCode = {
  whenLoaded: (): Promise<void> => Promise.resolve(),
};
