import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppLifecycleState } from '../../platform/AppLifecycleState';
import { useServices } from '../../state/ServicesContext';

/** Calls `onChange` with every new lifecycle state while the calling screen is shown. */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const { lifecycle } = useServices();
  const handler = useRef(onChange);
  useLayoutEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => lifecycle.subscribe((state) => handler.current(state)), [lifecycle]);
}
