import { Capacitor } from '@capacitor/core';
import { Haptics as CapacitorHaptics, type HapticsPlugin, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from '../Haptics';

export type HapticsBackend = Pick<
  HapticsPlugin,
  'impact' | 'vibrate' | 'selectionStart' | 'selectionChanged' | 'selectionEnd'
>;

export interface WebHapticsOptions {
  backend?: HapticsBackend;
  /** Native shells get the platform's selection feedback; browsers a short pulse. */
  native?: boolean;
  /**
   * Whether a pulse may be asked for now. Browsers refuse vibration before the first tap and
   * report each refusal in the console, so those calls are not made at all.
   */
  mayVibrate?: () => boolean;
}

// The web fallback turns a selection change into a 70 ms buzz, too long for a tap on a button.
const WEB_SELECTION_PULSE_MS = 10;

function hasUserActivation(): boolean {
  if (typeof navigator === 'undefined') return true;
  const activation = (navigator as Partial<Navigator>).userActivation;
  return activation === undefined || activation.hasBeenActive;
}

function isUnavailable(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
}

/** Haptics through Capacitor; every call returns at once, and a device without vibration stays quiet. */
export function createWebHaptics(options: WebHapticsOptions = {}): Haptics {
  const backend = options.backend ?? CapacitorHaptics;
  const native = options.native ?? Capacitor.isNativePlatform();
  const mayVibrate = options.mayVibrate ?? (native ? () => true : hasUserActivation);

  const fire = (pulse: () => Promise<void>): void => {
    if (!mayVibrate()) return;
    const quiet = (error: unknown) => {
      if (!isUnavailable(error)) console.debug('haptic feedback failed', error);
    };
    try {
      pulse().catch(quiet);
    } catch (error) {
      quiet(error);
    }
  };

  const impact = (style: ImpactStyle) => () => backend.impact({ style });

  return {
    selectionClick: () =>
      fire(
        native
          ? async () => {
              await backend.selectionStart();
              await backend.selectionChanged();
              await backend.selectionEnd();
            }
          : () => backend.vibrate({ duration: WEB_SELECTION_PULSE_MS }),
      ),
    lightImpact: () => fire(impact(ImpactStyle.Light)),
    mediumImpact: () => fire(impact(ImpactStyle.Medium)),
    heavyImpact: () => fire(impact(ImpactStyle.Heavy)),
    vibrate: () => fire(() => backend.vibrate()),
  };
}
