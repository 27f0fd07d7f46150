import { createContext, useContext } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far the detail's header folds away as a tab's content scrolls. */
export const HEADER_FOLD = 150;

export interface DetailScroll {
  /** Hand to the tab's list: its scrolling folds the header. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Room a tab's list leaves at its end, so its last rows come clear of the folded header. */
  bottomInset: number;
}

export const DetailScrollContext = createContext<DetailScroll>({ bottomInset: 0 });

/** Outside a detail screen (the tab as a route of its own) nothing folds. */
export function useDetailScroll(): DetailScroll {
  return useContext(DetailScrollContext);
}
