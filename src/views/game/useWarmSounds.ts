import { useEffect } from 'react';
import { tickSoundAsset } from '../../providers/GameLoopProvider';
import { useAppState } from '../../state/AppStateContext';

/** The explosion at the end of a round. */
export const explosionSoundAsset = 'assets/sounds/explosion.mp3';

/**
 * Fetches and decodes the round's sounds while the countdown runs, so that neither the first tick
 * nor the explosion waits for its file.
 */
export function useWarmSounds(): void {
  const { createAudioPlayer } = useAppState().services;
  useEffect(() => {
    for (const asset of [tickSoundAsset, explosionSoundAsset]) {
      const warmUp = createAudioPlayer();
      void warmUp.setAsset(asset).finally(() => warmUp.dispose());
    }
  }, [createAudioPlayer]);
}
