import { createContext, useContext } from 'react';
import type { AppServices } from '../platform/AppServices';
import type { Haptics } from '../platform/Haptics';

export const ServicesContext = createContext<AppServices | null>(null);

/** The platform services of the running app. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices outside the app root');
  return services;
}

const silentHaptics: Haptics = {
  selectionClick() {},
  lightImpact() {},
  mediumImpact() {},
  heavyImpact() {},
  vibrate() {},
};

/** Haptics for controls; silent where no root provides services (isolated component tests). */
export function useHaptics(): Haptics {
  return useContext(ServicesContext)?.haptics ?? silentHaptics;
}
