import type { AudioPlayer } from './AudioPlayer';
import type { Haptics } from './Haptics';
import type { PreferenceStore } from './PreferenceStore';
import type { ReadAsset } from './ReadAsset';

/** Platform services the root hands to the state objects and screens; tests pass fakes. */
export interface AppServices {
  store: PreferenceStore;
  haptics: Haptics;
  createAudioPlayer: () => AudioPlayer;
  readAsset: ReadAsset;
}
