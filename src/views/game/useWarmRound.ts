import { useEffect } from 'react';
import { AnimationPreloader } from '../../models/AnimationPreloader';
import { tickSoundAsset } from '../../providers/GameLoopProvider';
import { useAppState } from '../../state/AppStateContext';
import { adoptAnimationStyles } from '../../ui_components/widgets/animationStyles';

/** The explosion at the end of a round. */
export const explosionSoundAsset = 'assets/sounds/explosion.mp3';

/**
 * Fetches and decodes the round's sounds and readies the explosion's picture while the countdown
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
        // The picture is parsed at its first read, and its rules restyle the whole page when they
        // come in: both here, rather than in the task that brings up the game-over screen.
        const explosion = AnimationPreloader.explosion;
        if (explosion) adoptAnimationStyles(explosion);
      },
    ];
    const timers = steps.map((step, index) => setTimeout(step, index * 40));
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, [createAudioPlayer]);
}
