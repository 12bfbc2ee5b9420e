import { useEffect, useState } from 'react';
import { createWebWakeLock } from '../../platform/web/webWakeLock';
import { useServices } from '../../state/ServicesContext';

/**
 * Keeps the screen from dimming while the calling screen is shown: nobody touches the phone
 * while it sits in a player's hand waiting for the bomb.
 */
export function useKeepScreenOn(): void {
  const services = useServices();
  const [wakeLock] = useState(() => services.wakeLock ?? createWebWakeLock());
  useEffect(() => {
    wakeLock.acquire();
    return () => wakeLock.release();
  }, [wakeLock]);
}
