import type { ReactElement } from 'react';
import { RouteTitleContext } from '@/components/PlaceholderScreen/RouteTitleContext';

interface TitleLayoutProps {
  route: { name: string };
  options: { title?: string };
  children: ReactElement;
}

/** A navigator's `screenLayout` that hands each screen the title its navigator resolved. */
export function routeTitleLayout({ route, options, children }: TitleLayoutProps) {
  return (
    <RouteTitleContext.Provider value={options.title ?? route.name}>
      {children}
    </RouteTitleContext.Provider>
  );
}
