import { useEffect } from 'react';
import { AnimationPreloader } from '../../models/AnimationPreloader';
import { tickSoundAsset } from '../../providers/GameLoopProvider';
import { useAppState } from '../../state/AppStateContext';

/** The explosion at the end of a round. */
export const explosionSoundAsset = 'assets/sounds/explosion.mp3';

/**
 * Fetches and decodes the round's sounds and reads the explosion's picture while the countdown
 * runs, so that neither the first tick nor the game-over screen waits for a file or a parse. Each
 * piece of work is a task of its own after the screen's first frame, which the tap that opened the
 * screen has already made long enough on a slow phone.
 */
export function useWarmRound(): void {
  const { createAudioPlayer } = useAppState().services;
  useEffect(() => {
    const steps = [
      ...[tickSoundAsset, explosionSoundAsset].map((asset) => () => {
        const warmUp = createAudioPlayer();
        void warmUp.setAsset(asset).finally(() => warmUp.dispose());
      }),
      () => {
        // The picture is parsed at its first read; the game-over screen's would otherwise be it.
        void AnimationPreloader.explosion?.svg;
      },
    ];
    const timers = steps.map((step, index) => setTimeout(step, index * 40));
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [createAudioPlayer]);
}
