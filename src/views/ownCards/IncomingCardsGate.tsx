import { lazy, Suspense, useState } from 'react';
import { cardsFragmentPrefix } from '../../models/cardsFragment';
import { useServices } from '../../state/ServicesContext';

// Only an app opened by a friend's link needs the prompt, so its code stays out of the start-up.
const IncomingCardsPrompt = lazy(() => import('./IncomingCardsPrompt'));

/** Brings up the prompt for a friend's cards when the app was opened by a link with some. */
export function IncomingCardsGate() {
  const { address } = useServices();
  const [isCardsLink] = useState(() => address.fragment().startsWith(cardsFragmentPrefix));
  if (!isCardsLink) return null;
  return (
    <Suspense fallback={null}>
      <IncomingCardsPrompt />
    </Suspense>
  );
}
