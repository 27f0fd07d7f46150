import { createContext } from 'react';

/** The header title the navigator resolved for the current route, for screens that show it in their body. */
export const RouteTitleContext = createContext<string | undefined>(undefined);
