const FRAME_MS = 16;

/** Resolves at the next display frame (a 16 ms tick where there is no display). */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, FRAME_MS);
  });
}
