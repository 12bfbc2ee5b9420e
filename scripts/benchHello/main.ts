// The bench's yardstick for a cold start: React 19 drawing one button, built by the same Vite and
// served by the same preview server as the game. The button carries the class the bench looks for.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container === null) throw new Error('no #root element');
createRoot(container).render(
  createElement('button', { type: 'button', className: 's-primary-button' }, 'Hello'),
);
