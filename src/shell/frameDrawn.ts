import { useEffect, useState } from 'react';

/**
 * Calls `then` once the next frame is drawn: a frame callback runs before the frame is
 * drawn, the task after it once it is. Returns what cancels it.
 */
export function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False until the first frame that shows the caller has been drawn. */
export function useFrameDrawn(): boolean {
  const [isDrawn, setIsDrawn] = useState(false);
  useEffect(() => (isDrawn ? undefined : afterNextFrame(() => setIsDrawn(true))), [isDrawn]);
  return isDrawn;
}
