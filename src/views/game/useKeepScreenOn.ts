import { useEffect } from 'react';
import { useServices } from '../../state/ServicesContext';

/**
 * Keeps the screen from dimming while the calling screen is shown: nobody touches the phone
 * while it sits in a player's hand waiting for the bomb.
 */
export function useKeepScreenOn(): void {
  const { wakeLock } = useServices();
  useEffect(() => {
    wakeLock.acquire();
    return () => wakeLock.release();
  }, [wakeLock]);
}
