import type { GameLoopProvider } from '../../providers/GameLoopProvider';
import { useListenTo } from '../../state/AppStateContext';
import { FlashLayer } from './FlashLayer';

interface RoundFlashLayerProps {
  gameLoop: GameLoopProvider;
  onStepEnd: () => void;
}

/**
 * The flash layer driven by the round's loop. Only this layer follows the loop's flash fields, so a
 * tick or a flash step redraws one element rather than the whole bomb screen.
 */
export function RoundFlashLayer({ gameLoop, onStepEnd }: RoundFlashLayerProps) {
  const opacity = useListenTo(gameLoop, (loop) => loop.flashOpacity);
  const durationMs = useListenTo(gameLoop, (loop) => loop.animationDuration);
  return <FlashLayer opacity={opacity} durationMs={durationMs} onStepEnd={onStepEnd} />;
}
