import type { Haptics } from '../Haptics';

/** The impact strengths, spelt as the app shells' haptics plugin spells them. */
export type ImpactStrength = 'LIGHT' | 'MEDIUM' | 'HEAVY';

/** What the haptics need of a device: the app shells' plugin, or the browser's vibration. */
export interface HapticsBackend {
  impact(options: { style: ImpactStrength }): Promise<void>;
  vibrate(options?: { duration: number }): Promise<void>;
  selectionStart(): Promise<void>;
  selectionChanged(): Promise<void>;
  selectionEnd(): Promise<void>;
}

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

// A selection change as a buzz of its own: anything near the impacts' length feels like a knock.
const WEB_SELECTION_PULSE_MS = 10;
/** Pulse lengths that tell the three impacts apart on a phone's motor. */
const impactPulseMs: Record<ImpactStrength, number> = { LIGHT: 20, MEDIUM: 43, HEAVY: 61 };
const LONG_VIBRATION_MS = 300;

/** The Vibration API; a browser without it (most desktops, iOS Safari) stays quiet. */
function pulse(ms: number): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  navigator.vibrate([ms]);
}

/** The browser's vibration as a haptics backend. */
export const browserVibration: HapticsBackend = {
  impact: async ({ style }) => pulse(impactPulseMs[style]),
  vibrate: async (options) => pulse(options?.duration ?? LONG_VIBRATION_MS),
  selectionStart: async () => {},
  selectionChanged: async () => pulse(WEB_SELECTION_PULSE_MS),
  selectionEnd: async () => {},
};

function hasUserActivation(): boolean {
  if (typeof navigator === 'undefined') return true;
  const activation = (navigator as Partial<Navigator>).userActivation;
  return activation === undefined || activation.hasBeenActive;
}

function isUnavailable(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
}

/** Haptics on the given backend; every call returns at once, and a device without vibration stays quiet. */
export function createWebHaptics(options: WebHapticsOptions = {}): Haptics {
  const backend = options.backend ?? browserVibration;
  const native = options.native ?? false;
  const mayVibrate = options.mayVibrate ?? (native ? () => true : hasUserActivation);

  const fire = (buzz: () => Promise<void>): void => {
    if (!mayVibrate()) return;
    const quiet = (error: unknown) => {
      if (!isUnavailable(error)) console.debug('haptic feedback failed', error);
    };
    try {
      buzz().catch(quiet);
    } catch (error) {
      quiet(error);
    }
  };

  const impact = (style: ImpactStrength) => () => backend.impact({ style });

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
    lightImpact: () => fire(impact('LIGHT')),
    mediumImpact: () => fire(impact('MEDIUM')),
    heavyImpact: () => fire(impact('HEAVY')),
    vibrate: () => fire(() => backend.vibrate()),
  };
}
