import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppLifecycleState } from '../../platform/AppLifecycleState';
import { createWebLifecycle } from '../../platform/web/webLifecycle';
import { useServices } from '../../state/ServicesContext';

/**
 * Calls `onChange` with every new lifecycle state while the calling screen is shown. Uses the
 * app's lifecycle service, or watches the page itself where the root provides none.
 */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const services = useServices();
  const [lifecycle] = useState(() => services.lifecycle ?? createWebLifecycle());
  const handler = useRef(onChange);
  useLayoutEffect(() => {
    handler.current = onChange;
  });
  useEffect(() => lifecycle.subscribe((state) => handler.current(state)), [lifecycle]);
}
