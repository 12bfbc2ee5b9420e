import { createContext, useContext } from 'react';
import type { Route } from '../constants/routeTransitions';

export interface Navigator {
  push(route: Route): void;
  replace(route: Route): void;
  replaceAll(route: Route): void;
  pop(): void;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** The navigation stack the calling screen lives on. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside the navigator');
  return navigator;
}
