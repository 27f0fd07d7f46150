import type { ReactNode } from 'react';

/** Pages side by side, one shown at a time, turned by swiping; no timer, no arrows. */
export interface SwiperProps {
  width: number;
  height: number;
  children: ReactNode[];
  testID?: string;
}
